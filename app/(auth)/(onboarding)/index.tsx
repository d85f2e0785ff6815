import { LocationGate } from '@/components/onboarding/LocationGate';

export default function Page() {
  return <LocationGate />;
}
