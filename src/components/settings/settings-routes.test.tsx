/*
 * Renders settings pages at their real URLs over a fake backend and checks what a person sees,
 * where a press leads and which analytics events are logged. Each test renders a route, waits with
 * `settle` for pending work, then looks at the screen, the path or the recorded events.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { fakeLocation } from '@test/mocks/expo-location';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { settle } from '@test/timers';

import { answerAppCalls, renderSettings } from './settings.test-utils';

const backend = useFakeBackend();
quietConsole();
beforeEach(() => answerAppCalls(backend));

const events = () => fakeAnalytics.logEvent.mock.calls.map(([name]) => name);

describe('each settings page at its route', () => {
  // The about page is addressed with its route groups, since groups add nothing to the public path
  // and plain `/settings` already means the menu.
  it.each([
    ['/settings', 'Share Referral Link', ['settings_open', 'settings_close']],
    ['/settings/app', 'Incognito Mode', ['app_settings_open', 'app_settings_close']],
    [
      '/settings/notifications',
      'Allow Notifications',
      ['notifications_settings_open', 'notifications_settings_close'],
    ],
    [
      '/(auth)/settings/(about)',
      'Follow on Instagram',
      ['settings_about_open', 'settings_about_close'],
    ],
  ])('%s shows its page and logs its opening and closing', async (url, row, [open, close]) => {
    const view = renderSettings(url);
    await settle();
    expect(screen.getByText(row)).toBeOnTheScreen();
    // Counting matches, rather than looking for one, also catches an opening logged twice by a
    // repeated effect.
    expect(events().filter((name) => name === open)).toHaveLength(1);
    expect(events()).not.toContain(close);

    // Unmounting stands for leaving the page; the close event must appear only now, and once.
    view.unmount();
    expect(events().filter((name) => name === close)).toHaveLength(1);
  });

  it('/settings/dating/location-request with the permission granted leads to the dating profile', async () => {
    // Set before rendering, so the page already finds this permission when it first asks.
    fakeLocation.permission = { status: 'granted', canAskAgain: true };
    const view = renderSettings('/settings/dating/location-request');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Dating Profile' }));
    await settle();
    expect(view.getPathname()).toBe('/settings/dating');
  });

  it('/settings/dating/location-request asks again for a refused permission', async () => {
    fakeLocation.permission = { status: 'denied', canAskAgain: true };
    renderSettings('/settings/dating/location-request');
    await settle();
    expect(screen.getByText('Location Permission Required')).toBeOnTheScreen();
  });
});
