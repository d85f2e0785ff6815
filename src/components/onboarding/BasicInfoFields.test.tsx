/*
 * Renders the basic information step inside its provider and checks that none of its rows takes up
 * free space. Starting from the headline, it climbs to the container that stacks the content from
 * the bottom, then lists the views drawn directly in it. The check reads style values, as no real
 * layout is computed in the test.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import BasicInfoRoute from '@/../app/(auth)/(onboarding)/general';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';
import { themeForMode } from '@/theme';
import { flushPromises } from '@test/timers';

import { OnboardingProvider } from './OnboardingProvider';

function Layout() {
  return (
    <PaperProvider theme={themeForMode('dark')}>
      <OnboardingProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </OnboardingProvider>
    </PaperProvider>
  );
}

/**
 * Flattening merges style arrays into one object; a node without a style yields an empty one.
 */
const styleOf = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

/** The nearest drawn views below a node, looking through components. */
function drawnChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    // A string type marks a host view, where the search stops; a component is looked through to
    // what it draws.
    return typeof child.type === 'string' ? [child] : drawnChildren(child);
  });
}

/** The container that stacks the step's content from the bottom. */
function stackingContainer(from: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = from;
  while (node) {
    // Only a host view has `View` as its type's text, so components with the same style are passed
    // over.
    if (String(node.type) === 'View' && styleOf(node).justifyContent === 'flex-end') return node;
    node = node.parent;
  }
  // Failing here names the cause, instead of leaving a null to break a later step.
  throw new Error('no bottom-stacked container above the headline');
}

it('keeps the name, birth date and time together: no field grows into the free space', async () => {
  useAstroOnboardingStore.setState({ step: 1 });
  renderRouter({ _layout: Layout, general: BasicInfoRoute }, { initialUrl: '/general' });
  await act(flushPromises);

  const container = stackingContainer(screen.getByText('Fill out your birth information'));
  const rows = drawnChildren(container);
  // Headline, name, date, time and "Confirm".
  expect(rows).toHaveLength(5);
  // Pins the order, so that the count of five cannot be met by other rows.
  expect(rows[2]).toContainElement(screen.getByLabelText('Birthdate'));
  for (const row of rows) {
    const { flex, flexGrow } = styleOf(row);
    // A missing value counts as 0. A row with `flex: 1` would give `{ flex: 1, flexGrow: 0 }` and
    // fail.
    expect({ flex: flex ?? 0, flexGrow: flexGrow ?? 0 }).toEqual({ flex: 0, flexGrow: 0 });
  }
});
