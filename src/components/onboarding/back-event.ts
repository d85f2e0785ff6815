/**
 * The app-analytics event for going back from a step. The analytics service
 * drops characters other than letters, digits and "_", so "place-of-birth"
 * becomes "place_of_birth" rather than "placeofbirth".
 */
export function backEventName(routeName: string): string {
  return `onboarding_${routeName.replace(/-/g, '_')}_back`;
}
