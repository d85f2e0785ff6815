/*
 * Moves between two screens of a real stack and reads the tab store after each move. The screens
 * do nothing but report a name when they gain focus.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useTabStore } from '@/stores/tab-store';

import { useUpdatePathnameOnFocus } from './useUpdatePathnameOnFocus';

/**
 * Builds a component bound to one name, so two routes can report different names.
 */
function reporting(name: string) {
  return function Reporting() {
    useUpdatePathnameOnFocus(name);
    return <Text>{name}</Text>;
  };
}

describe('useUpdatePathnameOnFocus', () => {
  it('reports each screen as it gains focus, without slashes, and again on coming back', async () => {
    // Any two screens serve; the second takes a name the typed router knows.
    renderRouter(
      { _layout: () => <Stack />, index: reporting('/feed/'), 'sign-in': reporting('birth-chart') },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('/feed/')).toBeOnTheScreen();
    expect(useTabStore.getState().pathname).toBe('feed');

    await act(async () => router.push('/sign-in'));
    expect(await screen.findByText('birth-chart')).toBeOnTheScreen();
    expect(useTabStore.getState().pathname).toBe('birth-chart');

    await act(async () => router.back());
    // The index screen stayed mounted under the pushed one, so this value comes from regained
    // focus and not from a new mount.
    expect(useTabStore.getState().pathname).toBe('feed');
  });
});
