/**
 * A stand-in for expo-camera: the camera permission that tests set with the answer
 * its dialog gives, and a live view that tests make detect codes.
 */
import { act } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

type Status = 'granted' | 'denied' | 'undetermined';

export interface FakeCameraPermission {
  status: Status;
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

const permissionOf = (status: Status): FakeCameraPermission => ({
  status,
  granted: status === 'granted',
  canAskAgain: status !== 'denied',
  expires: 'never',
});

interface ViewProps {
  facing?: string;
  barcodeScannerSettings?: { barcodeTypes?: string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
}

function initialState() {
  return {
    permission: permissionOf('undetermined'),
    /** What the system dialog answers to a request. */
    requestAnswer: 'granted' as Status,
    /** The props of the live view on screen, or null while none is. */
    view: null as ViewProps | null,
  };
}

export const fakeCamera = initialState();

/** Sets what the device answers now (`status`) and to the next request (`answer`). */
export function setCameraPermission(status: Status, answer: Status = status): void {
  fakeCamera.permission = permissionOf(status);
  fakeCamera.requestAnswer = answer;
}

export const getCameraPermissionsAsync = jest.fn(async () => fakeCamera.permission);

export const requestCameraPermissionsAsync = jest.fn(async () => {
  if (fakeCamera.permission.canAskAgain) {
    fakeCamera.permission = permissionOf(fakeCamera.requestAnswer);
  }
  return fakeCamera.permission;
});

/** Starts as not known (null) and reads the permission once mounted, as the kit's hook does. */
export function useCameraPermissions() {
  const [permission, setPermission] = useState<FakeCameraPermission | null>(null);
  useEffect(() => {
    let live = true;
    void getCameraPermissionsAsync().then((answer) => {
      if (live) setPermission(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  const request = useCallback(async () => {
    const answer = await requestCameraPermissionsAsync();
    setPermission(answer);
    return answer;
  }, []);
  const get = useCallback(async () => {
    const answer = await getCameraPermissionsAsync();
    setPermission(answer);
    return answer;
  }, []);
  return [permission, request, get] as const;
}

export function CameraView(props: ViewProps) {
  useEffect(() => {
    fakeCamera.view = props;
  });
  useEffect(
    () => () => {
      fakeCamera.view = null;
    },
    [],
  );
  return <View testID="camera-view" />;
}
CameraView.dismissScanner = jest.fn(async () => {});
CameraView.launchScanner = jest.fn(async () => {});

/** The live view detects QR codes holding `texts`, all within one tick. */
export function detectCodes(...texts: string[]): void {
  const view = liveView();
  act(() => {
    texts.forEach((data) => deliver(view, 'qr', data));
  });
}

/** The live view sees one code of `type` (a kit's barcode type name) holding `data`. */
export function detectCode(type: string, data: string): void {
  const view = liveView();
  act(() => deliver(view, type, data));
}

function liveView(): ViewProps {
  if (!fakeCamera.view) throw new Error('No camera view is on screen');
  return fakeCamera.view;
}

/** As the kit does, reports only the types the view's settings ask for, or all when they name none. */
function deliver(view: ViewProps, type: string, data: string): void {
  const types = view.barcodeScannerSettings?.barcodeTypes ?? [];
  if (types.length > 0 && !types.includes(type)) return;
  view.onBarcodeScanned?.({ type, data });
}

export function resetCamera(): void {
  Object.assign(fakeCamera, initialState());
  getCameraPermissionsAsync.mockClear();
  requestCameraPermissionsAsync.mockClear();
  CameraView.dismissScanner.mockClear();
  CameraView.launchScanner.mockClear();
}
