import { Redirect } from 'expo-router';

import { settingsHref } from '@/routes';

/** The developer route has nothing of its own: it lands on the settings menu. */
export function DevPage() {
  return <Redirect href={settingsHref('menu')} />;
}
