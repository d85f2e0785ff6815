import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { Button } from '@/components/core/Button';
import { LocationPermissionRequest } from '@/components/location/LocationPermissionRequest';
import { Text } from '@/components/core/Text';
import { useLocationPermission } from '@/hooks/useLocationPermission';
import { settingsHref } from '@/routes';

/** The permission is there: said so, with the way back to the dating profile. */
function LocationGranted() {
  const { colors } = useTheme();
  const router = useRouter();
  // Reached by its route alone, it may have nothing under it.
  const leave = () => (router.canGoBack() ? router.back() : router.replace(settingsHref('dating')));
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]}>
      <MaterialCommunityIcons name="map-marker-check-outline" size={100} color={colors.onSurface} />
      <Text variant="titleLarge">Location Permission Granted</Text>
      <Text variant="bodyLarge" style={styles.centred}>
        Your location is used to show potential matches in your area.
      </Text>
      <Button style={styles.button} onPress={leave}>
        Back to Dating Profile
      </Button>
    </View>
  );
}

/**
 * The location permission as it stands: the request while it is refused or was never
 * asked, the way on once it is granted, and the waiting indicator until it is known.
 */
export function SettingsLocationRequestPage() {
  const { status, permissionLoading, requestLocationPermission, PermissionStatus } =
    useLocationPermission();

  if (status?.status === PermissionStatus.GRANTED) return <LocationGranted />;
  if (
    status?.status === PermissionStatus.DENIED ||
    status?.status === PermissionStatus.UNDETERMINED
  ) {
    return (
      <LocationPermissionRequest
        loading={permissionLoading}
        status={status}
        requestPermission={requestLocationPermission}
      />
    );
  }
  return <ActivityIndicator />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 10 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
