/*
 * Checks the sizes Text gives on a mocked 360 by 640 display, for theme variants, for sizes set by
 * the caller and for text with no size. The mock must be in place before Text is required, and the
 * renders come last.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '@test/render';

// The display is measured once when the utility module loads, so it is set before Text loads.
jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
/**
 * An import would be hoisted above the spy and measure the unmocked display; `require` runs in
 * place, and the annotation keeps the types.
 */
const { Text }: typeof import('./Text') = require('./Text');

const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text on a small display', () => {
  it.each([
    ['bodyLarge', 11, 21],
    ['titleLarge', 19, 29],
    ['labelSmall', 6, 13],
  ] as const)('shrinks %s to %i on %i', (variant, fontSize, lineHeight) => {
    renderWithProviders(<Text variant={variant}>Small</Text>);
    expect(styleOf('Small')).toMatchObject({ fontSize, lineHeight });
  });

  // The caller's 20 on 26 loses 5 points of size and 3 of line height, the same step that takes
  // bodyLarge from 16 on 24 to 11 on 21.
  it("shrinks the caller's own size", () => {
    renderWithProviders(
      <Text variant="bodyLarge" style={{ fontSize: 20, lineHeight: 26 }}>
        Own
      </Text>,
    );
    expect(styleOf('Own')).toMatchObject({ fontSize: 15, lineHeight: 23 });
  });

  // A missing size has to stay missing, since subtracting from undefined would give NaN.
  it('gives no size to text that has none', () => {
    renderWithProviders(<Text>Plain</Text>);
    expect(styleOf('Plain').fontSize).toBeUndefined();
    expect(styleOf('Plain').lineHeight).toBeUndefined();
  });
});
