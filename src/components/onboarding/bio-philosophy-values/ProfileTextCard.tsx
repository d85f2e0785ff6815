import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Button } from '@/components/core/Button';
import { Text } from '@/components/core/Text';
import type { Editor } from '@/components/profile-editing/profile-texts';

export interface ProfileTextCardProps {
  editor: Editor;
  /**
   * The empty string means there is no text and brings up the editor's `emptyText`, such as "No
   * bio set."; a text of spaces alone is shown as it is.
   */
  text: string;
  onEdit: () => void;
}

/** One of the three profile texts, with the button that opens its editor. */
export function ProfileTextCard({ editor, text, onEdit }: ProfileTextCardProps) {
  // The cards' buttons all read "Edit", so the accessibility label adds the title to tell them
  // apart, as in "Edit My Values".
  return (
    <Card mode="elevated" elevation={2} style={styles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.titleRow}>
          <Text variant="titleMedium" style={styles.title}>
            {editor.cardTitle}
          </Text>
          <Button
            mode="text"
            compact
            onPress={onEdit}
            accessibilityLabel={`Edit ${editor.cardTitle}`}
          >
            Edit
          </Button>
        </View>
        <Text variant="bodyMedium">{text === '' ? editor.emptyText : text}</Text>
      </Card.Content>
    </Card>
  );
}

/**
 * The title may shrink, so a long one gives way to the button in the same row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  content: { gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { textTransform: 'uppercase', flexShrink: 1 },
});
