import { Redirect } from 'expo-router';

import { homeHrefs } from '@/routes';

/** Any path without a route goes to the sign-in area's front page. */
export default function NotFoundScreen() {
  return <Redirect href={homeHrefs.landing} />;
}
