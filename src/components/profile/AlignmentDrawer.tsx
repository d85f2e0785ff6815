/*
 * Draws a bottom sheet that starts closed and moves only through the ref its holder passes in or
 * by the person's own drag. Its texts and accent colour come in as props, and it keeps no state of
 * its own. The close button just calls onClose, so the holder has to close the sheet through the
 * ref, while a drag down closes it directly. Either way, the holder learns the new position from
 * onChange.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { Text } from '@/components/core/Text';

import { alignmentDrawing } from './profile-drawings';

/**
 * Kept outside the component so each render passes the same array. With dynamic sizing off, index
 * 0 is the only open position.
 */
const SNAP_POINTS = ['75%'];

export interface AlignmentDrawerProps {
  ref: Ref<BottomSheet>;
  firstName: string;
  headline: string;
  /**
   * When undefined, the card is still drawn, with empty text.
   */
  previewText: string | undefined;
  frameColour: string;
  /** The close button. */
  onClose: () => void;
  /** The drawer reached a position: -1 is closed. */
  onChange: (index: number) => void;
}

/** The alignment told at more length, in a sheet that rises to three quarters of the screen. */
export function AlignmentDrawer({
  ref,
  firstName,
  headline,
  previewText,
  frameColour,
  onClose,
  onChange,
}: AlignmentDrawerProps) {
  const { colors } = useTheme();
  // The capital matters: JSX reads a lower-case tag as a built-in element, not as a component held
  // in a variable.
  const Emblem = alignmentDrawing.white;
  return (
    <BottomSheet
      ref={ref}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      onChange={onChange}
      backgroundStyle={{ backgroundColor: colors.background }}
    >
      <BottomSheetView testID="alignment-drawer" style={styles.content}>
        <IconButton
          icon="close"
          accessibilityLabel="Close alignment"
          onPress={onClose}
          style={styles.close}
        />
        <Emblem width={64} height={64} color={frameColour} />
        <Text variant="labelMedium">{`Your alignment with ${firstName}`.toUpperCase()}</Text>
        <Text
          variant="headlineMedium"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.headline, { color: frameColour }]}
        >
          {headline}
        </Text>
        <View testID="alignment-preview" style={[styles.card, { backgroundColor: colors.surface }]}>
          <Text variant="bodyLarge" style={styles.centred}>
            {previewText ?? ''}
          </Text>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The content centres its children, so the close button, headline and card each override that with
 * alignSelf.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
  close: { alignSelf: 'flex-end', margin: 0 },
  headline: { textAlign: 'center', alignSelf: 'stretch' },
  card: { alignSelf: 'stretch', borderRadius: 16, padding: 16 },
  centred: { textAlign: 'center' },
});
