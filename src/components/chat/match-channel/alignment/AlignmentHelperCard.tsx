import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AnimatedModal } from '@/components/AnimatedModal';
import { Text } from '@/components/Text';

import { alignmentHelpers, type AlignmentHelperKey } from './alignment';

export interface AlignmentHelperCardProps {
  helper: AlignmentHelperKey;
  onClose: () => void;
}

/** What the chart or the step table means, in a centred card that only its close icon dismisses. */
export function AlignmentHelperCard({ helper, onClose }: AlignmentHelperCardProps) {
  const { title, text } = alignmentHelpers[helper];
  return (
    <AnimatedModal>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <IconButton
          icon="close"
          size={20}
          onPress={onClose}
          accessibilityLabel="Close"
          style={styles.close}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 48 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  close: { position: 'absolute', right: 4 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  text: { fontSize: 16, lineHeight: 22 },
});
