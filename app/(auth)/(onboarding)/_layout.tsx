import { Layout } from '@/components/onboarding/OnboardingLayout';

export default Layout;
