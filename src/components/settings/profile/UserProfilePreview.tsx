import { Profile } from '@/components/profile/Profile';
import { useAppStore } from '@/stores/app-store';

/** One's own profile as others see it, following every change of the record. */
export function UserProfilePreview() {
  const user = useAppStore((s) => s.user);
  return user ? <Profile user={user} /> : null;
}
