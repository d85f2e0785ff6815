import { Redirect } from 'expo-router';
import { Tabs, type BottomTabBarProps, type BottomTabHeaderProps } from 'expo-router/js-tabs';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import type { TextStyle } from 'react-native';

import { StarryBackground } from '@/components/core/StarryBackground';
import { useStreamChatObserver } from '@/hooks/useStreamChatObserver';
import { homeHrefs } from '@/routes';
import { useAuthState } from '@/services/clerk';
import { getUniversalTransit } from '@/services/transit';
import { refetchUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';
import { useTabStore } from '@/stores/tab-store';

import { AvatarButton } from './AvatarButton';
import { useHeaderActionButtons } from './HeaderActionButtons';
import { TabBar } from './TabBar';
import { TabHeaderWithActions } from './TabHeaderWithActions';
import { tabForPathname } from './tab-routes';

/** The tab group refreshes a stored record older than this. */
export const STALE_RECORD_MINUTES = 15;

export interface ShareSheetProps {
  visible: boolean;
  onDismiss: () => void;
}

export interface TabLayoutProps {
  /** The birth chart's share sheet, mounted once here; the download action opens it. */
  ShareSheet?: ComponentType<ShareSheetProps>;
}

const TITLE_STYLE: TextStyle = {
  fontFamily: 'NeueBold',
  fontSize: 24,
  fontWeight: '800',
  lineHeight: 32,
  letterSpacing: 0.72,
};

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
const renderAvatar = () => <AvatarButton />;

/** Work the signed-in app needs once the tabs mount; none of it is awaited. */
function startMountWork(): void {
  if (useAppStore.getState().shouldRefetchUserData(STALE_RECORD_MINUTES)) {
    // Logged by the service; the tabs draw with the record they hold.
    refetchUser().catch(() => undefined);
  }
  // Logged by the service; the feed waits for the transit the store holds.
  getUniversalTransit().catch(() => undefined);
}

/** The frame of the member area: three tabs under a shared header, over the starry sky. */
export function TabLayout({ ShareSheet }: TabLayoutProps) {
  useStreamChatObserver();

  const { isSignedIn } = useAuthState();
  const hasRecord = useAppStore((s) => s.user !== null);
  const profileComplete = useAppStore((s) => s.user?.dating_profile_complete === true);
  const inAllowedLocation = useAppStore((s) => s.user?.is_in_allowed_location === true);

  // Read once: the tab last reported in this run (For You on a fresh start).
  const [initialTab] = useState(() => tabForPathname(useTabStore.getState().pathname));

  const [shareSheetShown, setShareSheetShown] = useState(false);
  const openShareSheet = useCallback(() => setShareSheetShown(true), []);
  const closeShareSheet = useCallback(() => setShareSheetShown(false), []);

  const actions = useHeaderActionButtons(openShareSheet);

  useEffect(startMountWork, []);

  useEffect(() => {
    if (profileComplete && inAllowedLocation) void useDiscoveryFeedStore.getState().refreshFeed();
  }, [profileComplete, inAllowedLocation]);

  const screenOptions = useMemo(
    () => ({
      headerShown: true,
      headerShadowVisible: false,
      sceneStyle: { backgroundColor: 'transparent' },
      freezeOnBlur: true,
      headerLeft: renderAvatar,
      header: (props: BottomTabHeaderProps) => (
        <TabHeaderWithActions {...props} actions={actions} titleStyle={TITLE_STYLE} />
      ),
    }),
    [actions],
  );

  if (!hasRecord || !isSignedIn) return <Redirect href={homeHrefs.landing} />;

  return (
    <>
      {ShareSheet ? <ShareSheet visible={shareSheetShown} onDismiss={closeShareSheet} /> : null}
      <StarryBackground>
        <Tabs
          tabBar={renderTabBar}
          backBehavior="history"
          initialRouteName={initialTab}
          screenOptions={screenOptions}
        >
          <Tabs.Screen name="chat" options={{ title: 'Chat', tabBarLabel: 'Chat' }} />
          <Tabs.Screen
            name="matches"
            options={{
              title: 'Discovery',
              tabBarLabel: 'Discovery',
              headerStyle: { backgroundColor: 'transparent' },
            }}
          />
          <Tabs.Screen
            name="index"
            options={{
              title: 'For you',
              tabBarLabel: 'For You',
              sceneStyle: { backgroundColor: 'black' },
            }}
          />
        </Tabs>
      </StarryBackground>
    </>
  );
}
