/** The top tabs of the For You tab, in the order shown. */
export const FOR_YOU_TABS = [
  { name: 'feed', title: 'Feed' },
  { name: 'birth-chart', title: 'Birth Chart' },
] as const;

export type ForYouTab = (typeof FOR_YOU_TABS)[number]['name'];

/** The tab to open on: the last one focused when it is one of these, else the feed. */
export function initialForYouTab(pathname: string): ForYouTab {
  return FOR_YOU_TABS.find(({ name }) => name === pathname)?.name ?? 'feed';
}
