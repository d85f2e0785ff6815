// The router's own build of the material top tabs (see ForYouTabsLayout).
import { TopTabs, type MaterialTopTabNavigationOptions } from 'expo-router/js-top-tabs';
import { useGlobalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Alert, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Menu, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderMenu } from '@/components/headers/HeaderMenu';
import { ReportModal } from '@/components/report/ReportModal';
import { useOneRequest } from '@/hooks/useOneRequest';
import { tabHrefs } from '@/routes';
import { deleteMatch, profileReaction } from '@/services/matches';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';

import { channelTitle, MATCH_CHANNEL_TABS, openPreview, unmatchMessage } from './match-channel';

const clearOpenMatch = () => useChatStore.setState({ activeProfileId: '' });

/** Every match channel: app bar with the match's name and menu, and its three top tabs. */
export function MatchChannelTabsLayout() {
  const { colors } = useTheme();
  const { left, right } = useSafeAreaInsets();
  const router = useRouter();
  // In a layout this is the layout's own screen in the stack around it, so going back
  // leaves the match channel rather than stepping back through its tabs.
  const navigation = useNavigation();
  const elementColor = useAppStore((s) => s.elementColor);
  const preview = useChatStore((s) => openPreview(s.matchProfiles, s.activeProfileId));
  const [menuOpen, setMenuOpen] = useState(false);
  // This channel's own: a sheet left open elsewhere never shows here.
  const [reportOpen, setReportOpen] = useState(false);
  const { run } = useOneRequest<'unmatch' | 'block'>();

  const { channelId } = useGlobalSearchParams<{ channelId?: string }>();
  // Each tab gets the channel, whichever of them the layout was opened at.
  const [initialParams] = useState(() => (typeof channelId === 'string' ? { channelId } : {}));

  const window = useWindowDimensions();
  const [initialLayout] = useState(() => ({ width: window.width, height: window.height }));

  // However the layout is left (the back key, a gesture, a replace), no later layout may
  // show this match before its own id is set.
  useEffect(() => navigation.addListener('beforeRemove', clearOpenMatch), [navigation]);

  const leave = useCallback(() => {
    clearOpenMatch();
    if (navigation.canGoBack()) navigation.goBack();
    else router.replace(tabHrefs.chat);
  }, [navigation, router]);

  const unmatch = () => {
    const otherUserId = useChatStore.getState().activeProfileId;
    if (otherUserId === '') return;
    const confirm = () =>
      run(
        'unmatch',
        async () => {
          try {
            await deleteMatch(otherUserId);
          } catch (error) {
            Alert.alert('Failed to delete match');
            // Passed on, so the guard is freed and a later "Yes" sends again.
            throw error;
          }
          leave();
        },
        { holdOnSuccess: true },
      ).catch(() => {});
    Alert.alert('Are you sure?', unmatchMessage(preview), [
      { text: 'No', style: 'cancel', onPress: () => setMenuOpen(false) },
      { text: 'Yes', style: 'destructive', onPress: () => void confirm() },
    ]);
  };

  const report = () => {
    setMenuOpen(false);
    setReportOpen(true);
  };

  const closeReport = () => {
    setMenuOpen(false);
    setReportOpen(false);
  };

  const block = () => {
    const matchUser = preview?.match_user;
    if (!matchUser) return;
    // A failure is logged by the service; the person stays in the channel and may try again.
    run(
      'block',
      async () => {
        await profileReaction('BLOCKED', matchUser.id);
        leave();
      },
      { holdOnSuccess: true },
    ).catch(() => {});
  };

  const active = elementColor || colors.primary;
  const screenOptions = useMemo<MaterialTopTabNavigationOptions>(
    () => ({
      // Made at once, not a frame later: the Chat tab reads the preview the Profile tab loads.
      lazy: false,
      lazyPreloadDistance: MATCH_CHANNEL_TABS.length,
      tabBarShowLabel: true,
      tabBarActiveTintColor: active,
      tabBarInactiveTintColor: colors.onSurface,
      tabBarIndicatorStyle: { backgroundColor: active },
      tabBarStyle: { backgroundColor: colors.surface },
      sceneStyle: { backgroundColor: colors.surfaceVariant },
    }),
    [active, colors.onSurface, colors.surface, colors.surfaceVariant],
  );

  return (
    <View style={[styles.fill, { paddingLeft: left, paddingRight: right }]}>
      <Appbar.Header mode="small">
        <Appbar.BackAction onPress={leave} />
        <Appbar.Content title={channelTitle(preview)} />
        <HeaderMenu
          visible={menuOpen}
          onOpen={() => setMenuOpen(true)}
          onDismiss={() => setMenuOpen(false)}
        >
          <Menu.Item leadingIcon="account-cancel" title="Unmatch" onPress={unmatch} />
          <Menu.Item leadingIcon="flag" title="Report" onPress={report} />
        </HeaderMenu>
      </Appbar.Header>
      <TopTabs initialLayout={initialLayout} screenOptions={screenOptions}>
        {MATCH_CHANNEL_TABS.map(({ name, title }) => (
          <TopTabs.Screen
            key={name}
            name={name}
            initialParams={initialParams}
            options={{ title, tabBarLabel: title }}
          />
        ))}
      </TopTabs>
      <ReportModal
        visible={reportOpen}
        user={preview?.match_user}
        onReport={block}
        close={closeReport}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
