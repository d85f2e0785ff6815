/*
 * Lets the person pick a cover photo or video and goes on once the record holds at least one.
 * Picking and uploading belong to usePhotoUpload, and the tile draws from the user in the store,
 * so this screen keeps no copy of the photo. Next therefore has nothing left to send: it checks
 * the stored list and uses useSaveThenNext just to move on.
 */
import { Alert, StyleSheet, View } from 'react-native';
import { ProgressBar, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { Button } from '@/components/core/Button';
import { SafeContainer } from '@/components/core/SafeContainer';
import { Text } from '@/components/core/Text';
import { PhotoSlotTile } from '@/components/profile-editing/PhotoSlotTile';
import { COVER_SLOT, coverItem, storedPhotos } from '@/components/profile-editing/photoSlots';
import { usePhotoUpload } from '@/components/profile-editing/usePhotoUpload';
import { useAppStore } from '@/stores/app-store';

import { StepHeading, StepLabel } from '../StepLabel';
import { useSaveThenNext } from '../useSaveThenNext';

/** Nothing to save: the upload route has stored each photo already. */
const nothingToSave = async () => {};

/** Onboarding: the cover photo or video, uploaded as soon as it is picked. */
export function PhotosScreen() {
  const { colors } = useTheme();
  // Subscribed, not read once as on the steps for gender and preferences, because the tile has to
  // change when the stored images do.
  const user = useAppStore((s) => s.user);
  // Compressing and uploading are separate flags, and either one blocks both the tile and Next.
  // This keeps a second pick from starting, and the step from ending, while a file is still on its
  // way.
  const { pick, selectedSlot, isUploading, compressing, progress } = usePhotoUpload();
  const { saving, saveThenNext } = useSaveThenNext();

  useAnalyticsLogger('onboarding_photo_open', 'onboarding_photo_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_photos' });

  // Placed after all the hooks: returning before one of them would change the number of hooks
  // between draws, which React does not allow.
  if (!user) return <ActivityIndicator />;

  const handleSubmit = () => {
    // Read now: an upload may have finished since the last draw.
    const images = useAppStore.getState().user?.images;
    // An empty list stops here with an alert and the person stays on the step. A missing user
    // gives undefined images, which go through the same check.
    if (storedPhotos(images).length === 0) {
      Alert.alert('Please add at least one photo or video to complete your dating profile');
      return;
    }
    // Using the shared hook with an empty save keeps the saving flag and the move to the next step
    // the same as on the steps that do send something.
    void saveThenNext(nothingToSave);
  };

  // The button's spinner stands for saving and uploading. Compression only disables the button,
  // since it shows its own progress bar under the tile.
  return (
    <SafeContainer style={[styles.container, { backgroundColor: colors.surfaceVariant }]}>
      <View style={styles.content}>
        <StepLabel>Step 4 of 6</StepLabel>
        <StepHeading>Choose your cover photo</StepHeading>
        <Text variant="bodyLarge">Upload at least 1 photo to get started.</Text>
        <PhotoSlotTile
          item={coverItem(user.images)}
          index={COVER_SLOT}
          isSelected={selectedSlot === COVER_SLOT}
          handlePickImage={pick}
          disablePress={isUploading || compressing}
          isFirstItem
        />
        {compressing && (
          <View style={styles.compression}>
            <ProgressBar testID="compression-progress" progress={progress} />
            <Text variant="bodyMedium">Compressing...</Text>
          </View>
        )}
        <Text variant="bodyMedium">You can add more photos anytime in your profile settings.</Text>
      </View>
      <Button
        mode="contained"
        onPress={handleSubmit}
        disabled={isUploading || compressing || saving}
        loading={saving || isUploading}
      >
        Next
      </Button>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'space-between' },
  content: { gap: 16 },
  compression: { gap: 8 },
});
