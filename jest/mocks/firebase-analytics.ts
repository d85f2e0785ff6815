/**
 * A stand-in for the app-analytics kit: one instance whose calls tests read, and
 * the modular functions delegating to it.
 */
type Params = Record<string, unknown>;

function armed() {
  return {
    logEvent: jest.fn(async (_name: string, _params?: Params) => {}),
    setUserProperty: jest.fn(async (_name: string, _value: string | null) => {}),
    setUserProperties: jest.fn(async (_properties: Record<string, string | null>) => {}),
    setUserId: jest.fn(async (_id: string | null) => {}),
  };
}

export const fakeAnalytics = armed();

export const getAnalytics = jest.fn(() => fakeAnalytics);

export function logEvent(_analytics: unknown, name: string, params?: Params): void {
  void fakeAnalytics.logEvent(name, params);
}

export function setUserProperty(_analytics: unknown, name: string, value: string | null) {
  return fakeAnalytics.setUserProperty(name, value);
}

export default () => fakeAnalytics;

/** Puts every stand-in back to its default answer, dropping queued once-answers. */
export function resetFirebaseAnalytics(): void {
  Object.assign(fakeAnalytics, armed());
  getAnalytics.mockReset();
  getAnalytics.mockImplementation(() => fakeAnalytics);
}
