/*
 * Renders the button inside Paper's provider in both themes and compares what reaches the screen
 * with the theme's own colours or with literal numbers. One helper does the rendering and hands
 * back the flattened styles of the outer layer, the container and the label. The last case leaves
 * styles aside and counts presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { themeForMode } from '@/theme';

import { Button, type ButtonProps } from './Button';

const dark = themeForMode('dark');
const light = themeForMode('light');

/**
 * Paper nests style arrays, so each is flattened to show which value won. The ids looked up here
 * are built from Paper's default testID, `button`; a testID among the props would make the lookups
 * fail.
 */
function renderButton(mode: 'dark' | 'light', props: Partial<ButtonProps> = {}) {
  render(
    <PaperProvider theme={themeForMode(mode)}>
      <Button {...props}>Continue</Button>
    </PaperProvider>,
  );
  return {
    outer: StyleSheet.flatten(screen.getByTestId('button-container-outer-layer').props.style),
    container: StyleSheet.flatten(screen.getByTestId('button-container').props.style),
    label: StyleSheet.flatten(screen.getByTestId('button-text').props.style),
  };
}

describe('Button', () => {
  // The row without a mode must match `contained`, the component's default. Unfilled modes pass no
  // button colour, which leaves Paper's transparent background. The label turns to `surface` only
  // on a light, filled button, where it sits on `inverseSurface`.
  it.each([
    ['dark', undefined, dark.colors.primary, dark.colors.onSurface],
    ['dark', 'contained', dark.colors.primary, dark.colors.onSurface],
    ['dark', 'elevated', dark.colors.primary, dark.colors.onSurface],
    ['dark', 'contained-tonal', dark.colors.primary, dark.colors.onSurface],
    ['dark', 'outlined', 'transparent', dark.colors.onSurface],
    ['dark', 'text', 'transparent', dark.colors.onSurface],
    ['light', 'contained', light.colors.inverseSurface, light.colors.surface],
    ['light', 'contained-tonal', light.colors.inverseSurface, light.colors.surface],
    ['light', 'outlined', 'transparent', light.colors.onSurface],
    ['light', 'text', 'transparent', light.colors.onSurface],
  ] as const)('in the %s theme, mode %p fills %s with %s text', (theme, mode, fill, text) => {
    const { container, label } = renderButton(theme, { mode });
    expect(container.backgroundColor).toBe(fill);
    expect(label.color).toBe(text);
  });

  it('takes the brand violet in the dark theme', () => {
    // A literal, because the table above compares the theme with itself and would not notice a
    // changed primary colour.
    expect(renderButton('dark').container.backgroundColor).toBe('#6C5BB3');
  });

  it('draws an upper-case bold label on square-ish corners', () => {
    const { outer, container, label } = renderButton('dark', { style: { marginTop: 8 } });
    expect(label).toMatchObject({
      fontFamily: 'NeueBold',
      fontWeight: '800',
      fontSize: 16,
      lineHeight: 20,
      textAlign: 'center',
      letterSpacing: -0.5,
      textTransform: 'uppercase',
    });
    expect(container.borderRadius).toBe(4);
    expect(outer).toMatchObject({ borderRadius: 4, marginTop: 8 });
  });

  it("replaces the whole label style with the caller's", () => {
    const { label } = renderButton('dark', { labelStyle: { fontSize: 12 } });
    expect(label.fontSize).toBe(12);
    // Paper fills the gaps from its own font, so these checks say only that the app's values are
    // gone.
    expect(label.fontFamily).not.toBe('NeueBold');
    expect(label.fontWeight).not.toBe('800');
    expect(label.letterSpacing).not.toBe(-0.5);
  });

  it("uses the caller's colours, and keeps the defaults for props passed on as undefined", () => {
    expect(renderButton('light', { buttonColor: '#123456', textColor: '#abcdef' })).toMatchObject({
      container: { backgroundColor: '#123456' },
      label: { color: '#abcdef' },
    });
    screen.unmount();
    // If undefined values were spread over the defaults, Paper would pick its own colour and font
    // here.
    const { container, label } = renderButton('light', {
      labelStyle: undefined,
      buttonColor: undefined,
    });
    expect(container.backgroundColor).toBe(light.colors.inverseSurface);
    expect(label.fontFamily).toBe('NeueBold');
  });

  it('calls onPress, and not while disabled', () => {
    const onPress = jest.fn();
    renderButton('dark', { onPress });
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    renderButton('dark', { onPress, disabled: true });
    fireEvent.press(screen.getByText('Continue'));
    // Both renders share one mock, so a count still at 1 means the disabled press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
