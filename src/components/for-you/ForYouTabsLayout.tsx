import { useState } from 'react';

import { TopTabsLayout } from '@/components/core/TopTabsLayout';
import { useTabStore } from '@/stores/tab-store';

import { FOR_YOU_TABS, initialForYouTab } from './for-you-tabs';

/** The For You tab: the day's feed and the birth chart, as two top tabs. */
export function ForYouTabsLayout() {
  // Read once: a later focus elsewhere must not move the tab the person is on.
  const [initialRouteName] = useState(() => initialForYouTab(useTabStore.getState().pathname));
  // Each screen draws its own background.
  return (
    <TopTabsLayout
      tabs={FOR_YOU_TABS}
      initialRouteName={initialRouteName}
      sceneBackground="transparent"
    />
  );
}
