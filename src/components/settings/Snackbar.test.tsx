/*
 * Tests the notice inside a working router, where closing it may also leave the current screen. A
 * layout draws it beside a stack, and openEditor builds up start, opener and editor, so going back
 * once (opener) can be told from going back twice (start). The layout publishes showNotice when it
 * mounts and records each setVisible call the notice makes; tests move time by hand and compare
 * that record with the screen in front.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { PaperProvider, Snackbar as KitSnackbar } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testSafeAreaMetrics } from '@test/render';
import { advance } from '@test/timers';

import { darkTheme, lightTheme, themeForMode } from '@/theme';

import { Snackbar, type SnackbarProps } from './Snackbar';

// The kit fades the notice in before its display time starts: at most this long.
const FADE_IN = 200;

type Extra = Partial<Pick<SnackbarProps, 'duration' | 'onDismiss' | 'shouldGoBack'>>;

const setVisibleCalls: boolean[] = [];
/**
 * Does nothing until the layout has mounted and put its own function here, so a test must render
 * first.
 */
let showNotice = () => {};

/** A layout that draws the notice above its stack, as the dating layout does. */
function NoticeLayout(extra: Extra) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Calls the state setter directly, not record, so the list holds only the calls made by the
    // notice itself.
    showNotice = () => setVisible(true);
  }, []);
  // Passes the value on as well as noting it; otherwise the notice would never hide.
  const record = (next: boolean) => {
    setVisibleCalls.push(next);
    setVisible(next);
  };
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <Snackbar visible={visible} setVisible={record} {...extra}>
        Bio updated!
      </Snackbar>
    </>
  );
}

function renderNotice(extra: Extra = {}, mode: 'light' | 'dark' = 'dark') {
  // Emptied in place, because the list is shared by all tests in the module.
  setVisibleCalls.length = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <PaperProvider theme={themeForMode(mode)}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
  // The screens take names of the app's routes, so the typed push accepts them.
  renderRouter(
    {
      _layout: () => <NoticeLayout {...extra} />,
      index: () => <Text>start</Text>,
      'sign-up': () => <Text>opener</Text>,
      'sign-in': () => <Text>editor</Text>,
    },
    { initialUrl: '/', wrapper },
  );
}

/** Opens the editor over its opener and shows the notice, as a save that succeeded does. */
async function openEditor() {
  // Each push has its own act, so the opener is in the stack before the editor goes on top of it.
  await act(async () => router.push('/sign-up'));
  await act(async () => router.push('/sign-in'));
  await act(async () => showNotice());
  expect(screen.getByText('Bio updated!')).toBeOnTheScreen();
}

/**
 * Screens further down the stack can still be rendered, so several texts may match; the last one
 * belongs to the screen on top.
 */
const inFront = () => screen.getAllByText(/^(start|opener|editor)$/).at(-1)!.props.children;

describe('Snackbar', () => {
  it.each([
    ['no duration, 1000 ms', {}, 1000],
    ['250 ms', { duration: 250 }, 250],
  ])('with %s closes when its time is up, then goes back one screen', async (_case, extra, ms) => {
    renderNotice(extra);
    await openEditor();

    // One millisecond short of the display time nothing may have happened, however quick the fade
    // was.
    await advance(ms - 1);
    expect(setVisibleCalls).toEqual([]);
    expect(inFront()).toBe('editor');

    // Brings the total to the display time plus the longest fade: for 250 ms, 249 + 201 = 450. The
    // notice must have closed by then.
    await advance(FADE_IN + 1);
    expect(setVisibleCalls).toEqual([false]);
    expect(inFront()).toBe('opener');
  });

  it('closes at once from its close icon', async () => {
    renderNotice();
    await openEditor();
    await advance(FADE_IN);

    fireEvent.press(screen.getByLabelText('Close icon'));
    await advance(0);
    expect(setVisibleCalls).toEqual([false]);
    expect(inFront()).toBe('opener');
  });

  it.each([
    ['the time running out', () => advance(FADE_IN + 1000)],
    ['the close icon', () => act(async () => fireEvent.press(screen.getByLabelText('Close icon')))],
  ])(
    'goes back once per showing: after %s, the icon of the fading notice does nothing',
    async (_case, close) => {
      renderNotice();
      await openEditor();
      await advance(FADE_IN);

      await close();
      expect(inFront()).toBe('opener');
      // The notice fades out for a moment after it was hidden; its icon is still there.
      fireEvent.press(screen.getByLabelText('Close icon'));
      await advance(0);

      // The late press adds no second call. A second step back would have shown "start".
      expect(setVisibleCalls).toEqual([false]);
      expect(inFront()).toBe('opener');
    },
  );

  it('goes back again on its next showing', async () => {
    renderNotice();
    await openEditor();
    await advance(FADE_IN + 1000);
    expect(inFront()).toBe('opener');
    // Lets the fade-out finish, so the next showing starts from a notice that is fully gone.
    await advance(1000);
    expect(screen.queryByText('Bio updated!')).toBeNull();

    // The first closing went back to the opener, so the editor has to be opened again.
    await act(async () => router.push('/sign-in'));
    await act(async () => showNotice());
    await advance(FADE_IN + 1000);
    expect(setVisibleCalls).toEqual([false, false]);
    expect(inFront()).toBe('opener');
  });

  it('runs a given onDismiss in place of the default, without going back', async () => {
    const onDismiss = jest.fn();
    renderNotice({ onDismiss });
    await openEditor();

    await advance(FADE_IN + 1000);
    // The given onDismiss does not hide the notice, so its icon is still there. This press is a
    // second dismissal of the same showing and must not call it again.
    fireEvent.press(screen.getByLabelText('Close icon'));
    await advance(0);

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(setVisibleCalls).toEqual([]);
    expect(inFront()).toBe('editor');
  });

  it('only hides when the screen that raised it is no longer in front', async () => {
    renderNotice({ shouldGoBack: () => false });
    await openEditor();

    await advance(FADE_IN + 1000);
    expect(setVisibleCalls).toEqual([false]);
    expect(inFront()).toBe('editor');
  });

  it('sits at a tenth of the window height from the top, full width, above other content', async () => {
    renderNotice();
    await openEditor();
    // The position is set on the element around the kit's snackbar, not on the snackbar itself, so
    // the test steps up to the parent.
    const wrapper = screen.UNSAFE_getByType(KitSnackbar).parent!;
    expect(StyleSheet.flatten(wrapper.props.style)).toMatchObject({
      position: 'absolute',
      top: Dimensions.get('window').height * 0.1,
      left: 0,
      right: 0,
      zIndex: 1000,
    });
  });

  it.each([
    ['light', lightTheme.colors.surfaceVariant, lightTheme.colors.onSurface],
    ['dark', darkTheme.colors.inverseSurface, darkTheme.colors.inverseOnSurface],
  ] as const)('in the %s theme has its background and text colours', async (mode, bg, text) => {
    renderNotice({}, mode);
    await openEditor();
    expect(StyleSheet.flatten(screen.getByText('Bio updated!').props.style).color).toBe(text);
    // Collects the background of every view, since the test does not depend on which one carries
    // the colour.
    const backgrounds = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor);
    expect(backgrounds).toContain(bg);
  });
});
