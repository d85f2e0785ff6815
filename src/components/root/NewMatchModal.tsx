/*
 * Covers the app with a celebration when a match arrives and offers two ways on: the alignment,
 * which first fetches and stores the match's preview, or the chat, which opens at once. The outer
 * component decides whether to show anything and gives each match its own inner one. There both
 * buttons share a single request guard, kept after a success and freed after a failure. Both check
 * the channel id before taking the guard, then navigate and call `onDismiss`; hiding is left to
 * the owner of the match.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import LottieView from 'lottie-react-native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton, useTheme } from 'react-native-paper';
import Animated, { BounceIn, BounceOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, StarryBackground, Text } from '@/components/core';
import type { NewMatch } from '@/hooks/socket-handlers';
import { useOneRequest } from '@/hooks/useOneRequest';
import { alignmentHref, describeId, matchChatHref } from '@/routes';
import { describeError } from '@/services/api';
import { currentSession, isSessionEnded } from '@/services/session';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';

import { storeAnnouncedPreview } from './announced-preview';
import { pictureUrl } from './match-picture';

const celebration = require('../../assets/animations/celebration.json');

/**
 * The announcement does not hide itself: it stays for as long as `match` is given, so `onDismiss`
 * has to lead the owner to take the match away.
 */
export interface NewMatchModalProps {
  match: NewMatch | null | undefined;
  onDismiss: () => void;
}

/** The celebration of a new match, over every screen, while a match and a record are held. */
export function NewMatchModal({ match, onDismiss }: NewMatchModalProps) {
  // Reduced to a yes-or-no, so this component redraws when a record appears or goes, not on every
  // change to it.
  const hasUser = useAppStore((s) => s.user !== null);
  if (!match || !hasUser) return null;
  // A newer match starts afresh: its buttons have not been pressed yet.
  return (
    <Announcement key={`${match.id}:${match.channelId}`} match={match} onDismiss={onDismiss} />
  );
}

/**
 * Lives for one match only: its guard and its mounted flag start over when the key changes.
 */
function Announcement({ match, onDismiss }: { match: NewMatch; onDismiss: () => void }) {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const router = useRouter();
  // Primitives only: other changes to the record do not redraw the announcement.
  const ownPicture = useAppStore((s) => pictureUrl(s.user?.images));
  const elementColor = useAppStore((s) => s.elementColor);
  // An empty string stands for "no picture", and the checks further down compare against exactly
  // that.
  const matchPicture = pictureUrl(match.images);

  // Either button leaves the announcement: once one has worked, neither acts again.
  const request = useOneRequest<'alignment' | 'chat'>();
  const { run } = request;
  // Only the alignment waits for the network, so only it shows a spinner and disables the buttons.
  const pending = request.running === 'alignment';
  // A ref, because the pending task must read the value as it is after the reply, not as it was at
  // the press.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more
    // on the same instance, as Strict Mode does in development; the ref would otherwise stay
    // false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Works out the route first, so an unusable channel id costs no request and leaves the guard
  // free for the other button.
  const handleGotoAlignment = useCallback(() => {
    const href = alignmentHref(match.channelId);
    if (href === null) {
      logUnusableChannel(match.channelId);
      return;
    }
    // Taken at the press, before any waiting. Read after the reply, it could already be the next
    // account's session, and the preview would be stored for the wrong person.
    const session = currentSession();
    run(
      'alignment',
      async () => {
        // A failed request, a preview of someone else or an ended session rejects here, which
        // skips every step below and lands in the catch.
        const preview = await storeAnnouncedPreview(match.id, session);
        // Replaced or dismissed meanwhile: the preview is kept, but nothing opens.
        if (!shown.current) return;
        // Set before navigating, so the alignment screen already finds its profile active when it
        // first renders.
        useChatStore.setState({ activeProfileId: preview.match_user.id });
        router.push(href);
        onDismiss();
      },
      { holdOnSuccess: true },
    ).catch((error: unknown) => {
      // A sign-out during the request is an expected end, so it is logged plainly and not reported
      // as an error.
      if (isSessionEnded(error)) {
        console.log('Dropping the alignment of a signed-out account');
        return;
      }
      // The guard is free again, so the person can try once more.
      console.error('Error opening the alignment:', describeError(error));
    });
  }, [match, onDismiss, router, run]);

  // Goes through the same guard although nothing is awaited: this blocks the chat while an
  // alignment is loading, and blocks both buttons once the chat has opened. It neither loads the
  // preview nor touches the active profile.
  const handleFinish = useCallback(() => {
    const href = matchChatHref(match.channelId);
    if (href === null) {
      logUnusableChannel(match.channelId);
      return;
    }
    void run(
      'chat',
      () => {
        router.push(href);
        onDismiss();
      },
      { holdOnSuccess: true },
    );
  }, [match, onDismiss, router, run]);

  // Pictures belong to mutual likes only, and one is enough: with no own picture but one for the
  // match, the row is drawn with just the match's.
  const showPictures = match.matchType === 'REACTION' && (ownPicture !== '' || matchPicture !== '');

  return (
    <Animated.View
      entering={BounceIn}
      exiting={BounceOut}
      style={[styles.layer, { backgroundColor: colors.surface }]}
      testID="new-match"
    >
      <StarryBackground>
        <View style={[styles.fill, { paddingBottom: bottom }]}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <LottieView
              source={celebration}
              autoPlay
              loop
              resizeMode="cover"
              style={styles.fill}
              testID="celebration"
            />
          </View>
          <Appbar.Header style={styles.header}>
            <Appbar.BackAction onPress={onDismiss} />
          </Appbar.Header>
          <View style={styles.centre}>
            <View
              style={[
                styles.card,
                {
                  backgroundColor: colors.surface,
                  borderColor: elementColor || colors.outlineVariant,
                },
              ]}
              testID="new-match-card"
            >
              <Text
                variant="headlineLarge"
                style={styles.title}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                The Corvalin.
              </Text>
              <Text variant="bodyLarge" style={styles.line} numberOfLines={1} adjustsFontSizeToFit>
                {`You and ${match.first_name ?? ''} have connected.`}
              </Text>
              <Text variant="bodyLarge" style={styles.line} numberOfLines={1} adjustsFontSizeToFit>
                Now is a great time to start a conversation.
              </Text>
              {showPictures ? (
                <View style={styles.pictures}>
                  {ownPicture !== '' ? (
                    <Image
                      source={{ uri: ownPicture }}
                      style={[styles.picture, styles.ownPicture]}
                      contentFit="cover"
                      testID="own-picture"
                    />
                  ) : null}
                  {matchPicture !== '' ? (
                    <Image
                      source={{ uri: matchPicture }}
                      style={[styles.picture, styles.matchPicture]}
                      contentFit="cover"
                      testID="match-picture"
                    />
                  ) : null}
                </View>
              ) : null}
              <Button
                mode="outlined"
                style={styles.wide}
                onPress={handleGotoAlignment}
                loading={pending}
                disabled={pending}
              >
                View Alignment
              </Button>
              <Button
                style={styles.wide}
                buttonColor={colors.inverseSurface}
                textColor={colors.inverseOnSurface}
                onPress={handleFinish}
                disabled={pending}
              >
                Send a Message
              </Button>
              <IconButton
                icon="close"
                size={16}
                style={styles.close}
                onPress={onDismiss}
                accessibilityLabel="Close"
              />
            </View>
          </View>
        </View>
      </StarryBackground>
    </Animated.View>
  );
}

/**
 * Takes `unknown` because the id has just been found unfit, and logs a description of it, such as
 * ".." in quotes.
 */
function logUnusableChannel(channelId: unknown): void {
  console.warn(
    'Not opening the match: its channel id is unfit for a route:',
    describeId(channelId),
  );
}

/**
 * Half of this is the corner radius, which makes each picture a circle. The two shifts of 20 bring
 * the pair together by 40, so side by side they span 200 rather than 240.
 */
const PICTURE = 120;

/**
 * The layer needs both `zIndex` and `elevation` to stay above the screens, since Android also
 * orders views by elevation. The close icon is positioned absolutely in the card's corner, so it
 * takes no part in the column's 16-point gaps.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  fill: { flex: 1 },
  header: { backgroundColor: 'transparent' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '90%',
    alignItems: 'center',
    gap: 16,
    padding: 24,
    borderRadius: 8,
    borderWidth: 2,
  },
  title: { fontWeight: '700', fontSize: 48, lineHeight: 48, textAlign: 'center' },
  line: { fontFamily: 'WorkSans', textAlign: 'center' },
  pictures: { flexDirection: 'row', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  ownPicture: { transform: [{ translateX: 20 }] },
  matchPicture: { transform: [{ translateX: -20 }] },
  wide: { alignSelf: 'stretch' },
  close: { position: 'absolute', top: 0, right: 0, margin: 4 },
});
