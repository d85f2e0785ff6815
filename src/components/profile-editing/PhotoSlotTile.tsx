import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { VideoItem } from '@/components/VideoItem';
import * as windowSize from '@/constants/sizes';
import { blurhash } from '@/utils';

import { pictureUri, type SlotItem } from './photoSlots';

export interface PhotoSlotTileProps {
  item: SlotItem;
  slot: number;
  selected: boolean;
  onPick(slot: number): void;
  /** No presses while an upload runs. */
  locked: boolean;
  /** The cover tile; the only kind the onboarding step draws. */
  first: boolean;
}

function Picture({ item, busy }: { item: SlotItem; busy: boolean }) {
  const { colors } = useTheme();
  const uri = item.file_key ? pictureUri(item) : '';
  const mediaType = item.media_type;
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

/** One photo slot: its picture, a spinner while it uploads, and an edit button once it holds a file. */
function Tile({ item, slot, selected, onPick, locked }: PhotoSlotTileProps) {
  const { colors } = useTheme();
  const busy = !!item.is_uploading && selected;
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
          testID={`photo-slot-edit-${slot}`}
          accessibilityRole="button"
          accessibilityLabel="Edit photo"
          disabled={locked || busy}
          hitSlop={windowSize.HIT_SLOT_DEFAULT}
          onPress={() => onPick(slot)}
          style={styles.edit}
        >
          <MaterialCommunityIcons name="pencil" size={24} color="#FFFFFF" />
        </Pressable>
      )}
    </Pressable>
  );
}

export const PhotoSlotTile = memo(
  Tile,
  (a, b) =>
    a.item.id === b.item.id &&
    a.item.file_key === b.item.file_key &&
    a.item.is_uploading === b.item.is_uploading &&
    a.item.media_type === b.item.media_type &&
    a.slot === b.slot &&
    a.selected === b.selected &&
    a.locked === b.locked &&
    a.first === b.first &&
    a.onPick === b.onPick,
);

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
