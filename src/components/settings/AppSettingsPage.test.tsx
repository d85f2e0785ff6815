/*
 * Exercises the app settings page against a fake backend and the real store. Incognito mode goes
 * through a PATCH and moves with the merged reply, so its tests hold, release or fail that reply.
 * Informational mode and the theme are local writes, checked through the store, a second store
 * built over the stored copy, and the header's toggle. Most tests put a record in the store and
 * render the page alone, while the header test renders the whole route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { renderWithProviders } from '@test/render';
import { renderRoute } from '@test/routes';
import { flushPromises } from '@test/timers';

import type { User } from '@/model';
import { useAppStore } from '@/stores/app-store';

import { AppSettingsPage } from './AppSettingsPage';

/**
 * Loaded with require so that it is untyped and the mock's internal storage can be read without a
 * cast.
 */
const storage = require('@react-native-async-storage/async-storage');
const backend = useFakeBackend();
const logs = quietConsole('error');

/**
 * Looked up anew on each call, so an expectation reads the switch as it is after the latest
 * render.
 */
const incognito = () => screen.getByRole('switch', { name: 'Incognito Mode' });
const informational = () => screen.getByRole('switch', { name: 'Informational Mode' });

/**
 * The record goes in before the render, so the first draw already shows it.
 */
function renderPage(user: User = makeUser()) {
  act(() => {
    useAppStore.getState().setUser(user);
  });
  return renderWithProviders(<AppSettingsPage />);
}

/** A record as the backend sends it, here without the incognito field at all. */
function recordWithoutIncognito(): User {
  // The key is removed altogether, not set to undefined, and the cast hides the gap from the type.
  const { is_incognito_mode: _absent, ...rest } = makeUser();
  return rest as User;
}

describe('incognito mode', () => {
  it('shows a record without the field as off, sends true, and follows the merged reply', async () => {
    // The reply stays open until release(), which makes the state between request and answer
    // observable.
    const reply = heldReply({ body: makeUser({ is_incognito_mode: true }) });
    backend.on('PATCH', 'user', reply.route);
    renderPage(recordWithoutIncognito());
    expect(incognito()).not.toBeChecked();

    fireEvent(incognito(), 'valueChange', true);
    await act(flushPromises);
    expect(backend.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', 'user', { is_incognito_mode: true }],
    ]);
    // Until the reply is merged the switch shows the record, and takes no second press.
    expect(incognito()).not.toBeChecked();
    // The press that follows is sent to the disabled switch on purpose; the count of one request
    // further down shows that it had no effect.
    expect(incognito()).toBeDisabled();
    fireEvent(incognito(), 'valueChange', true);

    // Release and flush share one act, so the store write and the redraw are finished before the
    // switch is read.
    await act(async () => {
      reply.release();
      await flushPromises();
    });
    expect(incognito()).toBeChecked();
    expect(incognito()).toBeEnabled();
    expect(backend.requests).toHaveLength(1);
    expect(useAppStore.getState().user?.is_incognito_mode).toBe(true);
  });

  it('turns it off from on', async () => {
    backend.on('PATCH', 'user', { body: makeUser({ is_incognito_mode: false }) });
    renderPage(makeUser({ is_incognito_mode: true }));
    fireEvent(incognito(), 'valueChange', false);
    await act(flushPromises);

    expect(backend.requests[0].body).toEqual({ is_incognito_mode: false });
    expect(incognito()).not.toBeChecked();
  });

  it('keeps the old value after a failed request, which is logged', async () => {
    // With a 500 nothing is merged: the record keeps false, and the switch must also be enabled
    // again for another try.
    backend.on('PATCH', 'user', { status: 500, body: { message: 'down' } });
    renderPage(makeUser({ is_incognito_mode: false }));
    fireEvent(incognito(), 'valueChange', true);
    await act(flushPromises);

    expect(logs.error).toHaveBeenCalledWith('Error updating user data:', expect.anything());
    expect(incognito()).not.toBeChecked();
    expect(incognito()).toBeEnabled();
  });
});

describe('informational mode', () => {
  it('is a plain store write, and off survives a restart of the store', async () => {
    renderPage();
    expect(informational()).toBeChecked();
    fireEvent(informational(), 'valueChange', false);
    expect(informational()).not.toBeChecked();
    expect(backend.requests).toEqual([]);
    // The stored copy is written asynchronously, so it is read after a flush.
    await act(flushPromises);

    // A fresh store over the copy written to the device, as at the next start of the app.
    const written = storage.__INTERNAL_MOCK_STORAGE__['app-store'];
    let restarted!: typeof useAppStore;
    // The isolated registry gives a new storage mock along with a new store. The saved text has to
    // be in that mock before the store module loads, because persist starts its restore when the
    // store is created.
    jest.isolateModules(() => {
      require('@react-native-async-storage/async-storage').__INTERNAL_MOCK_STORAGE__['app-store'] =
        written;
      restarted = require('@/stores/app-store').useAppStore;
    });
    await new Promise<void>((resolve) => {
      // Checked first because a listener added after the restore has ended would not be called for
      // it, and the promise would hang.
      if (restarted.persist.hasHydrated()) resolve();
      else restarted.persist.onFinishHydration(() => resolve());
    });
    expect(restarted.getState().showInformationals).toBe(false);
  });
});

describe('the theme', () => {
  const themeButton = (name: string) => screen.getByRole('button', { name });

  it('"Light" sets the mode, and the header\'s toggle then flips it from light', async () => {
    // Replies for requests that the signed-in route can send beside the page's own.
    backend
      .on('PATCH', 'user/device-tokens', { body: {} })
      .on('PATCH', 'user/location', { body: {} });
    renderRoute('/settings/app', { signedIn: true, user: makeUser({ onboarding_complete: true }) });
    expect(await screen.findByRole('button', { name: 'Light' })).toBeOnTheScreen();
    // The starting mode is dark, so light after the press is a real change, and dark after the
    // toggle is a second one.
    expect(useAppStore.getState().mode).toBe('dark');
    fireEvent.press(themeButton('Light'));
    expect(useAppStore.getState().mode).toBe('light');

    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(await screen.findByText('Toggle theme'));
    expect(useAppStore.getState().mode).toBe('dark');
  });

  it('changes nothing when the chosen button is pressed again', () => {
    renderPage();
    const seen = jest.fn();
    // The selector subscription calls back on a change of mode, so silence shows that the mode was
    // never changed and set back.
    const stop = useAppStore.subscribe((s) => s.mode, seen);
    fireEvent.press(themeButton('Dark'));
    stop();
    expect(useAppStore.getState().mode).toBe('dark');
    expect(seen).not.toHaveBeenCalled();
  });
});

it('draws both switches pure green when on', () => {
  renderPage(makeUser({ is_incognito_mode: true }));
  for (const control of [incognito(), informational()]) {
    // The rendered switch may carry its on colour in either prop, so the first is preferred and
    // the second is the fallback.
    const { onTintColor, trackColor } = control.props;
    expect(onTintColor ?? StyleSheet.flatten(trackColor)?.true).toBe('#00FF00');
  }
});
