/**
 * A stand-in for expo-tracking-transparency: one permission that tests set and
 * the answer the system dialog gives while the person has not decided.
 */
export const PermissionStatus = {
  GRANTED: 'granted',
  UNDETERMINED: 'undetermined',
  DENIED: 'denied',
} as const;

type Status = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export interface FakeTrackingPermission {
  status: Status;
  canAskAgain: boolean;
}

function initialState() {
  return {
    permission: {
      status: PermissionStatus.UNDETERMINED,
      canAskAgain: true,
    } as FakeTrackingPermission,
    /** What the system dialog answers; once answered, it is not shown again. */
    requestAnswer: PermissionStatus.GRANTED as Status,
  };
}

export const fakeTracking = initialState();

function response(permission: FakeTrackingPermission) {
  return {
    status: permission.status,
    canAskAgain: permission.canAskAgain,
    granted: permission.status === PermissionStatus.GRANTED,
    expires: 'never' as const,
  };
}

export const getTrackingPermissionsAsync = jest.fn(async () => response(fakeTracking.permission));

export const requestTrackingPermissionsAsync = jest.fn(async () => {
  if (fakeTracking.permission.status === PermissionStatus.UNDETERMINED) {
    fakeTracking.permission = { status: fakeTracking.requestAnswer, canAskAgain: false };
  }
  return response(fakeTracking.permission);
});

export const isAvailable = jest.fn(() => true);

export const getAdvertisingId = jest.fn(() => null);

export function resetTracking(): void {
  Object.assign(fakeTracking, initialState());
}
