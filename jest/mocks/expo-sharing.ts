/**
 * A stand-in for the file-share dialog (expo-sharing): each dialog closes at once
 * unless a test gives `share` another answer.
 */
function initialState() {
  return {
    /** What the next dialog does; replace to fail or hold it open. */
    share: async (_url: string): Promise<void> => {},
  };
}

export const fakeSharing = initialState();

export const isAvailableAsync = jest.fn(async () => true);

export const shareAsync = jest.fn((url: string, _options?: unknown): Promise<void> =>
  fakeSharing.share(url),
);

export function resetSharing(): void {
  Object.assign(fakeSharing, initialState());
}
