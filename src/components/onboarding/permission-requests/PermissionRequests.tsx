import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Button } from '@/components/Button';
import { SafeContainer } from '@/components/SafeContainer';
import { StarryBackground } from '@/components/StarryBackground';
import { Text } from '@/components/Text';
import { useLocationPermission } from '@/hooks/useLocationPermission';
import { describeError } from '@/services/api';
import {
  askNotificationPermission,
  getNotificationPermission,
  type NotificationPermission,
} from '@/services/push';
import { updateUser } from '@/services/user';
import { nextStep } from '@/stores/onboarding-store';
import { deviceHeight } from '@/utils';

import { handleUpdateCheckState, isConfirmDisabled, type BoxState } from './permission-choices';

/** Onboarding: asks for the location and notification permissions the person opts into. */
export function PermissionRequests() {
  const router = useRouter();
  const focused = useIsFocused();
  const { status: location, requestLocationPermission } = useLocationPermission();
  const [notificationStatus, setNotificationStatus] =
    useState<NotificationPermission>('undetermined');
  const [notificationLoading, setNotificationLoading] = useState(true);
  const [locationBox, setLocationBox] = useState<BoxState>('indeterminate');
  const [notificationBox, setNotificationBox] = useState<BoxState>('indeterminate');
  const [confirming, setConfirming] = useState(false);
  const confirmRunning = useRef(false);
  // Set once this visit has opened the next step; a return to the step starts a new visit.
  const advanced = useRef(false);

  useAnalyticsLogger('onboarding_permissions_open', 'onboarding_permissions_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_permission_requests' });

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
    return () => {
      mounted = false;
    };
  }, []);

  const locationGranted = location?.status === 'granted';
  const bothGranted = locationGranted && notificationStatus === 'granted';

  const advance = useCallback(() => {
    if (advanced.current) return;
    advanced.current = true;
    router.push(nextStep());
  }, [router]);

  useEffect(() => {
    if (focused) advanced.current = false;
  }, [focused]);

  useEffect(() => {
    if (focused && bothGranted) advance();
  }, [focused, bothGranted, advance]);

  const handleConfirm = async () => {
    if (confirmRunning.current) return;
    confirmRunning.current = true;
    setConfirming(true);
    try {
      if (!locationGranted && locationBox === 'checked') await requestLocationPermission();
      if (notificationBox === 'checked') {
        await askNotificationPermission();
      } else if (notificationBox === 'unchecked') {
        // Awaited: a late reply would merge an older record over the completed one.
        await updateUser({ notifications: [] }).catch(() => {
          // The user service has logged it; the record keeps its list and the person goes on.
        });
      }
      advance();
    } catch (error) {
      console.error('Error requesting permissions:', describeError(error));
    } finally {
      confirmRunning.current = false;
      setConfirming(false);
    }
  };

  if (!location || notificationLoading) return <ActivityIndicator />;
  if (bothGranted) return null;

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
            confirming || isConfirmDisabled({ locationGranted, locationBox, notificationBox })
          }
          loading={confirming}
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
  onPress: () => void;
}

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
  container: { justifyContent: 'space-between', paddingTop: deviceHeight * 0.1 },
  content: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 4 },
});
