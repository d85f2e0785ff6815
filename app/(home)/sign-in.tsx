import { EmailSignInPage } from '@/components/home/EmailSignInPage';

export default function Page() {
  return <EmailSignInPage />;
}
