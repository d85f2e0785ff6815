// The family's own module: the package index would bundle every family's glyph map.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { VideoItem } from '@/components/core/VideoItem';
import * as windowSize from '@/constants/sizes';
import { blurhash } from '@/utils';

import { pictureUri, type SlotItem } from './photoSlots';

export interface PhotoSlotTileProps {
  item: SlotItem;
  /** The slot number, 0 to 5. */
  index: number;
  /** This slot's pick and upload are under way. */
  isSelected: boolean;
  /**
   * Called by a press on the tile, and by the corner button where that button does not delete.
   */
  handlePickImage(slot: number): void;
  /**
   * Removes the slot's file; given, every slot but the cover shows a close button
   * for it. The onboarding step, which deletes nothing, leaves it out.
   */
  handleDelete?(id: string | undefined, slot: number): void;
  /** No presses while an upload runs. */
  disablePress: boolean;
  /** The cover tile: its corner button picks again instead of deleting. */
  isFirstItem: boolean;
}

function Picture({ item, busy }: { item: SlotItem; busy: boolean }) {
  const { colors } = useTheme();
  // Without a file key no uri is built and the slot counts as empty, whatever its media type says.
  const uri = item.file_key ? pictureUri(item) : '';
  const mediaType = item.media_type;
  // Hands React the same element while these values hold, so the picture is left alone when the
  // tile draws again for another reason, such as presses being locked. The uri is a string and
  // compares by value, even when `item` is a new object.
  return useMemo(() => {
    if (!uri) {
      return (
        <View testID="photo-slot-empty" style={[styles.fill, styles.empty]}>
          <MaterialCommunityIcons name="image-plus" size={56} color={colors.onSurfaceVariant} />
        </View>
      );
    }
    if (mediaType === 'VIDEO') {
      return <VideoItem uri={uri} style={[styles.fill, busy && styles.dim]} contentFit="cover" />;
    }
    return (
      <Image
        testID="photo-slot-image"
        source={{ uri }}
        placeholder={{ blurhash }}
        contentFit="cover"
        transition={1}
        style={[styles.fill, busy && styles.dim]}
      />
    );
  }, [uri, mediaType, busy, colors.onSurfaceVariant]);
}

/**
 * One photo slot: its picture, a spinner while it uploads, and once it holds a file
 * a corner button that edits the cover or deletes any other slot.
 */
function Tile({
  item,
  index: slot,
  isSelected,
  handlePickImage: onPick,
  handleDelete,
  disablePress: locked,
  isFirstItem,
}: PhotoSlotTileProps) {
  const { colors } = useTheme();
  // Both must hold: an uploading entry in an unselected slot shows no spinner, nor does a selected
  // slot whose entry is not uploading.
  const busy = !!item.is_uploading && isSelected;
  // Slot 2 without handleDelete gets the pencil, and so does the cover even when a handler is
  // given.
  const deletes = !!handleDelete && !isFirstItem;
  // The corner button is nested in the tile's own Pressable. React Native gives a touch to the
  // innermost one, so a delete does not also start a pick.
  return (
    <Pressable
      testID={`photo-slot-${slot}`}
      accessibilityRole="button"
      accessibilityLabel={item.file_key ? 'Change photo' : 'Add photo'}
      accessibilityState={{ busy, disabled: locked || busy }}
      disabled={locked || busy}
      onPress={() => onPick(slot)}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: colors.surface },
        pressed && styles.pressed,
      ]}
    >
      <Picture item={item} busy={busy} />
      {busy && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator testID="photo-slot-spinner" size="small" color="#FFFFFF" />
        </View>
      )}
      {!!item.file_key && (
        <Pressable
          testID={deletes ? `photo-slot-delete-${slot}` : `photo-slot-edit-${slot}`}
          accessibilityRole="button"
          accessibilityLabel={deletes ? 'Delete photo' : 'Edit photo'}
          disabled={locked || busy}
          hitSlop={windowSize.HIT_SLOT_DEFAULT}
          onPress={() => (deletes ? handleDelete?.(item.id, slot) : onPick(slot))}
          style={styles.edit}
        >
          <MaterialCommunityIcons name={deletes ? 'close' : 'pencil'} size={24} color="#FFFFFF" />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * Returns true when the redraw can be skipped. An item field or prop that the tile newly reads
 * must be added here, or its changes will not be drawn. The handlers belong in the list because a
 * skipped redraw would otherwise keep calling an old closure; a parent gains from the memo only if
 * it keeps them stable.
 */
export const PhotoSlotTile = memo(
  Tile,
  (a, b) =>
    a.item.id === b.item.id &&
    a.item.file_key === b.item.file_key &&
    a.item.is_uploading === b.item.is_uploading &&
    a.item.media_type === b.item.media_type &&
    a.index === b.index &&
    a.isSelected === b.isSelected &&
    a.disablePress === b.disablePress &&
    a.isFirstItem === b.isFirstItem &&
    a.handlePickImage === b.handlePickImage &&
    a.handleDelete === b.handleDelete,
);

/**
 * The layers are positioned absolutely and give the tile no height, so its height comes from
 * aspectRatio. The hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  pressed: { opacity: 0.75 },
  fill: { ...StyleSheet.absoluteFill },
  empty: { alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  edit: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
