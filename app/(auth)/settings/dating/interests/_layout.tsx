/*
 * Layout nested in the dating settings, around both interests pages.
 */
import { InterestsTabsLayout } from '@/components/settings/dating/interests/InterestsTabsLayout';

export default function InterestsLayoutRoute() {
  return <InterestsTabsLayout />;
}
