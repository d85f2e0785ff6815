import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { themeForMode } from '@/theme';
import { renderWithProviders } from '@test/render';

import { AnimatedModal } from './AnimatedModal';

function hostParent(element: ReactTestInstance | null | undefined) {
  let parent = element?.parent ?? null;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

function Screen({ open }: { open: boolean }) {
  return (
    <View>
      <Text>Chart</Text>
      {open && (
        <AnimatedModal>
          <Text>Help text</Text>
        </AnimatedModal>
      )}
    </View>
  );
}

describe('AnimatedModal', () => {
  it('centres a card over a dimmed layer that covers the screen', () => {
    renderWithProviders(<Screen open />);
    const card = hostParent(screen.getByText('Help text'));
    const layer = hostParent(card);
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
      width: '90%',
      maxHeight: '80%',
      borderRadius: 12,
      padding: 0,
      elevation: 5,
      backgroundColor: themeForMode('dark').colors.elevation.level3,
    });
    expect(StyleSheet.flatten(layer?.props.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.5)',
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it('shows while the caller mounts it and goes when it unmounts it', () => {
    const { rerender } = renderWithProviders(<Screen open />);
    expect(screen.getByText('Help text')).toBeOnTheScreen();
    rerender(<Screen open={false} />);
    expect(screen.queryByText('Help text')).toBeNull();
    expect(screen.getByText('Chart')).toBeOnTheScreen();
  });
});
