/*
 * Checks what the settings notice's store holds after a showing, a repeated showing and a hiding.
 * The tests share one store instance and do not reset it themselves, so the check of the starting
 * state comes before any showing.
 */
import { useSettingsSnackbarStore } from './settings-snackbar-store';

/**
 * Copies the data fields without the two actions, so `toEqual` can compare the whole notice.
 */
const notice = () => {
  const { visible, message, duration, onDismiss, origin } = useSettingsSnackbarStore.getState();
  return { visible, message, duration, onDismiss, origin };
};

const hidden = {
  visible: false,
  message: '',
  duration: undefined,
  onDismiss: undefined,
  origin: undefined,
};

describe('useSettingsSnackbarStore', () => {
  it('starts hidden and empty', () => {
    expect(notice()).toEqual(hidden);
  });

  it('shows a message with the options given', () => {
    const onDismiss = jest.fn();
    const origin = { isFocused: () => true };
    useSettingsSnackbarStore
      .getState()
      .showSnackbar('Bio updated!', { duration: 250, onDismiss, origin });
    expect(notice()).toEqual({
      visible: true,
      message: 'Bio updated!',
      duration: 250,
      onDismiss,
      origin,
    });
  });

  it.each([
    ['no options', undefined],
    ['empty options', {}],
  ])('clears what the last showing set when a showing gives %s', (_case, options) => {
    const { showSnackbar } = useSettingsSnackbarStore.getState();
    showSnackbar('first', {
      duration: 250,
      onDismiss: jest.fn(),
      origin: { isFocused: () => true },
    });
    // An absent argument falls back to `{}`, so both cases write `undefined` over all three
    // options. `set` merges, so an option left out of the write would keep its old value, here
    // 250.
    showSnackbar('Age range updated!', options);
    expect(notice()).toEqual({ ...hidden, visible: true, message: 'Age range updated!' });
  });

  it('hides the notice, forgets its handler and origin, and keeps its duration', () => {
    const { showSnackbar, hideSnackbar } = useSettingsSnackbarStore.getState();
    showSnackbar('Values updated!', {
      duration: 250,
      onDismiss: jest.fn(),
      origin: { isFocused: () => true },
    });
    hideSnackbar();
    // `hideSnackbar` does not write `duration`, so the 250 survives the merge.
    expect(notice()).toEqual({ ...hidden, duration: 250 });
  });
});
