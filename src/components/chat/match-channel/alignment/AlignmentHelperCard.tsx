/*
 * Looks up one title and text in `alignmentHelpers` by key and shows them in a modal, with the
 * title bar outside the scroll view so that it stays put while a long text scrolls.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AnimatedModal } from '@/components/core/AnimatedModal';
import { ModalTitleBar } from '@/components/core/ModalTitleBar';
import { Text } from '@/components/core/Text';

import { alignmentHelpers, type AlignmentHelperKey } from './alignment';

export interface AlignmentHelperCardProps {
  helper: AlignmentHelperKey;
  /**
   * The card holds no open state of its own; the parent closes it by no longer rendering it.
   */
  onClose: () => void;
}

/** What the chart or the step table means, in a centred card that only its close icon dismisses. */
export function AlignmentHelperCard({ helper, onClose }: AlignmentHelperCardProps) {
  const { title, text } = alignmentHelpers[helper];
  return (
    <AnimatedModal>
      <ModalTitleBar title={title} onClose={onClose} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  text: { fontSize: 16, lineHeight: 22 },
});
