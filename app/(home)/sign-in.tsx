/*
 * Sign-in route, drawn by the Page of EmailSignInPage.
 */
import { Page } from '@/components/home/EmailSignInPage';

export default function SignInRoute() {
  return <Page />;
}
