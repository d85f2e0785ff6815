/*
 * Checks that openLink logs its event and hands the address to the system, that a failed opening
 * ends in the console and not at the caller, and that goToAppMarket picks the store address by
 * platform. The helpers below read the shared mocks at the moment they are called.
 */
import { Linking, Platform } from 'react-native';

import { quietConsole } from '@test/console';
import { testSettings } from '@test/mocks/expo-constants';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { flushPromises } from '@test/timers';

import { goToAppMarket, openLink } from './browser';

const logs = quietConsole('error');
const openURL = () => jest.mocked(Linking.openURL);
/**
 * Filtered by event name, so other analytics events cannot upset the exact lists compared below.
 */
const openLinkEvents = () =>
  fakeAnalytics.logEvent.mock.calls.filter(([name]) => name === 'open_link');

describe('openLink', () => {
  it('logs "open_link" with the address, without waiting for it, and has the system open it', async () => {
    // An event that never finishes sending holds nothing up.
    fakeAnalytics.logEvent.mockReturnValue(new Promise(() => {}));
    openURL().mockResolvedValue(true);

    await openLink('https://www.example.com/terms');

    expect(openLinkEvents()).toEqual([
      ['open_link', expect.objectContaining({ url: 'https://www.example.com/terms' })],
    ]);
    expect(openURL()).toHaveBeenCalledWith('https://www.example.com/terms');
  });

  it.each([
    [
      'the device cannot open',
      'https://www.example.com',
      () => openURL().mockRejectedValue(new Error('no browser')),
    ],
    ['an empty setting', '', () => undefined],
  ])(
    'logs a failure for %s and resolves, the event logged all the same',
    async (_case, url, arrange) => {
      // Run inside the test because the table itself is built earlier, while the tests are being
      // collected.
      arrange();
      await expect(openLink(url)).resolves.toBeUndefined();
      // openLink does not wait for its event, so pending promises get a turn before the calls are
      // read.
      await flushPromises();

      expect(logs.error).toHaveBeenCalledWith('Failed to open URL:', expect.any(Error));
      expect(openLinkEvents()).toEqual([['open_link', expect.objectContaining({ url })]]);
    },
  );
});

describe('goToAppMarket', () => {
  it.each([
    ['ios', testSettings.appStoreUrl],
    ['android', testSettings.playStoreUrl],
  ] as const)('on %s opens the app page of its store', async (os, url) => {
    // goToAppMarket reads Platform.OS at each call, so replacing it here is enough, with no need
    // to load the module again.
    jest.replaceProperty(Platform, 'OS', os);
    openURL().mockResolvedValue(true);
    await goToAppMarket();
    expect(openURL()).toHaveBeenCalledWith(url);
    expect(openLinkEvents()).toEqual([['open_link', expect.objectContaining({ url })]]);
  });
});
