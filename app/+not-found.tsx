import { Redirect } from 'expo-router';

import { startHrefFor, useGuards } from '@/components/root/RootLayoutNav';

/** Any path without a route goes to the first screen of whichever area is open. */
export default function NotFoundScreen() {
  return <Redirect href={startHrefFor(useGuards())} />;
}
