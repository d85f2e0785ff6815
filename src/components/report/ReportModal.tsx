import * as Haptics from 'expo-haptics';
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Alert, BackHandler, StyleSheet, View } from 'react-native';
import { Appbar, HelperText, TextInput, useTheme } from 'react-native-paper';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { Button } from '@/components/core/Button';
import { CustomKeyboardAvoidingView } from '@/components/core/CustomKeyboardAvoidingView';
import { SafeContainer } from '@/components/core/SafeContainer';
import { StarryBackground } from '@/components/core/StarryBackground';
import { useOneRequest } from '@/hooks/useOneRequest';
import { reportFailureKind, reportUser } from '@/services/support';

import { acceptsReason, REASON_MAX_LENGTH, reasonCounter } from './report-reason';

export interface ReportModalProps {
  /** The host's own flag: the sheet shows while it is set. */
  visible: boolean;
  /** The person reported; only `id` and `first_name` are read. */
  user: { id: string; first_name?: string | null } | null | undefined;
  /** The person took the offer to block the reported user as well. */
  onReport: () => void;
  /** Hides the sheet: the host clears its flag. */
  close: () => void;
}

/**
 * The sheet in which the person reports someone, drawn over its host's screen while the host's
 * flag is set; the flag is the host's, so it ends with the host and no other screen's sheet
 * opens with it. The reason stays while the host keeps the sheet mounted; only a report taken
 * empties it.
 */
export function ReportModal({ visible, user, onReport, close }: ReportModalProps) {
  const { colors } = useTheme();
  const [reason, setReason] = useState('');
  // A refused edit redraws the field, so it shows the kept text again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { pending, run } = useOneRequest<'report'>();

  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  // Taken when the sheet opens, so it is asked before the profile and tab under it; and only
  // while its screen is in front.
  useFocusEffect(
    useCallback(() => {
      if (!visible) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latestClose.current();
        return true;
      });
      return () => subscription.remove();
    }, [visible]),
  );

  const changeReason = (text: string) => {
    if (acceptsReason(text)) setReason(text);
    else redraw();
  };

  const reportProfile = async () => {
    if (!user || reason === '') return;
    const { id } = user;
    const text = reason;
    await run('report', async () => {
      Haptics.selectionAsync().catch(() => {});
      try {
        await reportUser(id, text);
      } catch (error) {
        if (reportFailureKind(error) === 'already-reported') {
          Alert.alert('Failed to report', "You've already reported this user.");
        }
        return;
      }
      Alert.alert(
        'Reported',
        'Thank you for reporting this user. Do you want to also block this user?',
        [
          { text: 'Yes', onPress: onReport },
          { text: 'No', style: 'cancel' },
        ],
        { cancelable: true },
      );
      setReason('');
      close();
    });
  };

  if (!visible) return null;
  return (
    <Animated.View
      testID="report-sheet"
      entering={SlideInDown}
      exiting={SlideOutDown}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]}
    >
      <StarryBackground>
        <CustomKeyboardAvoidingView>
          <Appbar.Header mode="small" elevated={false} style={styles.header}>
            <Appbar.BackAction onPress={close} />
            <Appbar.Content title={`Report ${user?.first_name ?? ''}`} />
          </Appbar.Header>
          <View style={styles.field}>
            <TextInput
              testID="report-reason"
              mode="outlined"
              label="Reason"
              multiline
              inputMode="text"
              maxLength={REASON_MAX_LENGTH}
              value={reason}
              onChangeText={changeReason}
              style={styles.input}
            />
            <HelperText type="info" visible style={styles.counter}>
              {reasonCounter(reason)}
            </HelperText>
          </View>
          <SafeContainer>
            <Button onPress={reportProfile} loading={pending} disabled={pending || reason === ''}>
              Submit
            </Button>
          </SafeContainer>
        </CustomKeyboardAvoidingView>
      </StarryBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  field: { paddingHorizontal: 16 },
  input: { maxHeight: 320 },
  counter: { textAlign: 'right' },
});
