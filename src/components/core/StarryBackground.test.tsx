/*
 * Draws StarryBackground under a Paper theme built for a given mode and checks what lies behind
 * the children. The light case starts from a dark render and rerenders the same tree, so it covers
 * the switch as well as the end state.
 */
import { render, screen } from '@testing-library/react-native';
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { themeForMode } from '@/theme';

import { StarryBackground } from './StarryBackground';

const tree = (mode: string) => (
  <PaperProvider theme={themeForMode(mode)}>
    <StarryBackground>
      <Text>Content</Text>
    </StarryBackground>
  </PaperProvider>
);

describe('StarryBackground', () => {
  it('draws the night sky behind the content in the dark theme', () => {
    render(tree('dark'));
    // The picture carries no text or test ID to query by, so it is found by its component type.
    const sky = screen.UNSAFE_getByType(ImageBackground);
    expect(sky.props).toMatchObject({ resizeMode: 'cover', style: { flex: 1 } });
    expect(sky.props.source).toBeTruthy();
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });

  it('swaps the picture for the pale background as soon as the theme turns light', () => {
    const { rerender } = render(tree('dark'));
    rerender(tree('light'));
    expect(screen.UNSAFE_queryByType(ImageBackground)).toBeNull();
    // Climbs to the nearest ancestor with a background colour. If there is none, `view` ends as
    // null and the comparison below fails instead of the loop throwing.
    let view = screen.getByText('Content').parent;
    while (view && !StyleSheet.flatten(view.props.style)?.backgroundColor) view = view.parent;
    expect(StyleSheet.flatten(view?.props.style)).toEqual({ flex: 1, backgroundColor: '#F0F0F5' });
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });
});
