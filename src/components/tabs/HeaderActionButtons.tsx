/*
 * Turns the action descriptions from headerActionsFor into Paper app-bar buttons. The reported
 * pathname, the chart-view flag and the theme's darkness select the actions, and iconOf maps an
 * icon description to a form Appbar.Action can draw. Pressing a button first logs the action's
 * analytics event, if it has one, then runs its effect on the router, on a store or through the
 * caller's callback.
 */
import { useRouter } from 'expo-router';
import { useDeferredValue, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';
import { useForYouStore } from '@/stores/for-you-store';
import { useTabStore } from '@/stores/tab-store';

import { headerActionsFor, type HeaderAction, type HeaderActionIcon } from './header-actions';
import { LikesPicture } from './LikesPicture';
import { ViewToggleIcon } from './ViewToggleIcon';

type IconSource = string | ((props: { size: number }) => ReactNode);

function iconOf(icon: HeaderActionIcon): IconSource {
  switch (icon.kind) {
    case 'glyph':
      return icon.name;
    case 'view-toggle':
      // The icon callback receives a size but no drawing, so the drawing is captured here.
      return function ViewToggleAction({ size }) {
        return <ViewToggleIcon drawing={icon.drawing} size={size} />;
      };
    case 'likes-picture':
      return LikesAction;
  }
}

function LikesAction({ size }: { size: number }) {
  return <LikesPicture size={size} />;
}

/**
 * The header's action buttons for the screen that last reported focus. Worked out
 * at low priority: a focus change never holds up the tab switch it belongs to.
 */
export function useHeaderActionButtons(openShareSheet: () => void): ReactNode[] {
  const router = useRouter();
  const dark = useDeferredValue(useTheme().dark);
  const pathname = useDeferredValue(useTabStore((s) => s.pathname));
  const isChartView = useDeferredValue(useForYouStore((s) => s.isChartView));

  // The buttons are rebuilt when a dependency changes identity. Callers should pass a stable
  // openShareSheet: a new function on each render would defeat the memo and everything memoised on
  // its result.
  return useMemo(() => {
    const run = (action: HeaderAction) => {
      // The logging promise is not awaited, so the effect below starts within the same press.
      if (action.event) void logAnalyticsEvent(action.event.name, action.event.params);
      const { effect } = action;
      switch (effect.type) {
        case 'navigate':
          router.push(effect.href);
          break;
        case 'open-share-sheet':
          openShareSheet();
          break;
        case 'toggle-chart-view':
          // getState() reads the store at press time, without adding a subscription to the hook.
          useForYouStore.getState().toggleChartView();
          break;
        case 'show-likes':
          useDiscoveryFeedStore.getState().setShowingLikes(true);
          break;
      }
    };
    return headerActionsFor(pathname, isChartView, dark).map((action) => (
      <Appbar.Action
        key={action.key}
        icon={iconOf(action.icon)}
        accessibilityLabel={action.label}
        onPress={() => run(action)}
        style={action.icon.kind === 'likes-picture' ? styles.clear : undefined}
      />
    ));
  }, [router, pathname, isChartView, dark, openShareSheet]);
}

const styles = StyleSheet.create({ clear: { backgroundColor: 'transparent' } });
