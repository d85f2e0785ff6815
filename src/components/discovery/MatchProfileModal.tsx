/*
 * Shows one potential match's profile and turns a like, a pass, "Not Interested" or a report into
 * a reaction. Sending, the busy flag and the like notice come from `useReactToProfile`, which gets
 * the profile, the dismiss callback and a way to close the menu. The scroll offset reported by
 * `Profile` decides whether the reaction buttons are shown, and its drawer decides whether they
 * are mounted at all. The owner holds the profile, so closing means calling `onDismiss` and
 * waiting for a null to come back.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Appbar, Menu, Portal, Snackbar, Text, useTheme } from 'react-native-paper';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StarryBackground } from '@/components/core/StarryBackground';
import { Profile } from '@/components/profile/Profile';
import { ReportModal } from '@/components/report/ReportModal';
import type { PotentialMatch } from '@/model';

import { ReactionButtons } from './ReactionButtons';
import { buttonsShownAt } from './reaction-rules';
import { useReactToProfile } from './useReactToProfile';

/**
 * The second code point is a variation selector that asks for the emoji form of the heart instead
 * of the plain text one.
 */
const HEART = '\u2764\uFE0F';
export const LIKE_NOTICE = `${HEART} Reaction successful! ${HEART} `;
export const LIKE_NOTICE_DETAIL = 'Redirecting to discovery feed...';

/**
 * A null profile means closed. The modal cannot close itself: `onDismiss` has to make the owner
 * pass null.
 */
export interface MatchProfileModalProps {
  matchProfile: PotentialMatch | null;
  onDismiss: () => void;
}

/**
 * A potential match's whole profile over Discovery, with the reactions to it. The report sheet
 * and the like notice stay mounted without a profile, so either outlives the profile it was for.
 */
export function MatchProfileModal({ matchProfile, onDismiss }: MatchProfileModalProps) {
  const { colors } = useTheme();
  // Handed to the menu as the status bar height, which the menu takes into account when it places
  // itself by its anchor.
  const { top } = useSafeAreaInsets();
  // Both the modal's own, so neither outlives Discovery nor shows on another screen.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // The modal's, not the profile's: the next profile opens with the buttons as they were.
  const [buttonsShown, setButtonsShown] = useState(false);
  // Keeps one identity across renders, as it goes into the hook as well as the menu.
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // The hook calls `closeMenu` when a reaction ends, whether or not it succeeded, so the menu
  // stays open while "Not Interested" runs. A pass or a block dismisses on success, while a like
  // first shows the notice.
  const { reactToProfile, busy, noticeShowing, hideNotice } = useReactToProfile(
    matchProfile,
    onDismiss,
    closeMenu,
  );

  // The rule needs the previous state, since an offset between its two bounds keeps what is there:
  // at 60, shown buttons stay and hidden ones stay hidden. The updater form supplies that state
  // without making the callback depend on it. The offset is read beforehand because React may run
  // the updater after the handler has returned.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setButtonsShown((shown) => buttonsShownAt(shown, offset));
  }, []);

  // The menu is closed here because opening the sheet starts no reaction, so the hook would not
  // close it.
  const openReport = () => {
    setReportOpen(true);
    setMenuOpen(false);
  };
  const closeReport = useCallback(() => setReportOpen(false), []);
  // Passed to the report sheet as the step that follows a report. The sheet gets no promise back,
  // so it cannot wait for the block to finish.
  const block = useCallback(() => void reactToProfile('BLOCKED'), [reactToProfile]);

  // The Snackbar draws itself in the theme's inverse colours. Replacing those three makes it look
  // like the app's ordinary surfaces, and the memo keeps one theme object until a colour changes.
  const noticeTheme = useMemo(
    () => ({
      colors: {
        inverseSurface: colors.surfaceVariant,
        inverseOnSurface: colors.onSurface,
        inversePrimary: colors.onSurface,
      },
    }),
    [colors.surfaceVariant, colors.onSurface],
  );
  const noticeAction = useMemo(
    () => ({
      label: 'OK',
      // Hides the notice and closes the profile at once, where leaving the notice alone keeps the
      // profile open until the time runs out.
      onPress: () => {
        hideNotice();
        onDismiss();
      },
    }),
    [hideNotice, onDismiss],
  );

  // `Profile` is keyed by the person's id, so another person's profile mounts afresh and inherits
  // no inner state. The sheet and the notice sit outside the condition on `matchProfile`, and that
  // place is what keeps them mounted. The `Portal` draws the notice at its host, above this tree.
  return (
    <>
      {matchProfile ? (
        <Animated.View
          testID="match-profile-modal"
          entering={SlideInDown}
          exiting={SlideOutDown}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]}
        >
          <StarryBackground>
            <Appbar.Header mode="small" elevated={false} style={styles.header}>
              <Appbar.BackAction onPress={onDismiss} />
              <Appbar.Content title="Discovery" />
              <Menu
                visible={menuOpen}
                onDismiss={closeMenu}
                statusBarHeight={top}
                anchorPosition="bottom"
                anchor={
                  <Appbar.Action
                    icon="dots-vertical"
                    accessibilityLabel="Menu"
                    onPress={() => setMenuOpen(true)}
                  />
                }
              >
                <Menu.Item leadingIcon="flag" title="Report" onPress={openReport} />
                <Menu.Item
                  leadingIcon="eye-off"
                  title="Not Interested"
                  onPress={() => void reactToProfile('DISLIKED')}
                />
              </Menu>
            </Appbar.Header>
            <View style={styles.fill}>
              <Profile
                key={matchProfile.id}
                user={matchProfile}
                onScroll={onScroll}
                scrollEventThrottle={16}
                onDrawerChange={setDrawerOpen}
              />
              {drawerOpen ? null : (
                <ReactionButtons
                  shown={buttonsShown}
                  busy={busy}
                  onPass={() => void reactToProfile('DISLIKED')}
                  onLike={() => void reactToProfile('LIKED')}
                />
              )}
            </View>
          </StarryBackground>
        </Animated.View>
      ) : null}
      <ReportModal visible={reportOpen} user={matchProfile} onReport={block} close={closeReport} />
      <Portal>
        <Snackbar
          testID="like-notice"
          visible={noticeShowing}
          duration={Snackbar.DURATION_SHORT}
          onDismiss={hideNotice}
          action={noticeAction}
          theme={noticeTheme}
        >
          <Text style={{ color: colors.onSurface }}>{LIKE_NOTICE}</Text>
          <Text style={{ color: colors.onSurface }}>{LIKE_NOTICE_DETAIL}</Text>
        </Snackbar>
      </Portal>
    </>
  );
}

/**
 * The transparent header lets the starry background show through, and `fill` gives the profile the
 * height left under the header, with the reaction buttons inside the same area.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
