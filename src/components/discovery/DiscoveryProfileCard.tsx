/*
 * Draws one profile of the discovery feed as a pressable card that opens the profile. The data
 * comes from `user`, the measurements from the shared card layout, and one accent colour derived
 * from the profile and the theme ties the photo ring, the box border and the headline together.
 * Missing profile fields are replaced or left out here, before the values reach the child
 * components.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Text } from '@/components/core/Text';
import { iconMapping, type GlyphComponent } from '@/components/astrology';
import { AgeGenderPronouns } from '@/components/profile/AgeGenderPronouns';
import { OnlineStatus } from '@/components/profile/OnlineStatus';
import { ProfileSignItem, type SignDrawingProps } from '@/components/profile/ProfileSignItem';
import { distanceText } from '@/components/profile/profile-view';
import type { PotentialMatch } from '@/model';
import { extractProfileImg, hexToRgba } from '@/utils';

import { AlignmentBand } from './AlignmentBand';
import { CardPhoto } from './CardPhoto';
import { bioText, CARD_LAYOUT, cardElementColor } from './card-layout';
import { openMatchProfile } from './open-profile';

/**
 * The memo compares both props by identity, so a profile edited in place does not by itself cause
 * a redraw; a change has to arrive as a new object.
 */
export interface DiscoveryProfileCardProps {
  user: PotentialMatch;
  /**
   * The card's full height, padding included. The list snaps by the same number, and a different
   * one would let cards drift away from where a fling stops.
   */
  viewportHeight: number;
}

const layout = CARD_LAYOUT;
/**
 * Used twice: as the card's padding and as the photo's `top`. The photo is positioned absolutely,
 * so the padding does not move it, and the shared value is what lines the circle up with the
 * content edge.
 */
const CARD_PADDING = 16;

/** A glyph of the sign tables as a badge's drawing, tinted by the badge. */
function badgeDrawing(Glyph: GlyphComponent): ComponentType<SignDrawingProps> {
  // This creates a new component type at each call, so the wrapping has to happen once at module
  // level. Done during a render, it would make React unmount and remount the drawings every time.
  function BadgeDrawing({ width, height, color }: SignDrawingProps) {
    return <Glyph width={width} height={height} color={color} />;
  }
  // The wrappers would otherwise all appear as BadgeDrawing in component trees and warnings.
  BadgeDrawing.displayName = `Badge(${Glyph.displayName ?? 'Glyph'})`;
  return BadgeDrawing;
}

// Each badge gets the drawing of the other shade: the dark theme's disc is white.
const SIGN_POINTS = (['sun', 'moon', 'ascendant'] as const).map((point) => ({
  point,
  onWhiteDisc: badgeDrawing(iconMapping[point].Black),
  onBlackDisc: badgeDrawing(iconMapping[point].White),
}));

/**
 * A gap anywhere along the path gives undefined, and so does a sign that is not text. The value is
 * held as unknown so that the runtime check, not the declared type, decides.
 */
function signOf(user: PotentialMatch, point: 'sun' | 'moon' | 'ascendant') {
  const sign: unknown = user.astro_data?.planets?.[point]?.sign;
  return typeof sign === 'string' ? sign : undefined;
}

/**
 * One profile of the feed, one viewport high. Cards are recycled: everything drawn
 * comes from `user`, so a card given another profile keeps nothing of the last.
 */
function ProfileCard({ user, viewportHeight }: DiscoveryProfileCardProps) {
  const theme = useTheme();
  const accent = cardElementColor(user, theme.dark, theme.colors.outline);
  // A missing name becomes empty text here, and the accessibility label then falls back to
  // 'Profile', so the button still has something to announce.
  const firstName = user.first_name ?? '';
  // Not yet checked: anything but a number is passed on as 0 below, which makes the band leave the
  // tier out.
  const tier = user.alignment_content?.tier;
  // The layout's entry comes last, so its values win over the fixed text style.
  const detail = [styles.detail, layout.detail];
  // When this is empty the line is left out altogether, since an empty Text would still take up a
  // gap in the column.
  const distance = distanceText(user.distance);

  // The photo is out of the flow, so the box's top margin and top padding have to make room for
  // the circle. The flexible spacer takes the height left under the bio and thereby keeps the
  // signs at the bottom, however short the text is.
  return (
    <Pressable
      testID="discovery-card"
      accessibilityRole="button"
      accessibilityLabel={firstName || 'Profile'}
      onPress={() => openMatchProfile(user)}
      style={[styles.card, { height: viewportHeight }]}
    >
      <CardPhoto
        picture={extractProfileImg(user.images)}
        diameter={layout.photoDiameter}
        ringColor={accent}
        top={CARD_PADDING}
      />
      <View
        testID="card-box"
        style={[
          styles.box,
          {
            marginTop: layout.boxTop,
            paddingTop: layout.contentTop,
            gap: layout.gap,
            borderColor: accent,
            backgroundColor: hexToRgba(theme.colors.surface, 0.8),
          },
        ]}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.centred, layout.name]}>
          {firstName}
        </Text>
        <View style={styles.details}>
          <AgeGenderPronouns user={user} />
          {distance ? <Text style={detail}>{distance}</Text> : null}
          <OnlineStatus user={user} textStyle={detail} />
        </View>
        <AlignmentBand
          firstName={firstName}
          headline={user.alignment_content?.headline ?? ''}
          tier={typeof tier === 'number' ? tier : 0}
          color={accent}
          layout={layout}
        />
        <Text
          numberOfLines={layout.bioLines}
          ellipsizeMode="tail"
          style={[styles.centred, layout.bio]}
        >
          {bioText(user.bio)}
        </Text>
        <View style={styles.spacer} />
        <View style={styles.signs}>
          {SIGN_POINTS.map(({ point, onWhiteDisc, onBlackDisc }) => (
            <ProfileSignItem
              key={point}
              sign={signOf(user, point)}
              IconWhite={onWhiteDisc}
              IconBlack={onBlackDisc}
              scaleFactor={layout.scale}
              direction="row"
            />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/** Drawn again only when its profile or the viewport height changes. */
export const DiscoveryProfileCard = memo(ProfileCard);

/**
 * The box's padding of 16 holds for its sides and bottom only; the layout's more specific
 * `paddingTop` replaces it at the top. Its `flex: 1` fills what the card's fixed height leaves,
 * which gives the spacer room to grow.
 */
const styles = StyleSheet.create({
  card: { padding: CARD_PADDING, backgroundColor: 'transparent' },
  box: { flex: 1, width: '100%', borderWidth: 2, borderRadius: 16, padding: 16 },
  centred: { textAlign: 'center' },
  details: { alignItems: 'center', gap: 4 },
  detail: {
    fontFamily: 'WorkSans',
    fontWeight: '400',
    letterSpacing: 0.2,
    textAlign: 'center',
  },
  spacer: { flex: 1 },
  signs: { flexDirection: 'row', justifyContent: 'space-around' },
});
