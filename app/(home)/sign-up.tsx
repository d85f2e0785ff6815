/*
 * Sign-up route; SignUpScreen takes no props from it.
 */
import { SignUpScreen } from '@/components/home/SignUpScreen';

export default function SignUpRoute() {
  return <SignUpScreen />;
}
