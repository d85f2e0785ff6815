/*
 * Renders Text inside the app's providers and reads back the flattened style of the text view. The
 * cases follow the merge from the theme's variant to the caller's style, then check that the merge
 * leaves its input alone and that unrelated props get through. The sizes expected here are the
 * unshrunk ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '@test/render';

import { Text } from './Text';

/**
 * Flattening turns a nested list of styles into one object in which later entries have already
 * won, so the cases can compare plain values.
 */
const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it("takes the variant's type from the active theme", () => {
    renderWithProviders(<Text variant="bodyLarge">Body</Text>);
    expect(styleOf('Body')).toMatchObject({
      fontFamily: 'WorkSans',
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.5,
    });
  });

  it('has no size of its own without a variant', () => {
    renderWithProviders(<Text>Plain</Text>);
    expect(styleOf('Plain').fontSize).toBeUndefined();
    expect(styleOf('Plain').lineHeight).toBeUndefined();
  });

  // Size 30 replaces the variant's and blue replaces red, while the font family and the line
  // height of 32 still come from titleLarge because the caller sets neither.
  it("lays the caller's styles over the variant, later ones winning", () => {
    renderWithProviders(
      <Text variant="titleLarge" style={[{ fontSize: 30, color: 'red' }, { color: 'blue' }]}>
        Title
      </Text>,
    );
    expect(styleOf('Title')).toMatchObject({
      fontFamily: 'NeueBold',
      fontSize: 30,
      lineHeight: 32,
      color: 'blue',
    });
  });

  it("leaves a caller's list of styles as it was, render after render", () => {
    const styles: TextStyle[] = [{ fontSize: 20 }, { lineHeight: 30 }];
    // The freeze is shallow: it makes a write to the list itself throw, but not a write to the
    // objects inside, which the final comparison covers.
    Object.freeze(styles);
    const { rerender } = renderWithProviders(
      <Text variant="bodySmall" style={styles}>
        Again
      </Text>,
    );
    // Several renders with the same list would expose a size adjustment that is written back and
    // adds up from one render to the next.
    for (let i = 0; i < 3; i += 1) {
      rerender(
        <Text variant="bodySmall" style={styles}>
          Again
        </Text>,
      );
      expect(styleOf('Again')).toMatchObject({ fontSize: 20, lineHeight: 30 });
    }
    expect(styles).toEqual([{ fontSize: 20 }, { lineHeight: 30 }]);
  });

  it('passes the other properties on to the text view', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Text numberOfLines={2} onPress={onPress} testID="note">
        Tap
      </Text>,
    );
    expect(screen.getByTestId('note').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
