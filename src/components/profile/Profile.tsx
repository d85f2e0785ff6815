/*
 * Turns one profile record into a scroll of sections and the overlays laid over it: alignment
 * drawer, energy modal, image pager and helper card. Values derived from the record, the viewer in
 * the app store and the theme are worked out first, most of them memoised, and passed down as
 * props. Taps come back up through handlers that log an analytics event and then open an overlay.
 * Overlay state lives here rather than in the sections, and the carousel's current index is kept
 * here too because the pager and the image event read it.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import * as Haptics from 'expo-haptics';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { StarryBackground } from '@/components/core/StarryBackground';
import { useAppStore } from '@/stores/app-store';

import { AlignmentDrawer } from './AlignmentDrawer';
import { EnergyModal } from './EnergyModal';
import { ImageModal } from './ImageModal';
import { ProfileAlignment } from './ProfileAlignment';
import { ProfileBasics, ProfileSigns } from './ProfileBasics';
import { ProfileDay } from './ProfileDay';
import { ProfileEnergy } from './ProfileEnergy';
import { ProfileHelperCard } from './ProfileHelperCard';
import { ProfileInterests } from './ProfileInterests';
import { ProfileMedia } from './ProfileMedia';
import { ProfileBio, ProfilePhilosophy, ProfileValues } from './ProfileTexts';
import { makeDrawingChoosers } from './profile-drawings';
import {
  ageProperty,
  alignmentHeadline,
  dayContent,
  elementFrameColour,
  energyPage,
  halfSurface,
  interestItems,
  isOtherPerson,
  lookingForTraits,
  mediaList,
  previewText,
  type EnergyKind,
  type EnergyPage,
  type HelperKey,
  type ProfileRecord,
} from './profile-view';
import { useAlignmentDrawer } from './useAlignmentDrawer';
import { useProfileBackKey } from './useProfileBackKey';

/**
 * Used twice, and both uses must agree: as the sections' side padding and as the `sideMargin` that
 * the interests band cancels with a negative margin. A padding of 16 met by a margin of -16 puts
 * the band's edge back on the scroll area's edge.
 */
const SIDE = 16;

export interface ProfileProps {
  /** The person shown; none shows only a spinner. */
  user: ProfileRecord | null | undefined;
  /**
   * Goes to the ScrollView unchanged; nothing here reads the scroll position.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Least time in ms between two scroll events passed to `onScroll`. */
  scrollEventThrottle?: number;
  /** The alignment drawer opened or closed. */
  onDrawerChange?: (open: boolean) => void;
}

/** One of the two preview texts, at random; the view keeps it while the record stays the same. */
function drawPreview(user: ProfileRecord, other: boolean): string | undefined {
  // Each call draws a fresh number, so calling this outside a memo could change the text on any
  // redraw.
  return previewText(user, other, Math.random());
}

/** A person's whole profile in one scroll, with the overlays it opens. */
export function Profile({ user, ...rest }: ProfileProps) {
  // Returning here, before ProfileView mounts, lets that component call its hooks unconditionally
  // and read `user` without null checks. If the record goes away again, ProfileView unmounts and
  // its overlay state is lost with it.
  if (!user) return <ActivityIndicator />;
  return <ProfileView user={user} {...rest} />;
}

function ProfileView({
  user,
  onScroll,
  scrollEventThrottle,
  onDrawerChange,
}: ProfileProps & { user: ProfileRecord }) {
  const { dark, colors } = useTheme();
  // There may be no viewer, hence the `?.` wherever one of its fields is read.
  const viewer = useAppStore((s) => s.user);
  const showInformationals = useAppStore((s) => s.showInformationals);
  // The chosen key survives `showInformationals` being switched off: the card is hidden meanwhile
  // and shows again if the setting returns before the key is cleared.
  const [helper, setHelper] = useState<HelperKey | null>(null);
  // Written by the carousel as it moves, then read as the pager's current index and in the image
  // event.
  const [mediaIndex, setMediaIndex] = useState(0);
  const [pagerShown, setPagerShown] = useState(false);
  // Holds the finished page, not just its kind, so the modal shows what was built at the tap. Null
  // unmounts the modal.
  const [energy, setEnergy] = useState<EnergyPage | null>(null);
  // Given both to the hook and to the AlignmentDrawer below, which links the hook's open and close
  // to the mounted sheet. It is null until the first render is committed.
  const sheet = useRef<BottomSheet>(null);
  const drawer = useAlignmentDrawer(sheet, onDrawerChange);

  // Decides whether the alignment section and the extra bottom padding appear, and is an input to
  // the preview, day, interests and headline. Without a viewer the id passed is undefined.
  const other = isOtherPerson(user, viewer?.id);
  // Keyed on the images rather than the record, so a new record object carrying the same array
  // keeps the same list.
  const media = useMemo(() => mediaList(user.images), [user.images]);
  const choosers = useMemo(() => makeDrawingChoosers(dark), [dark]);
  // Drawn once for each record shown: redraws for any other reason keep the same text.
  const preview = useMemo(() => drawPreview(user, other), [user, other]);
  // Read out of the viewer so that the memos below depend on these fields alone; a change
  // elsewhere in the viewer does not rebuild the day or the interests.
  const viewerTransits = viewer?.user_daily_transits;
  const viewerInterests = viewer?.interests;
  const day = useMemo(() => dayContent(user, viewerTransits, other), [user, viewerTransits, other]);
  const interests = useMemo(
    () => interestItems(user, viewerInterests, other),
    [user, viewerInterests, other],
  );
  // May be undefined, so its element and modality are read with `?.` and the choosers can receive
  // undefined.
  const lookingFor = useMemo(() => lookingForTraits(user), [user]);
  // One object shared by the framed sections. Its dependencies are the four values it reads, so
  // its identity changes only when one of them does.
  const box = useMemo(
    () => ({
      frame: elementFrameColour(user.my_energy?.element, dark, colors.outline),
      ground: halfSurface(colors.surface),
    }),
    [user.my_energy?.element, dark, colors.outline, colors.surface],
  );
  const lookingForColour = elementFrameColour(lookingFor?.element, dark, colors.outline);

  // The second argument repeats the condition under which the helper card is rendered. Testing
  // `helper` alone would count a card that is hidden because informational mode is off.
  useProfileBackKey(drawer, helper !== null && showInformationals, () => setHelper(null));

  const age = ageProperty(user.birthday);
  const openDrawer = () => {
    // `void` leaves the log's promise unawaited, so the drawer opens without waiting for
    // analytics.
    void logAnalyticsEvent('alignment_drawer_opened', { user_id: user.id, ...age });
    drawer.open();
  };
  // The empty dependency list is sound because the state setter keeps its identity and the logger
  // is a module import.
  const openHelper = useCallback((key: HelperKey) => {
    void logAnalyticsEvent('profile_informational_clicked', { helper_type: key });
    setHelper(key);
  }, []);
  const openEnergy = (kind: EnergyKind, label: boolean) => {
    // Only a tap on a label vibrates: `('mine', true)` does, `('mine', false)` does not. The empty
    // catch keeps a failed vibration from becoming an unhandled rejection.
    if (label) Haptics.selectionAsync().catch(() => {});
    // Built once before logging, so the event and the modal carry the same title and headline.
    const page = energyPage(user, kind);
    void logAnalyticsEvent('energy_modal_opened', {
      user_id: user.id,
      ...age,
      title: page.title,
      headline: page.headline,
    });
    setEnergy(page);
  };
  // The index counts from zero: with three items and the second on show, the event carries a count
  // of 3 and an index of 1.
  const openPager = () => {
    void logAnalyticsEvent('profile_image_clicked', {
      user_id: user.id,
      image_count: media.length,
      current_index: mediaIndex,
    });
    setPagerShown(true);
  };
  const hidePager = useCallback(() => setPagerShown(false), []);
  const clearEnergy = useCallback(() => setEnergy(null), []);

  // A missing name becomes an empty string because the sections below require a string.
  const firstName = user.first_name ?? '';
  // Worked out once for both the section and the drawer, so the two show the same words.
  const headline = alignmentHeadline(user, other);
  const helperProps = { colours: box, showInformationals, onHelper: openHelper };

  return (
    <View style={styles.fill}>
      <StarryBackground>
        <ScrollView
          testID="profile-scroll"
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          contentContainerStyle={{ paddingBottom: other ? 64 : 0 }}
        >
          {media.length > 0 ? (
            <ProfileMedia media={media} onIndexChange={setMediaIndex} onOpen={openPager} />
          ) : null}
          <View style={styles.sections}>
            <ProfileBasics user={user} />
            <ProfileSigns user={user} />
            <ProfileBio bio={user.bio} colours={box} />
            {other ? (
              <ProfileAlignment
                firstName={firstName}
                headline={headline}
                tier={user.alignment_content?.tier}
                frameColour={box.frame}
                showInformationals={showInformationals}
                onHelper={openHelper}
                onOpen={openDrawer}
              />
            ) : null}
            <ProfilePhilosophy philosophy={user.relationship_philosophy} {...helperProps} />
            <ProfileEnergy
              mine={{
                element: choosers.getElementIcon(user.my_energy?.element),
                modality: choosers.getModalityIcon(user.my_energy?.modality),
                colour: box.frame,
                headline: user.my_energy?.headline,
              }}
              lookingFor={{
                element: choosers.getElementIcon(lookingFor?.element),
                modality: choosers.getModalityIcon(lookingFor?.modality),
                colour: lookingForColour,
                headline: user.energy_im_into?.headline,
              }}
              onOpen={openEnergy}
            />
            <ProfileDay firstName={firstName} content={day} colours={box} />
            <ProfileInterests items={interests} ground={box.ground} sideMargin={SIDE} />
            <ProfileValues
              values={user.values}
              moonGlyph={choosers.getMoonSign(user.astro_data?.planets?.moon?.sign)}
              {...helperProps}
            />
          </View>
        </ScrollView>
      </StarryBackground>
      <AlignmentDrawer
        ref={sheet}
        firstName={firstName}
        headline={headline}
        previewText={preview}
        frameColour={box.frame}
        onClose={drawer.close}
        onChange={drawer.onChange}
      />
      {energy ? <EnergyModal {...energy} onDismiss={clearEnergy} /> : null}
      <ImageModal
        visible={pagerShown}
        onDismiss={hidePager}
        userImages={media}
        currentIndex={mediaIndex}
      />
      {helper && showInformationals ? (
        <ProfileHelperCard helper={helper} onClose={() => setHelper(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sections: { paddingHorizontal: SIDE, paddingTop: 16, gap: 24 },
});
