/*
 * Presses the rows of the about page and checks what reaches analytics and the system's link
 * opener. The expected addresses come from the same test settings that stand in for the app's
 * configuration, and the row table drives both the order check and the press checks. The whole
 * table runs twice, with Linking.openURL resolving and then rejecting, and a last pair of cases
 * compares two addresses with the constants of the sign-in area.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PRIVACY_URL, TERMS_URL } from '@/components/home/legal';
import { quietConsole } from '@test/console';
import { testSettings } from '@test/mocks/expo-constants';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { renderWithProviders } from '@test/render';
import { flushPromises } from '@test/timers';

import { AboutPage } from './AboutPage';

const logs = quietConsole('error');

const ROWS = [
  ['Follow on Instagram', testSettings.instagramUrl],
  ['Follow on TikTok', testSettings.tiktokUrl],
  ['Follow on X', testSettings.xUrl],
  ['Follow on Substack', testSettings.substackUrl],
  ['Terms & Conditions', testSettings.termsUrl],
  ['Privacy Policy', testSettings.privacyUrl],
  ['Visit our Website', testSettings.websiteUrl],
] as const;

/**
 * Filters by name because the page logs its own events through the same fake.
 */
const openLinkEvents = () =>
  fakeAnalytics.logEvent.mock.calls.filter(([name]) => name === 'open_link');

/**
 * The row's handler does not hand its promise back, so pending promises are flushed inside act
 * before anything is checked.
 */
async function pressRow(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await act(flushPromises);
}

it('lists its seven rows in order', () => {
  renderWithProviders(<AboutPage />);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
    ROWS.map(([title]) => title),
  );
});

// The mock is set by a function called within the test, not while the table is built, so no
// rejected promise exists before a press asks for one.
describe.each([
  ['opens', () => jest.mocked(Linking.openURL).mockResolvedValue(true)],
  ['cannot open', () => jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'))],
])('when the device %s the address', (outcome, arrange) => {
  it.each(ROWS)(
    '"%s" logs one "open_link" with %s and asks the system for it',
    async (title, url) => {
      arrange();
      renderWithProviders(<AboutPage />);
      await pressRow(title);

      expect(openLinkEvents()).toEqual([['open_link', expect.objectContaining({ url })]]);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
      // A refusal is logged, not thrown.
      if (outcome === 'cannot open') {
        expect(logs.error).toHaveBeenCalledWith('Failed to open URL:', expect.any(Error));
      } else {
        expect(logs.error).not.toHaveBeenCalled();
      }
      // The page stays as it was.
      expect(screen.getAllByRole('button')).toHaveLength(ROWS.length);
    },
  );
});

it.each([
  ['Terms & Conditions', TERMS_URL],
  ['Privacy Policy', PRIVACY_URL],
])('"%s" opens the page that the sign-in area links', async (title, url) => {
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  renderWithProviders(<AboutPage />);
  await pressRow(title);
  // Two empty addresses would match as well, so emptiness is ruled out first.
  expect(url).not.toBe('');
  expect(Linking.openURL).toHaveBeenCalledWith(url);
});
