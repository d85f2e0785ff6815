import { trackOnboardingCompleted } from '@/analytics/product-analytics';
import { getUser, updateUser } from '@/services/user';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';

/**
 * Marks onboarding done: posts the position, then the two completion flags, then
 * fetches the record again. Resolves false only when the flags were not saved, so
 * the caller can offer to run the whole of it again. Once the flags' reply is in the
 * store the root guard opens the member screens; the rest runs on in the background.
 */
export async function completeOnboarding(updateLocation: () => Promise<void>): Promise<boolean> {
  await updateLocation();
  try {
    await updateUser({ onboarding_complete: true, dating_profile_complete: true });
  } catch {
    // The user service has logged it.
    return false;
  }
  try {
    await getUser();
  } catch {
    // Logged by the user service; the member screens are already open.
    return true;
  }
  void trackOnboardingCompleted();
  useAstroOnboardingStore.getState().reset();
  return true;
}
