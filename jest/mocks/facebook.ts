/** A stand-in for the advertising SDK's settings. */
export const Settings = {
  initializeSDK: jest.fn(),
  setAdvertiserTrackingEnabled: jest.fn(async () => true),
};
