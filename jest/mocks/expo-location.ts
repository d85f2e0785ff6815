/**
 * A stand-in for expo-location: one permission that tests set, the answer the
 * system dialog gives, and the device's last known position.
 */
export const PermissionStatus = {
  GRANTED: 'granted',
  UNDETERMINED: 'undetermined',
  DENIED: 'denied',
} as const;

type Status = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export interface FakePermission {
  status: Status;
  canAskAgain: boolean;
}

export interface FakePosition {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
  mocked?: boolean;
}

export const Accuracy = {
  Lowest: 1,
  Low: 2,
  Balanced: 3,
  High: 4,
  Highest: 5,
  BestForNavigation: 6,
} as const;

function initialState() {
  return {
    permission: { status: PermissionStatus.UNDETERMINED, canAskAgain: true } as FakePermission,
    /** What the system dialog answers to a request. */
    requestAnswer: { status: PermissionStatus.GRANTED, canAskAgain: true } as FakePermission,
    lastKnownPosition: null as FakePosition | null,
  };
}

export const fakeLocation = initialState();

/** A position at the given coordinates, with the other fields a device reports. */
export function makePosition(latitude: number, longitude: number): FakePosition {
  return {
    coords: {
      latitude,
      longitude,
      altitude: 34,
      accuracy: 12,
      altitudeAccuracy: 3,
      heading: null,
      speed: 0,
    },
    timestamp: 1767323045000,
  };
}

function response(permission: FakePermission) {
  return {
    status: permission.status,
    canAskAgain: permission.canAskAgain,
    granted: permission.status === PermissionStatus.GRANTED,
    expires: 'never' as const,
  };
}

export const getForegroundPermissionsAsync = jest.fn(async () => response(fakeLocation.permission));

export const requestForegroundPermissionsAsync = jest.fn(async () => {
  // The dialog shows only while the system may still ask.
  if (fakeLocation.permission.canAskAgain) {
    fakeLocation.permission = { ...fakeLocation.requestAnswer };
  }
  return response(fakeLocation.permission);
});

export const getPermissionsAsync = getForegroundPermissionsAsync;
export const requestPermissionsAsync = requestForegroundPermissionsAsync;

function assertGranted(): void {
  if (fakeLocation.permission.status !== PermissionStatus.GRANTED) {
    throw new Error('Not authorized to use location services');
  }
}

export const getLastKnownPositionAsync = jest.fn(async (_options?: object) => {
  assertGranted();
  return fakeLocation.lastKnownPosition;
});

export const getCurrentPositionAsync = jest.fn(async (_options?: object) => {
  assertGranted();
  if (!fakeLocation.lastKnownPosition) throw new Error('Current location is unavailable');
  return fakeLocation.lastKnownPosition;
});

export const hasServicesEnabledAsync = jest.fn(async () => true);

export function resetLocation(): void {
  Object.assign(fakeLocation, initialState());
}
