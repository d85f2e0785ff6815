import { ActivityIndicator } from '@/components/ActivityIndicator';
import { LocationPermissionRequest } from '@/components/LocationPermissionRequest';
import { useLocationPermission } from '@/hooks/useLocationPermission';

/**
 * Asks again for the location permission once it has been refused. Granted or
 * never asked, it only waits: it asks nothing and leads nowhere by itself.
 */
export function SettingsLocationRequestPage() {
  const { status, permissionLoading, requestLocationPermission, PermissionStatus } =
    useLocationPermission();

  if (status?.status === PermissionStatus.DENIED) {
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
