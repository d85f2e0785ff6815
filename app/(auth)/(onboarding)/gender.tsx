import { GenderScreen } from '@/components/onboarding/GenderScreen';

export default function GenderRoute() {
  return <GenderScreen />;
}
