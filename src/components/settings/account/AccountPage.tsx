/*
 * Lists the account's facts and leads through its deletion: an alert, then a form asking for a
 * typed word, then the request. The page draws one of three views, and their order matters: a
 * running deletion hides the form, and the form hides the list. All the state lives in the page
 * itself, so the typed word and the error outlast the spinner when a deletion fails. Apart from
 * this, an effect fills in the birth address for records that call for it.
 */
import { useEffect, useState } from 'react';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, HelperText, List, Surface, TextInput, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { Button } from '@/components/core/Button';
import { CustomKeyboardAvoidingView } from '@/components/core/CustomKeyboardAvoidingView';
import { StarryBackground } from '@/components/core/StarryBackground';
import { Text } from '@/components/core/Text';
import { useOneRequest } from '@/hooks/useOneRequest';
import { describeError } from '@/services/api';
import { useAccountDetails } from '@/services/clerk';
import { deleteUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';

import { SettingsRow } from '../SettingsRow';
import { accountFacts, INVALID_DELETE_WORD, isDeleteWord } from './account-facts';
import { placeToBackfill, updateBirthLocation } from './birth-location';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of showing as undefined.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The account's facts, and its deletion after an alert and a typed word. */
export function AccountPage() {
  const user = useAppStore((s) => s.user);
  const details = useAccountDetails();
  const { colors, dark, fonts } = useTheme();
  const [typedWord, setTypedWord] = useState('');
  const [errorText, setErrorText] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const { run, pending } = useOneRequest<'delete'>();

  useAnalyticsLogger('settings_account_open', 'settings_account_close');

  // Every record change may try again; a run that outlives the page still stores its address.
  useEffect(() => {
    // Without a place to fill in nothing is sent, which ends the cycle once the user record no
    // longer calls for it.
    const place = placeToBackfill(user);
    if (place) void updateBirthLocation(place.latitude, place.longitude);
  }, [user]);

  // Deletes nothing yet: the destructive choice only opens the typed-word form. The alert is drawn
  // by the system, so it is told the app's theme explicitly.
  const handleDeleteAccount = () => {
    Alert.alert(
      'Delete Account',
      'Are you sure you want to delete your account?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => setDialogShown(true) },
      ],
      { cancelable: true, userInterfaceStyle: dark ? 'dark' : 'light' },
    );
  };

  // Runs the deletion under the one-request guard, so a second press cannot send it twice. The
  // spinner shows for as long as the guard reports the request as pending.
  const handleReallySureConfirmation = () => {
    // Once deleted the settings stack leaves by itself, so the spinner stays until then.
    run(
      'delete',
      async () => {
        try {
          // Checked inside the guarded run, so a wrong word takes the same path as a failed
          // request: logged, shown under the field, and nothing deleted.
          if (!isDeleteWord(typedWord)) throw new Error(INVALID_DELETE_WORD);
          await deleteUser();
        } catch (error) {
          console.error('Error deleting account:', describeError(error));
          // The form is still marked as shown, so it returns with this text and the typed word in
          // place, ready for another try.
          setErrorText(failureText(error));
          // Rethrown so that run sees a failure and releases its pending state. Swallowed here,
          // the error would count as success, and holdOnSuccess would leave the spinner up for
          // good. The empty catch below then drops the error, which has already been logged and
          // shown.
          throw error;
        }
      },
      { holdOnSuccess: true },
    ).catch(() => {});
  };

  // Clears the word and the error along with the form, so reopening it starts empty and the word
  // must be typed again.
  const cancelDialog = () => {
    setTypedWord('');
    setErrorText('');
    setDialogShown(false);
  };

  // Must come before the form's branch: dialogShown stays true during the deletion, so the other
  // order would leave the form on screen and open to presses.
  if (pending) return <ActivityIndicator accessibilityLabel="Deleting account" />;

  if (dialogShown) {
    return (
      <CustomKeyboardAvoidingView style={styles.fill}>
        <View style={styles.overlay}>
          <Surface elevation={3} style={styles.card}>
            <Text style={styles.title}>Confirm deletion</Text>
            <Text>Enter the word &quot;DELETE&quot; to remove your account from Corvalin</Text>
            <TextInput
              mode="outlined"
              value={typedWord}
              onChangeText={setTypedWord}
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel="Confirmation word"
              testID="delete-confirmation-input"
            />
            {errorText ? (
              <HelperText type="error" visible>
                {errorText}
              </HelperText>
            ) : null}
            <View style={styles.buttons}>
              <Button style={styles.button} onPress={cancelDialog}>
                Cancel
              </Button>
              <Button
                style={styles.button}
                buttonColor={colors.error}
                textColor={colors.onError}
                onPress={handleReallySureConfirmation}
              >
                Confirm
              </Button>
            </View>
          </Surface>
        </View>
      </CustomKeyboardAvoidingView>
    );
  }

  // The fact rows get neither an icon nor a press handler, so they read as plain text and not as
  // buttons. The delete row uses List.Item directly because SettingsRow offers no way to colour
  // its title.
  return (
    <StarryBackground>
      <ScrollView>
        {accountFacts(user, details).map(({ title, value }) => (
          <SettingsRow key={title} title={title} description={value} icon={null} />
        ))}
        <List.Item
          title="Delete Account"
          titleStyle={[fonts.bodyLarge, { color: colors.error }]}
          onPress={handleDeleteAccount}
          accessibilityRole="button"
          accessibilityLabel="Delete Account"
          right={(props) => <List.Icon color={props.color} icon="delete-circle" />}
          style={styles.row}
        />
        <Divider />
      </ScrollView>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { width: '80%', padding: 20, gap: 12, borderRadius: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  row: { paddingHorizontal: 8 },
});
