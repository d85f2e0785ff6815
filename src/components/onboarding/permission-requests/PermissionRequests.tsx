/*
 * Reads both permissions on mount and, when both are already granted, opens the next step without
 * showing anything. Otherwise it draws a box for each permission to decide on, and Confirm makes
 * the requests that the boxes call for before moving on. Both routes end in advance, which opens
 * the next step at most once per visit. Focus changes mark the visits, so that coming back from
 * the next step shows the boxes and does not send the person straight forward again.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { Button } from '@/components/core/Button';
import { SafeContainer } from '@/components/core/SafeContainer';
import { StarryBackground } from '@/components/core/StarryBackground';
import { Text } from '@/components/core/Text';
import { useLocationPermission } from '@/hooks/useLocationPermission';
import { useOneRequest } from '@/hooks/useOneRequest';
import { describeError } from '@/services/api';
import {
  askNotificationPermission,
  getNotificationPermission,
  type NotificationPermission,
} from '@/services/push';
import { updateUser } from '@/services/user';
import { nextStep } from '@/stores/onboarding-store';
import * as displaySize from '@/utils/display-size';

import { handleUpdateCheckState, isConfirmDisabled, type BoxState } from './permission-choices';

/** Onboarding: asks for the location and notification permissions the person opts into. */
export function PermissionRequests() {
  const router = useRouter();
  const focused = useIsFocused();
  const { status: location, requestLocationPermission } = useLocationPermission();
  const [notificationStatus, setNotificationStatus] =
    useState<NotificationPermission>('undetermined');
  // Kept apart from the status because "undetermined" is both the starting value and a possible
  // answer, so the status alone cannot tell whether the read has finished.
  const [notificationLoading, setNotificationLoading] = useState(true);
  const [locationBox, setLocationBox] = useState<BoxState>('indeterminate');
  const [notificationBox, setNotificationBox] = useState<BoxState>('indeterminate');
  // Covers the whole Confirm sequence; its pending flag disables the button while system dialogs
  // or the request are open.
  const confirm = useOneRequest<'confirm'>();
  // Set once this visit has opened the next step; a return to the step starts a new visit.
  const advanced = useRef(false);
  // Back from the next step: the step no longer passes on by itself, only on Confirm.
  const [returned, setReturned] = useState(false);

  useAnalyticsLogger('onboarding_permissions_open', 'onboarding_permissions_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_permission_requests' });

  // Reads the permission once. A failed read is logged and leaves the status "undetermined", and
  // the loading flag is cleared either way, so the spinner cannot stay for good.
  useEffect(() => {
    let mounted = true;
    getNotificationPermission()
      .then((status) => {
        if (mounted) setNotificationStatus(status);
      })
      .catch((error: unknown) =>
        console.error('Error reading notification permission:', describeError(error)),
      )
      .finally(() => {
        if (mounted) setNotificationLoading(false);
      });
    // The read may settle after the screen is gone; its result is then dropped.
    return () => {
      mounted = false;
    };
  }, []);

  const locationGranted = location?.status === 'granted';
  // The notification half reflects the read on mount; Confirm does not update it.
  const bothGranted = locationGranted && notificationStatus === 'granted';

  // Two callers can arrive in one visit. With notifications already granted, a location grant
  // during Confirm makes bothGranted true, so the effect below advances and handleConfirm then
  // does the same. The ref turns the second call into a no-op, so nextStep and push run once.
  const advance = useCallback(() => {
    if (advanced.current) return;
    advanced.current = true;
    router.push(nextStep());
  }, [router]);

  // Traced through a return: advance sets the ref, losing focus sets returned, and regaining focus
  // clears the ref. Confirm can then advance again, while the automatic effect is held back by
  // returned. Losing focus without having advanced leaves returned as it was.
  useEffect(() => {
    if (focused) {
      advanced.current = false;
    } else if (advanced.current) {
      // Left for the next step: the next focus is a return.
      setReturned(true);
    }
  }, [focused]);

  // Passes on by itself only on a first visit, and only while in focus, so a grant noticed behind
  // another screen does not push a route.
  useEffect(() => {
    if (focused && bothGranted && !returned) advance();
  }, [focused, bothGranted, returned, advance]);

  const handleConfirm = async () => {
    await confirm.run('confirm', async () => {
      try {
        // Awaited before the notification request, so the two system dialogs do not compete. The
        // answer is not looked at: a refusal still lets the person go on.
        if (!locationGranted && locationBox === 'checked') await requestLocationPermission();
        // An "indeterminate" notification box does not reach this point, as Confirm is disabled
        // until the box has been pressed.
        if (notificationBox === 'checked') {
          await askNotificationPermission();
        } else if (notificationBox === 'unchecked') {
          // Awaited: a late reply would merge an older record over the completed one.
          await updateUser({ notifications: [] }).catch(() => {
            // The user service has logged it; the record keeps its list and the person goes on.
          });
        }
        // Inside the try, so an error thrown by either permission request keeps the person on this
        // step with Confirm usable again. A failed updateUser is caught on its own and does not
        // hold them back.
        advance();
      } catch (error) {
        console.error('Error requesting permissions:', describeError(error));
      }
    });
  };

  // Waits for both reads; drawing earlier could show a location row that disappears a moment
  // later.
  if (!location || notificationLoading) return <ActivityIndicator />;
  // Draws nothing while the effect opens the next step, so the boxes do not flash by. After a
  // return the content has to be drawn, since Confirm is then the way forward.
  if (bothGranted && !returned) return null;

  return (
    <StarryBackground>
      <SafeContainer style={styles.container}>
        <View style={styles.content}>
          <Text variant="displaySmall">Give permissions to get the best experience</Text>
          <Text variant="bodyLarge">
            The Corvalin app works best with these permissions in place:
          </Text>
          {locationGranted ? null : (
            <PermissionRow
              title="Allow location access"
              description="Find matches around you, set search radius, and more."
              status={locationBox}
              onPress={() => setLocationBox(handleUpdateCheckState)}
            />
          )}
          <PermissionRow
            title="Allow notifications"
            description="Get updates such as matches, daily transits, and lots more."
            status={notificationBox}
            onPress={() => setNotificationBox(handleUpdateCheckState)}
          />
        </View>
        <Button
          mode="contained"
          onPress={handleConfirm}
          disabled={
            confirm.pending || isConfirmDisabled({ locationGranted, locationBox, notificationBox })
          }
          loading={confirm.pending}
        >
          Confirm
        </Button>
      </SafeContainer>
    </StarryBackground>
  );
}

interface PermissionRowProps {
  title: string;
  description: string;
  status: BoxState;
  /**
   * Gets no value: the parent works out the next state from the current one, from "indeterminate"
   * or "unchecked" to "checked", and from "checked" to "unchecked".
   */
  onPress: () => void;
}

/**
 * Only the checkbox reacts to a press, not the text beside it. The title doubles as its
 * accessibility label, because the checkbox has no text of its own.
 */
function PermissionRow({ title, description, status, onPress }: PermissionRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text variant="titleMedium">{title}</Text>
        <Text variant="bodyMedium">{description}</Text>
      </View>
      <Checkbox.Android status={status} onPress={onPress} accessibilityLabel={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'space-between', paddingTop: displaySize.deviceHeight * 0.1 },
  content: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 4 },
});
