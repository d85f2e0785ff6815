import { PhotosScreen } from '@/components/onboarding/PhotosScreen';

export default function PhotosRoute() {
  return <PhotosScreen />;
}
