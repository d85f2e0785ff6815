import { SignUpScreen } from '@/components/home/SignUpScreen';

export default SignUpScreen;
