/*
 * Wraps a ready-made chat row with navigation, a pin mark and a long-press menu. A tap resolves
 * the channel's route and pushes it, while a long press places the menu at the finger and briefly
 * blocks taps. The menu's two actions send the opposite of the channel's current flag to the chat
 * service and then ask the list, through a context, to rebuild. The row keeps no copy of either
 * flag, so a change shows only once a new `channel` arrives.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Menu } from 'react-native-paper';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { useOneRequest } from '@/hooks/useOneRequest';
import { describeId, matchChatHref, publicChannelHref } from '@/routes';
import {
  describeChatError,
  setChannelArchived,
  setChannelPinned,
  type ChatChannelPreviewProps,
  type ListedChannel,
} from '@/services/chat-kit';

/** How long after a long press a tap on the row opens nothing. */
export const LONG_PRESS_GUARD_MS = 500;

/** Rebuilds the chat list, so a row's new pin or archive shows at once. */
export const ChatListRefreshContext = createContext<() => void>(() => {});

/** Where a row leads: public channels to their own route, every other to the match chat. */
export function channelHref(channel: Pick<ListedChannel, 'kind' | 'id'>) {
  // The result can be null for an id that makes no route, so callers must check it before
  // navigating.
  return channel.kind === 'livestream' ? publicChannelHref(channel.id) : matchChatHref(channel.id);
}

type Change = 'pin' | 'archive';

/** One row of the chat list: opens its channel; a long press opens its pin and archive menu. */
export function ChatListPreview({ channel, row }: ChatChannelPreviewProps) {
  // Without a provider above, this is the context's empty default, and changes are saved with no
  // rebuild.
  const refreshList = useContext(ChatListRefreshContext);
  const { run } = useOneRequest<Change>();
  const [pressGuard, setPressGuard] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [anchor, setAnchor] = useState({ x: 0, y: 0 });
  // Kept in a ref because the timer draws nothing, and so that the unmount cleanup sees the latest
  // one.
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // A row can leave the list within the guard time; its timer must not set state after that.
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  const open = useCallback(() => {
    if (pressGuard) return;
    const href = channelHref(channel);
    // An id without a route is logged and the tap ends here, so the router never gets null.
    if (href === null) {
      console.warn('Not a channel id to open:', describeId(channel.id));
      return;
    }
    router.push(href);
  }, [channel, pressGuard]);

  const openMenu = useCallback((event: GestureResponderEvent) => {
    // Page coordinates, not ones relative to the row, because the menu is placed on the whole
    // screen rather than inside the row.
    setAnchor({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
    void Haptics.selectionAsync();
    setPressGuard(true);
    setMenuVisible(true);
    // Restarts the guard for a repeated long press. With presses at 0 and 300 ms, the first timer
    // would lift the guard at 500 ms; cleared, the guard lasts until 800 ms.
    if (guardTimer.current) clearTimeout(guardTimer.current);
    guardTimer.current = setTimeout(() => setPressGuard(false), LONG_PRESS_GUARD_MS);
  }, []);

  const togglePin = () => {
    // The wanted state is fixed at the press, so the event, the request and the error text all
    // speak of the same change.
    const pinned = !channel.pinned;
    void run('pin', async () => {
      // Sent before the change and not awaited, so it also counts attempts that fail, and slow
      // analytics cannot delay the pin.
      void logAnalyticsEvent('toggle_channel_pin', { channelId: channel.id, pinned });
      try {
        await setChannelPinned(channel, pinned);
        // Reached only when the service call succeeded; after a failure the list is left as it was
        // and the error is just logged.
        refreshList();
      } catch (error) {
        const text = pinned ? 'Error pinning channel:' : 'Error unpinning channel:';
        console.error(text, describeChatError(error));
      }
    });
  };

  const toggleArchive = () => {
    // Works like the pin: an archived channel gives false here, which asks the service to
    // unarchive it.
    const archived = !channel.archived;
    void run('archive', async () => {
      void logAnalyticsEvent('toggle_channel_archive', { channelId: channel.id, archived });
      try {
        await setChannelArchived(channel, archived);
        refreshList();
      } catch (error) {
        const text = archived ? 'Error archiving channel:' : 'Error unarchiving channel:';
        console.error(text, describeChatError(error));
      }
    });
  };

  return (
    <>
      <Pressable
        style={styles.row}
        onPress={open}
        onLongPress={openMenu}
        accessibilityRole="button"
        testID={`chat-row-${channel.id}`}
      >
        {/* A pinned row leaves the pin's corner free, so the row's date is not under it. */}
        <View
          pointerEvents="none"
          style={channel.pinned ? styles.clearOfPin : null}
          testID="chat-row-content"
        >
          {row}
        </View>
        {channel.pinned ? (
          <MaterialCommunityIcons
            name="pin"
            size={PIN_SIZE}
            color="#FFD700"
            style={styles.pin}
            testID="chat-row-pin"
          />
        ) : null}
      </Pressable>
      <Menu visible={menuVisible} onDismiss={() => setMenuVisible(false)} anchor={anchor}>
        <Menu.Item
          title={channel.pinned ? 'Unpin' : 'Pin'}
          leadingIcon={channel.pinned ? 'pin-off' : 'pin'}
          onPress={togglePin}
        />
        <Menu.Item
          title={channel.archived ? 'Unarchive' : 'Archive'}
          leadingIcon={channel.archived ? 'archive-off' : 'archive'}
          onPress={toggleArchive}
        />
      </Menu>
    </>
  );
}

/**
 * The component above can use these because it reads them only when it renders, after the module
 * has run. The style sheet below reads them at once, so they must stay above it.
 */
const PIN_SIZE = 18;
const PIN_MARGIN = 10;

/**
 * The reserved strip is 10 + 18 + 4 = 32 wide: the pin's margin, the pin itself and a small space
 * before the row's content.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  pin: { position: 'absolute', top: PIN_MARGIN, right: PIN_MARGIN },
  clearOfPin: { paddingRight: PIN_MARGIN + PIN_SIZE + 4 },
});
