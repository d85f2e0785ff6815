/*
 * Fills all three tab store fields, then resets: `reset` must be selective, because the bar's
 * measured height outlives the session while the others return to defaults.
 */
import { useTabStore } from './tab-store';

describe('useTabStore', () => {
  it('reset clears the shell state at sign-out but keeps the measured tab-bar height', () => {
    const { setUnmounted, setPathname, setTabBarHeight } = useTabStore.getState();
    setUnmounted(true);
    setPathname('chat');
    setTabBarHeight(83);

    useTabStore.getState().reset();

    expect(useTabStore.getState()).toMatchObject({
      unmounted: false,
      pathname: '',
      tabBarHeight: 83,
    });
  });
});
