/*
 * Mounts the settings version of PhotosScreen, separate from onboarding's.
 */
import { PhotosScreen } from '@/components/settings/dating/photos/PhotosScreen';

export default function PhotosRoute() {
  return <PhotosScreen />;
}
