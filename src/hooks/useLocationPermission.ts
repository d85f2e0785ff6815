import * as Location from 'expo-location';
import { PermissionStatus, type LocationPermissionResponse } from 'expo-location';
import { useCallback, useEffect, useState } from 'react';

export type { LocationPermissionResponse };

export interface LocationPermission {
  /** True only while a request runs. */
  permissionLoading: boolean;
  /** The foreground-location permission, or undefined until it is first read. */
  status: LocationPermissionResponse | undefined;
  /** Asks the system; gives the answer, or null when asking failed. */
  requestLocationPermission: () => Promise<LocationPermissionResponse | null>;
  PermissionStatus: typeof PermissionStatus;
}

/** The device's foreground-location permission, read on mount and after each request. */
export function useLocationPermission(): LocationPermission {
  const [permissionLoading, setPermissionLoading] = useState(false);
  const [status, setStatus] = useState<LocationPermissionResponse | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    Location.getForegroundPermissionsAsync()
      .then((response) => {
        if (mounted) setStatus(response);
      })
      .catch((error: unknown) => console.error('Error reading location permission:', error));
    return () => {
      mounted = false;
    };
  }, []);

  const requestLocationPermission = useCallback(async () => {
    setPermissionLoading(true);
    try {
      const response = await Location.requestForegroundPermissionsAsync();
      setStatus(response);
      return response;
    } catch (error) {
      console.error('Error requesting location permission:', error);
      return null;
    } finally {
      setPermissionLoading(false);
    }
  }, []);

  return { permissionLoading, status, requestLocationPermission, PermissionStatus };
}
