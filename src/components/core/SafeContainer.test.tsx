/*
 * Renders SafeContainer under a provider with fixed safe-area metrics and compares the flattened
 * style of the native view around its content. A case picks the bottom inset and the props, so the
 * resulting padding traces back to those two inputs.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafeContainer, type SafeContainerProps } from './SafeContainer';

function renderWithInset(bottom: number, props: Partial<SafeContainerProps> = {}) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom },
      }}
    >
      <SafeContainer {...props}>
        <View testID="content" />
      </SafeContainer>
    </SafeAreaProvider>,
  );
  // Composite components sit between the content and the native view. Host elements have a string
  // type, so the climb stops at the nearest one, which carries the merged style.
  let container: ReactTestInstance | null = screen.getByTestId('content').parent;
  while (container && typeof container.type !== 'string') container = container.parent;
  return StyleSheet.flatten(container?.props.style);
}

describe('SafeContainer', () => {
  // An inset of 0 is falsy, so the padding falls back to the gap of 16, while 34 is used as it is.
  it.each([
    ['a home-indicator inset', 34, 34],
    ['no inset', 0, 16],
  ])('with %s has a bottom padding of %i', (_, inset, paddingBottom) => {
    expect(renderWithInset(inset)).toEqual({
      flex: 1,
      justifyContent: 'flex-end',
      gap: 16,
      padding: 16,
      paddingBottom,
    });
  });

  // The caller's 0 survives because the fallback is chosen before the caller's style is merged on
  // top.
  it("lets the caller's style win", () => {
    expect(
      renderWithInset(34, { style: { justifyContent: 'space-between', paddingBottom: 0 } }),
    ).toMatchObject({
      justifyContent: 'space-between',
      paddingBottom: 0,
      padding: 16,
    });
  });
});
