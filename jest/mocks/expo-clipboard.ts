/** A stand-in for expo-clipboard: one text that tests read back. */
export const fakeClipboard = { text: '' };

export const setStringAsync = jest.fn(async (text: string) => {
  fakeClipboard.text = text;
  return true;
});

export const getStringAsync = jest.fn(async () => fakeClipboard.text);

export const hasStringAsync = jest.fn(async () => fakeClipboard.text !== '');

export function resetClipboard(): void {
  fakeClipboard.text = '';
  setStringAsync.mockClear();
  getStringAsync.mockClear();
  hasStringAsync.mockClear();
}
