import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/core/Button';
import { SafeContainer } from '@/components/core/SafeContainer';
import { StarryBackground } from '@/components/core/StarryBackground';
import { Text } from '@/components/core/Text';

/** An editor's question above its choices. */
export function EditorHeading({ children }: { children: string }) {
  return (
    <Text variant="headlineSmall" accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

export interface EditorFrameProps {
  children: ReactNode;
  /** The save button's label as the editor writes it ("SAVE", "Save"). */
  saveLabel?: string;
  onSave: () => void;
  /** The editor's own reason to refuse a save (nothing chosen, a text too short). */
  invalid?: boolean;
  saving: boolean;
  saved: boolean;
}

/** A settings editor's frame: its controls at the bottom of the screen, then its save button. */
export function EditorFrame({
  children,
  saveLabel = 'SAVE',
  onSave,
  invalid = false,
  saving,
  saved,
}: EditorFrameProps) {
  return (
    <StarryBackground>
      <SafeContainer>
        <View style={styles.controls}>{children}</View>
        <Button onPress={onSave} disabled={invalid || saving || saved} loading={saving}>
          {saveLabel}
        </Button>
      </SafeContainer>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  controls: { gap: 16 },
  heading: { fontFamily: 'NeueBold', fontWeight: 'bold' },
});
