import { HomeStack } from '@/components/home/HomeStack';

export default function HomeLayout() {
  return <HomeStack />;
}
