/** What the tab shell and its header share; in memory only. */
import { create } from 'zustand';

export interface TabState {
  unmounted: boolean;
  /** The last focused tab screen's path without slashes, e.g. "feed" or "chat". */
  pathname: string;
  tabBarHeight: number;

  setUnmounted(unmounted: boolean): void;
  setPathname(pathname: string): void;
  setTabBarHeight(height: number): void;
  /** Sign-out: the measured tab-bar height stays, since the bar itself does not change. */
  reset(): void;
}

export const useTabStore = create<TabState>()((set) => ({
  unmounted: false,
  pathname: '',
  tabBarHeight: 0,

  setUnmounted: (unmounted) => set({ unmounted }),
  setPathname: (pathname) => set({ pathname }),
  setTabBarHeight: (tabBarHeight) => set({ tabBarHeight }),
  reset: () => set({ unmounted: false, pathname: '' }),
}));
