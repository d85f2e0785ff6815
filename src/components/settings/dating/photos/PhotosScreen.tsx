/*
 * Lays out six photo slots, one large and five small, from the user record in the app store. A
 * tile's pick goes to `usePhotoUpload` and its deletion to `usePhotoDelete`; the screen redraws
 * when the stored user changes. SAVE sends nothing itself: it checks that the record counts at
 * least one photo, then shows a notice. While a file is compressing or uploading, tile presses and
 * SAVE are both held.
 */
import { useState } from 'react';
import { Alert, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HelperText, ProgressBar } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { Button } from '@/components/core/Button';
import { SafeContainer } from '@/components/core/SafeContainer';
import { StarryBackground } from '@/components/core/StarryBackground';
import { Text } from '@/components/core/Text';
import { PhotoSlotTile } from '@/components/profile-editing/PhotoSlotTile';
import {
  photoPlaceholders,
  settingsPhotoCount,
  type SlotItem,
} from '@/components/profile-editing/photoSlots';
import { usePhotoUpload } from '@/components/profile-editing/usePhotoUpload';
import { useSettingsNotice } from '@/hooks/useSettingsNotice';
import type { UserImage } from '@/model';
import { imageAtSlot, useAppStore } from '@/stores/app-store';

import { usePhotoDelete } from './usePhotoDelete';

/**
 * Used by the styles and by the width arithmetic alike; if the two differed, a row would no longer
 * fill the grid exactly.
 */
const GAP = 8;
/** The screen's side padding, until the grid has measured its own width. */
const PADDING = 16;
/**
 * The hint shows at 0, 1 or 2 counted photos and goes at 3.
 */
const HELPER_BELOW = 3;

/** Slot k draws the entry whose `index` is k, wherever it stands in the list, else placeholder k. */
const slotItem = (images: readonly UserImage[] | null | undefined, slot: number): SlotItem =>
  imageAtSlot(images, slot) ?? photoPlaceholders[slot];

/** The dating profile's six photo slots; each pick and deletion reaches the backend at once. */
export function PhotosScreen() {
  const user = useAppStore((s) => s.user);
  const { pick, selectedSlot, isUploading, compressing, progress } = usePhotoUpload();
  const handleDelete = usePhotoDelete();
  const showNotice = useSettingsNotice();
  const [saved, setSaved] = useState(false);
  const window = useWindowDimensions();
  // Null until the grid's first layout; the first draw uses the window's width less the padding
  // instead.
  const [measured, setMeasured] = useState<number | null>(null);

  useAnalyticsLogger('dating_edit_photo_open', 'dating_edit_photo_close');

  // Stands after the hooks above, as React needs the same hooks to run on every draw, with or
  // without a user.
  if (!user) return <ActivityIndicator />;

  const busy = isUploading || compressing;
  const count = settingsPhotoCount(user.images);
  // A 375-wide window gives 343 before measuring: small is (343 - 16) / 3 = 109 and large is 2 *
  // 109 + 8 = 226. The first row then takes 226 + 8 + 109 = 343, and the second 3 * 109 + 16 =
  // 343.
  const width = measured ?? window.width - 2 * PADDING;
  // A width under the two gaps would turn negative, so it stops at 0.
  const small = Math.max(0, (width - 2 * GAP) / 3);
  const large = 2 * small + GAP;

  const tile = (slot: number, size: number) => (
    <View key={slot} style={{ width: size }}>
      <PhotoSlotTile
        item={slotItem(user.images, slot)}
        index={slot}
        isSelected={selectedSlot === slot}
        handlePickImage={pick}
        handleDelete={handleDelete}
        disablePress={busy}
        isFirstItem={slot === 0}
      />
    </View>
  );

  const handleSave = () => {
    // Read now: an upload may have finished or failed since the last draw.
    if (settingsPhotoCount(useAppStore.getState().user?.images) === 0) {
      // Returns before `saved` is set, so SAVE can be pressed again once a photo is there.
      Alert.alert('Please add at least one photo or video to complete your dating profile');
      return;
    }
    // Nothing here sets it back, so SAVE stays disabled until the screen is mounted anew.
    setSaved(true);
    showNotice('Photos updated!');
  };

  return (
    <StarryBackground>
      <SafeContainer style={styles.container}>
        <View style={styles.content}>
          <View
            testID="photo-grid"
            style={styles.grid}
            onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
          >
            <View style={styles.row}>
              {tile(0, large)}
              <View style={styles.column}>{[1, 2].map((slot) => tile(slot, small))}</View>
            </View>
            <View style={styles.row}>{[3, 4, 5].map((slot) => tile(slot, small))}</View>
          </View>
          {compressing && (
            <View style={styles.compression}>
              <ProgressBar testID="compression-progress" progress={progress} />
              <Text variant="bodyMedium">Compressing...</Text>
            </View>
          )}
          {count < HELPER_BELOW && (
            <HelperText type="info" style={styles.helper}>
              Upload up to 6 photos.
            </HelperText>
          )}
        </View>
        {/* Held while a file is on its way: a notice must not confirm an upload that then fails. */}
        <Button onPress={handleSave} disabled={busy || saved}>
          SAVE
        </Button>
      </SafeContainer>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'space-between' },
  content: { gap: 16 },
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  column: { gap: GAP },
  compression: { gap: 8 },
  helper: { textAlign: 'left', paddingHorizontal: 0 },
});
