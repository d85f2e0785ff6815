/*
 * Pins the two pure rules behind the app-bar headers: which option supplies the title, and which
 * callback, if any, the back arrow gets. Nothing is rendered; the arrow tests call the returned
 * function and count which of the mocks ran, and a null result stands for no arrow.
 */
import { backArrowPress, headerTitleText } from './header-rules';

describe('headerTitleText', () => {
  // Stands for a header title given as a function, which has no text to show.
  const fn = () => null;
  it.each([
    ['a non-empty header title wins', { headerTitle: 'Header', title: 'Title' }, 'Header'],
    ['an empty header title gives the title', { headerTitle: '', title: 'Title' }, 'Title'],
    ['a header-title function is ignored', { headerTitle: fn, title: 'Title' }, 'Title'],
    ['an absent header title gives the title', { title: 'Title' }, 'Title'],
    ['an empty header title and no title give nothing', { headerTitle: '' }, ''],
    ['a function and no title give nothing', { headerTitle: fn }, ''],
    ['no options give nothing', {}, ''],
  ])('%s', (_case, options, title) => {
    expect(headerTitleText(options)).toBe(title);
  });
});

describe('backArrowPress', () => {
  // Shared by the cases below, so the exact call counts need every case to start with cleared
  // mocks.
  const goBack = jest.fn();
  const backAction = jest.fn();

  // A flag of undefined counts as hidden, since only true shows the arrow; with no screen below,
  // even a given back action is not used.
  it.each([
    // flag, can go back, back action given, what the press does
    [true, true, true, 'backAction'],
    [true, true, false, 'goBack'],
    [true, false, true, 'none'],
    [true, false, false, 'none'],
    [false, true, true, 'none'],
    [false, true, false, 'none'],
    [undefined, true, true, 'none'],
    [undefined, true, false, 'none'],
  ] as const)(
    'back visible %p, can go back %p, back action %p: %s',
    (headerBackVisible, canGoBack, given, expected) => {
      const press = backArrowPress({
        headerBackVisible,
        canGoBack,
        backAction: given ? backAction : undefined,
        goBack,
      });
      if (expected === 'none') {
        expect(press).toBeNull();
        return;
      }
      press!();
      expect(backAction).toHaveBeenCalledTimes(expected === 'backAction' ? 1 : 0);
      expect(goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    },
  );

  // noneBelow matters only when the flag is true and going back is impossible; it does not
  // override a possible back.
  it.each([
    [true, false, 'noneBelow'],
    [true, true, 'goBack'],
    [false, false, 'none'],
  ] as const)(
    'given a way for nothing below: back visible %p, can go back %p: %s',
    (headerBackVisible, canGoBack, expected) => {
      const noneBelow = jest.fn();
      const press = backArrowPress({ headerBackVisible, canGoBack, goBack, noneBelow });
      if (expected === 'none') {
        expect(press).toBeNull();
        return;
      }
      press!();
      expect(noneBelow).toHaveBeenCalledTimes(expected === 'noneBelow' ? 1 : 0);
      expect(goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    },
  );

  // backAction is typed unknown, so a string like 'dismiss' compiles and must fall through to
  // goBack rather than be called.
  it('goes back plainly when the back action is not a function', () => {
    const press = backArrowPress({
      headerBackVisible: true,
      canGoBack: true,
      backAction: 'dismiss',
      goBack,
    });
    press!();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
