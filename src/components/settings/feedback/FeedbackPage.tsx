/*
 * Lets the person write feedback, checks it on submit, sends it and thanks them with a notice
 * whose closing leaves the page. The fields, their errors and the failure message are separate
 * local state, so typing can clear one error without touching the rest. A submit runs inside the
 * one-request guard: it checks the fields, stops at the first sign of an error, then sends and
 * either shows the failure line or empties the form and raises the notice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { Button } from '@/components/core/Button';
import { CustomKeyboardAvoidingView } from '@/components/core/CustomKeyboardAvoidingView';
import { SafeContainer } from '@/components/core/SafeContainer';
import { StarryBackground } from '@/components/core/StarryBackground';
import { Text } from '@/components/core/Text';
import { counterText, tooShortHint } from '@/components/profile-editing/profile-texts';
import { useOneRequest } from '@/hooks/useOneRequest';
import { describeError } from '@/services/api';
import { sendFeedback } from '@/services/support';
import { useAppStore } from '@/stores/app-store';

import { Snackbar } from '../Snackbar';
import {
  feedbackErrors,
  hasErrors,
  MESSAGE_MAX_LENGTH,
  MESSAGE_MIN_LENGTH,
  NO_ERRORS,
  SEND_FAILED,
  type FeedbackFields,
} from './feedback-form';

/**
 * Counted from the end of the notice's fade-in, so the thank-you is on screen a little longer than
 * this.
 */
const THANKS_MS = 250;

/** Free-text feedback to the makers: checked on submit, thanked, then back to the menu. */
export function FeedbackPage() {
  // The store is read once, when the page opens, so a later change to the record can't overwrite
  // what the person has typed. A missing user or e-mail gives an empty field.
  const [fields, setFields] = useState<FeedbackFields>(() => ({
    email: useAppStore.getState().user?.email ?? '',
    subject: '',
    message: '',
  }));
  const [errors, setErrors] = useState(NO_ERRORS);
  const [sendFailed, setSendFailed] = useState(false);
  const { run, pending } = useOneRequest<'send'>();
  // The notice gets the setter as well, so that it can take itself down when its time is up.
  const [noticeShown, setNoticeShown] = useState(false);

  useAnalyticsLogger('settings_feedback_open', 'settings_feedback_close');

  // Typing clears the error of its own field only.
  const change = (field: keyof FeedbackFields) => (text: string) => {
    // Updates from the current state rather than the rendered one, so quick successive changes
    // don't undo each other.
    setFields((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [field]: '' }));
  };

  const handleSubmit = () => {
    // The guard drops a press made while a send is running. Nothing awaits the result, so a failed
    // send is handled inside the callback.
    void run('send', async () => {
      const found = feedbackErrors(fields);
      // Replaces the errors of all fields at once, which also drops those of fields that have
      // since been corrected.
      setErrors(found);
      if (hasErrors(found)) return;
      // Reached only by a valid form, so an earlier failure line goes as the new attempt starts.
      setSendFailed(false);
      try {
        await sendFeedback(fields);
      } catch (error) {
        console.error('Error sending feedback:', describeError(error));
        // Returning after this keeps the fields as typed, so the person can submit again without
        // rewriting anything.
        setSendFailed(true);
        return;
      }
      setNoticeShown(true);
      // The e-mail is emptied as well and is not filled in from the record again.
      setFields({ email: '', subject: '', message: '' });
    });
  };

  // The props shared by the three inputs. The red outline follows the same error text that
  // `errorLine` prints, so the two appear and vanish together.
  const field = (name: keyof FeedbackFields) => ({
    mode: 'outlined' as const,
    value: fields[name],
    onChangeText: change(name),
    error: errors[name] !== '',
  });
  const errorLine = (name: keyof FeedbackFields) =>
    errors[name] ? (
      <HelperText type="error" visible>
        {errors[name]}
      </HelperText>
    ) : null;

  return (
    <StarryBackground>
      {/* Its closing goes back to the menu. */}
      <Snackbar visible={noticeShown} setVisible={setNoticeShown} duration={THANKS_MS}>
        Thank you for your feedback!
      </Snackbar>
      <SafeContainer>
        <CustomKeyboardAvoidingView>
          <View style={styles.column}>
            <TextInput
              {...field('email')}
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              accessibilityLabel="Email"
            />
            {errorLine('email')}
            <TextInput {...field('subject')} placeholder="Subject" accessibilityLabel="Subject" />
            {errorLine('subject')}
            <TextInput
              {...field('message')}
              placeholder="Tell us what you like or dislike about Corvalin"
              multiline
              maxLength={MESSAGE_MAX_LENGTH}
              accessibilityLabel="Message"
              style={styles.message}
            />
            {errorLine('message')}
            <View style={styles.hints}>
              <View style={styles.hint}>
                {fields.message.length < MESSAGE_MIN_LENGTH ? (
                  <HelperText type="info">{tooShortHint(MESSAGE_MIN_LENGTH)}</HelperText>
                ) : null}
              </View>
              <HelperText type="info">{counterText(fields.message, MESSAGE_MAX_LENGTH)}</HelperText>
            </View>
            <Text variant="bodyMedium">Your feedback helps us improve the app</Text>
          </View>
          {sendFailed ? (
            <HelperText type="error" visible>
              {SEND_FAILED}
            </HelperText>
          ) : null}
          <Button onPress={handleSubmit} loading={pending} disabled={pending}>
            Submit
          </Button>
        </CustomKeyboardAvoidingView>
      </SafeContainer>
    </StarryBackground>
  );
}

/**
 * The message input takes the height left over in the column. The hint's box takes the spare width
 * even when empty, which keeps the counter at the right edge once the hint disappears.
 */
const styles = StyleSheet.create({
  column: { height: '75%', gap: 8 },
  message: { flex: 1 },
  hints: { flexDirection: 'row' },
  hint: { flex: 1 },
});
