/*
 * Runs the hook inside a small two-screen router against a fake backend, so a press passes through
 * the save, the step store and the navigation together. Before each test a session is faked, the
 * step is set to 4 and the gender screen is opened. One test holds the reply back in order to
 * press again during the save; the other lets the save fail and then repeats it.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { updateUser } from '@/services/user';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';
import { makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend, type Reply } from '@test/http';
import { signInFake } from '@test/mocks/clerk';
import { flushPromises } from '@test/timers';

import { useSaveThenNext } from './useSaveThenNext';

/** A step that saves its gender, the way the later steps use the helper. */
function GenderStep() {
  const { saving, saveThenNext } = useSaveThenNext();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => saveThenNext(() => updateUser({ gender: 'FEMALE' }))}
    >
      <Text>{saving ? 'saving' : 'Confirm'}</Text>
    </Pressable>
  );
}

const backend = useFakeBackend();
const { error: logged } = quietConsole('error');

beforeEach(() => {
  signInFake('session-token-123');
  useAstroOnboardingStore.setState({ step: 4 });
  renderRouter(
    { gender: GenderStep, 'gender-preferences': () => <Text>preferences</Text> },
    { initialUrl: '/gender' },
  );
});

it('saves once however often it is pressed, and moves on one step after the reply', async () => {
  // Takes the resolver of the pending reply, so the test decides when the backend answers and the
  // save stays in flight until then.
  let answer: (reply: Reply) => void = () => undefined;
  backend.on('PATCH', 'user', () => new Promise<Reply>((resolve) => (answer = resolve)));

  fireEvent.press(screen.getByRole('button'));
  await act(flushPromises);
  expect(screen.getByText('saving')).toBeOnTheScreen();
  // Pressed while the first save still waits; the single request expected below shows that this
  // press was ignored.
  fireEvent.press(screen.getByRole('button'));
  await act(flushPromises);

  await act(async () => {
    answer({ body: makeUser({ gender: 'FEMALE' }) });
    await flushPromises();
  });

  expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
    'PATCH user',
  ]);
  expect(screen.getByText('preferences')).toBeOnTheScreen();
  // A second move caused by the extra press would show up here as a wrong step.
  expect(useAstroOnboardingStore.getState().step).toBe(5);
});

it('a failed save is logged without the token and leaves the step usable', async () => {
  backend.on('PATCH', 'user', { status: 503 });

  fireEvent.press(screen.getByRole('button'));
  await act(flushPromises);

  expect(screen.getByText('Confirm')).toBeOnTheScreen();
  expect(useAstroOnboardingStore.getState().step).toBe(4);
  expect(logged).toHaveBeenCalledWith(
    'Error saving onboarding data:',
    'PATCH user (503): Request failed with status code 503',
  );
  // Searches the serialised arguments, so a token nested in a plain object would be found as well.
  expect(JSON.stringify(logged.mock.calls)).not.toContain('session-token-123');

  // The press works again.
  backend.on('PATCH', 'user', { body: makeUser() });
  // Passes only if the failure freed the guard: one still held would swallow this press and keep
  // the step in place.
  fireEvent.press(screen.getByRole('button'));
  await act(flushPromises);
  expect(screen.getByText('preferences')).toBeOnTheScreen();
});
