import { LandingPage } from '@/components/home/LandingPage';

export default function Page() {
  return <LandingPage />;
}
