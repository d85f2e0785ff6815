/*
 * Checks the sign badge through its rendered tree: theme colours, scaling, direction and the case
 * without a sign. Two stub drawings stand in for the real icons and expose the props they are
 * given, so a test can tell which drawing was chosen and how it was sized. Styles are flattened
 * before they are compared, because the badge builds them from arrays.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithProviders } from '@test/render';
import { themeForMode } from '@/theme';

import { ProfileSignItem, type SignDrawingProps } from './ProfileSignItem';

/**
 * Spreading the props onto a View lets the tests read width, height and stroke straight from the
 * element found by its testID.
 */
function IconWhite(props: SignDrawingProps) {
  return <View testID="icon-white" {...props} />;
}
function IconBlack(props: SignDrawingProps) {
  return <View testID="icon-black" {...props} />;
}

const icons = { IconWhite, IconBlack };

function renderIn(mode: 'dark' | 'light', ui: ReactElement) {
  // The shared providers give the dark theme; a nearer provider switches to the light one.
  return renderWithProviders(
    mode === 'dark' ? ui : <PaperProvider theme={themeForMode('light')}>{ui}</PaperProvider>,
  );
}

/**
 * Flattening merges a style array into one object in which later entries win. The empty object
 * covers an element without a style, so reading a property gives undefined and the assertion fails
 * instead of throwing.
 */
const styleOf = (node: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(node.props.style) ?? {};

describe('ProfileSignItem', () => {
  it.each([
    ['dark', '#FFFFFF', 'icon-white', 'icon-black'],
    ['light', '#000000', 'icon-black', 'icon-white'],
  ] as const)('in the %s theme: a %s disc holding the %s drawing', (mode, disc, shown, hidden) => {
    const { colors } = themeForMode(mode);
    renderIn(mode, <ProfileSignItem sign="Leo" {...icons} />);

    expect(styleOf(screen.getByTestId('sign-disc')).backgroundColor).toBe(disc);
    // Checking that the other drawing is absent catches a badge that renders both.
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getByTestId(shown).props).toMatchObject({ stroke: colors.inverseOnSurface });
    expect(styleOf(screen.getByText('LEO'))).toMatchObject({
      color: colors.inverseSurface,
      fontFamily: 'NeueBoldItalic',
      fontWeight: '800',
      letterSpacing: -0.5,
    });
  });

  it.each([
    [1, 20, 14, 20],
    [0.85, 17, 11.9, 17],
  ])('at scale %p: a %p px drawing and %p px text on a %p px line', (scale, icon, size, line) => {
    renderIn('dark', <ProfileSignItem sign="virgo" scaleFactor={scale} {...icons} />);

    const drawing = screen.getByTestId('icon-white').props;
    expect(drawing.width).toBeCloseTo(icon);
    expect(drawing.height).toBeCloseTo(icon);
    const text = styleOf(screen.getByText('VIRGO'));
    expect(text.fontSize).toBeCloseTo(size);
    expect(text.lineHeight).toBeCloseTo(line);
  });

  // The undefined row covers the default, since a destructuring default applies when the prop is
  // undefined.
  it.each([
    [undefined, 'column'],
    ['row', 'row'],
    ['column', 'column'],
  ] as const)('direction %p lays the disc and text out as a %s', (direction, flexDirection) => {
    renderIn('dark', <ProfileSignItem sign="Aries" direction={direction} {...icons} />);

    expect(styleOf(screen.getByTestId('profile-sign-item'))).toMatchObject({
      flexDirection,
      gap: 8,
      alignItems: 'center',
    });
  });

  // The badge renders its text only for a truthy sign, so toUpperCase is never called on null or
  // undefined.
  it.each([undefined, null, ''])('without a sign (%p) the disc stands alone', (sign) => {
    renderIn('dark', <ProfileSignItem sign={sign} {...icons} />);

    expect(screen.getByTestId('icon-white')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
