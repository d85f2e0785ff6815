/*
 * Checks the notification hook by emitting events through the notifications fake and watching the
 * console, the render count and the fake's listener sets. The hook returns nothing, so these
 * outside traces are what can be tested. Emissions come after rendering, because the listeners are
 * added by the mount effect.
 */
import { act, renderHook } from '@testing-library/react-native';

import { quietConsole } from '@test/console';
import {
  emitNotificationReceived,
  emitNotificationResponse,
  fakeNotifications,
  getNotificationChannelsAsync,
  makeNotification,
  makeNotificationResponse,
} from '@test/mocks/expo-notifications';
import { flushPromises } from '@test/timers';

import { useNotificationChannels } from './useNotificationChannels';

const { log } = quietConsole('log');

describe('useNotificationChannels', () => {
  it('reads the channel list at mount, and only logs a failed read', async () => {
    const { warn } = quietConsole('warn');
    // Rejects a single read; the hook turns it into a warning, so the rejection goes no further.
    getNotificationChannelsAsync.mockRejectedValueOnce(new Error('channels unavailable'));
    renderHook(() => useNotificationChannels());
    await act(flushPromises);

    expect(getNotificationChannelsAsync).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Could not read the notification channels:',
      expect.any(Error),
    );
  });

  it('logs each response without the notification content', () => {
    renderHook(() => useNotificationChannels());
    const response = makeNotificationResponse({ url: '/chat', secret: 'hidden' }, 'n-7');
    response.notification.request.content.body = 'A private message';
    act(() => emitNotificationResponse(response));

    expect(log).toHaveBeenCalledTimes(1);
    // Serialising the whole argument list catches private text at any depth, not just in the
    // fields the hook names.
    const written = JSON.stringify(log.mock.calls[0]);
    expect(written).toContain('n-7');
    expect(written).not.toContain('A private message');
    expect(written).not.toContain('hidden');
  });

  it('takes notifications that arrive while the app runs without a re-render', () => {
    let renders = 0;
    renderHook(() => {
      renders += 1;
      useNotificationChannels();
    });
    // Taken after the first render, so the comparison counts only renders caused by the
    // notification, which the hook keeps in a ref.
    const before = renders;
    act(() => emitNotificationReceived(makeNotification({ url: '/chat' })));
    expect(renders).toBe(before);
  });

  it('removes both of its listeners when it unmounts', () => {
    const { unmount } = renderHook(() => useNotificationChannels());
    expect(fakeNotifications.receivedListeners.size).toBe(1);
    expect(fakeNotifications.responseListeners.size).toBe(1);
    unmount();
    expect(fakeNotifications.receivedListeners.size).toBe(0);
    expect(fakeNotifications.responseListeners.size).toBe(0);
  });
});
