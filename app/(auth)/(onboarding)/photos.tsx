/*
 * Mounts onboarding's PhotosScreen; the dating settings import another under that name.
 */
import { PhotosScreen } from '@/components/onboarding/photos/PhotosScreen';

export default function PhotosRoute() {
  return <PhotosScreen />;
}
