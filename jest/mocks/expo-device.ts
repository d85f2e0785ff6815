/** A stand-in for expo-device: a physical device unless a test says otherwise. */
export let isDevice = true;

/** Makes the app run on an emulator (false) or a physical device (true). */
export function setIsDevice(value: boolean): void {
  isDevice = value;
}

export function resetDevice(): void {
  setIsDevice(true);
}

export const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 };
export const brand = 'TestBrand';
export const manufacturer = 'TestMaker';
export const modelName = 'Test Phone';
export const osName = 'TestOS';
export const osVersion = '1.0';
export const deviceName = 'Test Phone';
export const deviceType = DeviceType.PHONE;
export const getDeviceTypeAsync = jest.fn(async () => DeviceType.PHONE);
