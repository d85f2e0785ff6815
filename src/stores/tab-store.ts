/** What the tab shell, its header and the report dialog share; in memory only. */
import { create } from 'zustand';

export interface TabState {
  unmounted: boolean;
  /** The last focused tab screen's path without slashes, e.g. "feed" or "chat". */
  pathname: string;
  tabBarHeight: number;
  reportModalVisible: boolean;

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
  reportModalVisible: false,

  setUnmounted: (unmounted) => set({ unmounted }),
  setPathname: (pathname) => set({ pathname }),
  setTabBarHeight: (tabBarHeight) => set({ tabBarHeight }),
  reset: () => set({ unmounted: false, pathname: '', reportModalVisible: false }),
}));
