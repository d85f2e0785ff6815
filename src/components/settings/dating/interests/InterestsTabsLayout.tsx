import { TopTabsLayout } from '@/components/core/TopTabsLayout';

/** The interests editor's tabs, in the order shown. */
export const INTERESTS_TABS = [
  { name: 'index', title: 'Add Interests' },
  { name: 'selected', title: 'Selected Interests' },
] as const;

/** The interests editor: adding on one top tab, the chosen ones on the other. */
export function InterestsTabsLayout() {
  return <TopTabsLayout tabs={INTERESTS_TABS} backLeaves />;
}
