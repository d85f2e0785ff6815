/** The tabs of the member area and the rules of their bar that need no drawing. */

/** Route names of the tabs, in the order of the bar. */
export const TAB_ROUTES = ['chat', 'matches', 'index'] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];

/**
 * The tab to open first for the screen that last reported focus: For You for its
 * two pages and for anything unknown, so a fresh start (nothing reported) opens it.
 */
export function tabForPathname(pathname: string): TabRoute {
  if (pathname === 'chat' || pathname === 'matches') return pathname;
  return 'index';
}

export type IconFamily = 'octicons' | 'material-community';

export interface TabIcon {
  family: IconFamily;
  focused: string;
  unfocused: string;
}

export const TAB_ICON_SIZE = 24;

export const tabIcons: Readonly<Record<string, TabIcon>> = {
  index: { family: 'octicons', focused: 'north-star', unfocused: 'north-star' },
  'for-you': { family: 'octicons', focused: 'north-star', unfocused: 'north-star' },
  matches: { family: 'material-community', focused: 'heart', unfocused: 'heart-outline' },
  chat: { family: 'material-community', focused: 'message', unfocused: 'message-outline' },
};

/** The icons of a route, or none: such a route gets no button. Only the table's own entries count. */
export function tabIconFor(routeName: string): TabIcon | undefined {
  return Object.hasOwn(tabIcons, routeName) ? tabIcons[routeName] : undefined;
}

/** The router's own routes, which never get a tab. */
const ROUTER_ROUTES = new Set(['_sitemap', '+not-found']);

export function isTabBarRoute(routeName: string): boolean {
  return !ROUTER_ROUTES.has(routeName);
}

/** The label a tab shows under its icon: the For You tab's route name is no label. */
export function shownLabel(label: string): string {
  return label === 'index' ? 'For You' : label;
}

/** The Chat badge's text, or null while it is hidden. Anything but a positive count hides it. */
export function badgeText(unreadCount: number): string | null {
  if (!(unreadCount > 0)) return null;
  return unreadCount > 99 ? '99+' : String(unreadCount);
}
