/*
 * Index page of the account section, drawn inside its titled layout.
 */
import { AccountPage } from '@/components/settings/account/AccountPage';

export default function AccountIndexRoute() {
  return <AccountPage />;
}
