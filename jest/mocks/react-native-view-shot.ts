/**
 * A stand-in for the view capture (react-native-view-shot). Tests choose what the
 * next captures give, or make them fail; `captureRef.mock.calls` holds what was captured.
 */

/** A 1 × 1 PNG as a data URI: what a capture gives unless a test says otherwise. */
export const FAKE_PNG_DATA_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function initialState() {
  return {
    /** What the next capture does; replace to give another picture, nothing, or fail. */
    capture: async (_target: unknown): Promise<string> => FAKE_PNG_DATA_URI,
  };
}

export const fakeViewShot = initialState();

export const captureRef = jest.fn((target: unknown, _options?: unknown): Promise<string> =>
  fakeViewShot.capture(target),
);

export const captureScreen = jest.fn(async () => FAKE_PNG_DATA_URI);
export const releaseCapture = jest.fn();

export default { captureRef, captureScreen, releaseCapture };

export function resetViewShot(): void {
  Object.assign(fakeViewShot, initialState());
}
