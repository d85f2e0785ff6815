import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { ActivityIndicator } from './ActivityIndicator';

const indicator = () => screen.getByRole('progressbar');

describe('ActivityIndicator', () => {
  it('covers its whole parent and centres a large spinner', () => {
    renderWithProviders(<ActivityIndicator />);
    let overlay = indicator().parent;
    while (overlay && !StyleSheet.flatten(overlay.props.style)?.position) overlay = overlay.parent;
    expect(StyleSheet.flatten(overlay?.props.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(screen.UNSAFE_getByProps({ size: 'large' })).toBeTruthy();
  });

  it('passes a size and the other properties to the spinner', () => {
    renderWithProviders(<ActivityIndicator size="small" color="#FF0000" animating />);
    const props = screen.UNSAFE_getByProps({ size: 'small' }).props;
    expect(props).toMatchObject({ color: '#FF0000', animating: true });
  });
});
