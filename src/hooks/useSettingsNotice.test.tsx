/*
 * Runs an editor inside a real stack navigator and answers its save only when the test chooses, so
 * the person can stay, go back or open another screen first. The result is read from the snackbar
 * store, not from anything drawn. The order is always render, open and save, optionally leave,
 * then answer.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useSettingsSnackbarStore } from '@/stores/settings-snackbar-store';

import { useSettingsNotice } from './useSettingsNotice';

/** An editor whose save is answered when the test says so. */
function editorWithHeldSave() {
  let answer = () => {};
  const saved = new Promise<void>((resolve) => {
    answer = resolve;
  });
  function Editor() {
    const showNotice = useSettingsNotice();
    // The duration of 250 differs from the default of 1000, so the check shows that the option
    // reaches the store.
    const save = () => void saved.then(() => showNotice('Bio updated!', { duration: 250 }));
    return (
      <Pressable onPress={save}>
        <Text>SAVE</Text>
      </Pressable>
    );
  }
  // `act` flushes the `then` callback that raises the notice before the test reads the store.
  return { Editor, answer: () => act(async () => answer()) };
}

// The editor takes the name of one of the app's routes, so the typed push accepts it.
function renderEditor() {
  const { Editor, answer } = editorWithHeldSave();
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>index</Text>,
      'sign-in': Editor,
      'sign-up': () => <Text>over the editor</Text>,
    },
    { initialUrl: '/' },
  );
  return answer;
}

async function openEditorAndSave() {
  // The editor is pushed on top of the index screen, so `router.back()` has somewhere to go.
  await act(async () => router.push('/sign-in'));
  fireEvent.press(await screen.findByText('SAVE'));
}

describe('useSettingsNotice', () => {
  it('raises the notice from the editor in front, which it names as the notice origin', async () => {
    const answer = renderEditor();
    await openEditorAndSave();
    await answer();

    const notice = useSettingsSnackbarStore.getState();
    expect(notice).toMatchObject({ visible: true, message: 'Bio updated!', duration: 250 });
    // The origin is the navigation object itself, so the same snapshot answers true now and false
    // after going back.
    expect(notice.origin?.isFocused()).toBe(true);

    await act(async () => router.back());
    expect(notice.origin?.isFocused()).toBe(false);
  });

  // Going back unmounts the editor, while pushing leaves it mounted but out of focus, so the two
  // cases need different halves of the hook's condition.
  it.each([
    ['left the editor', () => router.back()],
    ['opened a screen over it', () => router.push('/sign-up')],
  ])('announces nothing when the save is answered after the person %s', async (_case, leave) => {
    const answer = renderEditor();
    await openEditorAndSave();
    await act(async () => leave());
    await answer();

    expect(useSettingsSnackbarStore.getState()).toMatchObject({ visible: false, message: '' });
  });
});
