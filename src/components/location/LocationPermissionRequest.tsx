/*
 * Asks for the location permission and watches for it being granted outside the app. The button
 * either asks through the caller or opens the system settings, depending on whether the system can
 * still ask. Meanwhile an interval reads the current permission and calls the same
 * `requestPermission` once it finds a grant, so the caller learns of it by either route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Location from 'expo-location';
import { PermissionStatus } from 'expo-location';
import { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Button } from '@/components/core/Button';
import { Text } from '@/components/core/Text';
import type { LocationPermissionResponse } from '@/hooks/useLocationPermission';

const PERMISSION_POLL_MS = 1000;

export interface LocationPermissionRequestProps {
  loading: boolean;
  /**
   * Null or undefined means no answer is held yet, which the button treats as still able to ask.
   */
  status: LocationPermissionResponse | null | undefined;
  /**
   * Should keep its identity between draws: each new function restarts the polling interval, and
   * restarts less than a second apart would keep a poll from firing.
   */
  requestPermission: () => unknown;
}

/** Asking again is pointless once the system refuses for good: the person must grant it in settings. */
function shouldOpenSettings(status: LocationPermissionResponse | null | undefined): boolean {
  return status?.canAskAgain === false;
}

/** The full-screen request shown while the location permission is refused. */
export function LocationPermissionRequest({
  loading,
  status,
  requestPermission,
}: LocationPermissionRequestProps) {
  const theme = useTheme();

  // The person may grant the permission in the system settings; notice it and let the caller re-read.
  useEffect(() => {
    // Belongs to one run of the effect. Clearing the timer cannot recall a read already in flight,
    // so this flag makes late answers harmless.
    let done = false;
    const timer = setInterval(() => {
      Location.getForegroundPermissionsAsync()
        .then(({ status: current }) => {
          // Reads can overlap when one takes longer than the interval. If those begun at 1000 and
          // 2000 ms both report a grant at 2500 ms, the first sets `done` and the second stops
          // here.
          if (done || current !== PermissionStatus.GRANTED) return;
          done = true;
          clearInterval(timer);
          requestPermission();
        })
        .catch((error: unknown) => console.error('Error reading location permission:', error));
    }, PERMISSION_POLL_MS);
    return () => {
      done = true;
      clearInterval(timer);
    };
  }, [requestPermission]);

  const onPress = () => {
    // The polling goes on after the settings open, so a grant made there is picked up without
    // another press.
    if (shouldOpenSettings(status)) {
      Linking.openSettings().catch((error: unknown) =>
        console.error('Error opening the app settings:', error),
      );
    } else {
      requestPermission();
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.surface }]}>
      <MaterialCommunityIcons
        name="map-marker-radius-outline"
        size={100}
        color={theme.colors.onSurface}
      />
      <Text variant="titleLarge">Location Permission Required</Text>
      <Text variant="bodyLarge" style={styles.centred}>
        We need your location to show potential matches in your area.
      </Text>
      <Button style={styles.button} loading={loading} disabled={loading} onPress={onPress}>
        Grant Permission
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 10,
  },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
