import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useTabStore } from '@/stores/tab-store';

import { useUpdatePathnameOnFocus } from './useUpdatePathnameOnFocus';

function reporting(name: string) {
  return function Reporting() {
    useUpdatePathnameOnFocus(name);
    return <Text>{name}</Text>;
  };
}

describe('useUpdatePathnameOnFocus', () => {
  it('reports each screen as it gains focus, without slashes, and again on coming back', async () => {
    renderRouter(
      { index: reporting('/feed/'), other: reporting('birth-chart') },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('/feed/')).toBeOnTheScreen();
    expect(useTabStore.getState().pathname).toBe('feed');

    act(() => router.push('/sign-in'));
    expect(await screen.findByText('birth-chart')).toBeOnTheScreen();
    expect(useTabStore.getState().pathname).toBe('birth-chart');

    act(() => router.back());
    expect(useTabStore.getState().pathname).toBe('feed');
  });
});
