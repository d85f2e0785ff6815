/*
 * Mounts the header in a real two-screen expo-router stack and checks what it draws and where its
 * back arrow leads. renderStack builds that stack from extra header props and screen options; a
 * test can then push the second screen through the global router, press or query by label, and
 * read the drawn elements or the router's state. Pushes are wrapped in an async act so that their
 * updates are flushed before the next query.
 */
import { router, Stack, type NativeStackHeaderProps } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import { HeaderWithActions, type HeaderWithActionsProps } from './HeaderWithActions';

afterEach(() => {
  jest.useRealTimers();
});

type Extra = Omit<HeaderWithActionsProps, 'options'>;

// The second screen takes the name of one of the app's routes, so the typed push accepts it.
const SECOND = 'sign-in';

/**
 * `extra` is spread after the navigator's props and reaches the header alone, while `options` is
 * spread over the stack's defaults and can override them, as the test with headerBackVisible false
 * does.
 */
function renderStack(extra: Extra = {}, options: NativeStackHeaderProps['options'] = {}) {
  const header = (props: NativeStackHeaderProps) => <HeaderWithActions {...props} {...extra} />;
  const Layout = () => (
    <Stack screenOptions={{ header, headerBackVisible: true, title: 'First', ...options }}>
      <Stack.Screen name="index" />
      <Stack.Screen name={SECOND} options={{ title: 'second page' }} />
    </Stack>
  );
  return renderRouter({
    _layout: Layout,
    index: () => <Text>first body</Text>,
    [SECOND]: () => <Text>second body</Text>,
  });
}

describe('HeaderWithActions', () => {
  it('shows the back arrow only when there is a screen to go back to, and goes back', async () => {
    renderStack();
    await screen.findByText('First');
    expect(screen.queryByLabelText('Back')).toBeNull();

    await act(async () => router.push(`/${SECOND}`));
    // The first screen's header may still be in the tree under the pushed one, so the last match
    // is taken as the top screen's arrow.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await act(async () => {});
    expect(router.canGoBack()).toBe(false);
  });

  it('shows no back arrow when the options hide it', async () => {
    renderStack({}, { headerBackVisible: false });
    await act(async () => router.push(`/${SECOND}`));
    expect(screen.getByText('second body')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('draws the header-left element, told it cannot go back, then the title and the shown actions in order', async () => {
    const headerLeft = jest.fn(() => <Text>left</Text>);
    const actions: ReactNode[] = [
      <Text key="a">action A</Text>,
      null,
      false,
      <Text key="b">action B</Text>,
    ];
    renderStack({ actions }, { headerLeft, headerTitleStyle: { color: 'red' } });
    await screen.findByText('First');

    expect(headerLeft).toHaveBeenCalledWith({ canGoBack: false });
    const bar = within(screen.UNSAFE_getByType(Appbar.Header));
    const order = ['left', 'First', 'action A', 'action B'].map((text) => bar.getByText(text));
    // One query over all four texts returns them in tree order, so equality with the list built
    // above proves the order. The null and false actions add nothing to it.
    const drawn = bar.getAllByText(/^(left|First|action A|action B)$/);
    expect(drawn).toEqual(order);
  });

  it('draws the title capitalised unless told otherwise, then in the options title style, never scaled up', async () => {
    renderStack({}, { title: 'sign in', headerTitleStyle: { color: 'red' } });
    // The text is still found as 'sign in': capitalising is a style and leaves the string alone.
    const title = await screen.findByText('sign in');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      textTransform: 'capitalize',
      color: 'red',
    });
    expect(title.props.maxFontSizeMultiplier).toBe(1);
  });

  it.each([
    ['center', 'center-aligned'],
    ['left', 'small'],
    [undefined, 'small'],
  ])('with titleAlignment %p draws the %s bar', async (titleAlignment, mode) => {
    renderStack({ titleAlignment });
    await screen.findByText('First');
    expect(screen.UNSAFE_getByType(Appbar.Header).props.mode).toBe(mode);
  });
});
