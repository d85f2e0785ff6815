/*
 * Layout route nested in the index tab, wrapping its feed and birth-chart pages.
 */
import { ForYouTabsLayout } from '@/components/for-you/ForYouTabsLayout';

export default function ForYouLayoutRoute() {
  return <ForYouTabsLayout />;
}
