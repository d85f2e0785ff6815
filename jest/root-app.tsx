/**
 * The root navigator over stand-in group screens, for route tests of the app
 * shell. Renders of the navigator and of the group screens are counted.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { AppProvider } from '@/components/AppProvider';
import { RootLayoutNav } from '@/components/root/RootLayoutNav';

export const renders = { nav: 0, screen: 0 };

function CountedRoot() {
  return (
    <AppProvider>
      <Profiler
        id="root"
        onRender={() => {
          renders.nav += 1;
        }}
      >
        <RootLayoutNav />
      </Profiler>
    </AppProvider>
  );
}

function screenOf(name: string) {
  return function GroupScreen() {
    renders.screen += 1;
    return <Text>{name}</Text>;
  };
}

const groupLayout = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * Renders the app shell. Store operations return promises (the store persists),
 * so tests wrap them in `act(() => { ... })` with a block body: an expression
 * body hands the promise to `act`, which then waits for an await that never comes.
 */
export function renderRootApp() {
  renders.nav = 0;
  renders.screen = 0;
  return renderRouter({
    _layout: CountedRoot,
    '(home)/_layout': groupLayout,
    '(home)/index': screenOf('landing'),
    '(auth)/(onboarding)/_layout': groupLayout,
    '(auth)/(onboarding)/index': screenOf('onboarding'),
    '(auth)/(tabs)/_layout': groupLayout,
    '(auth)/(tabs)/index': screenOf('tabs'),
    '(auth)/match-channel/_layout': groupLayout,
    '(auth)/match-channel/index': screenOf('match-channel'),
    '(auth)/pub-channel/_layout': groupLayout,
    '(auth)/pub-channel/index': screenOf('pub-channel'),
    '(auth)/settings/_layout': groupLayout,
    '(auth)/settings/index': screenOf('settings'),
  });
}

/** Lets pending replies and timers run (the router test renders with fake timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}
