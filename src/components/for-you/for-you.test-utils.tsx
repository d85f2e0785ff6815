/** Mounts the For You tab through the app's routes, with the pieces that land elsewhere stood in. */
import { Stack } from 'expo-router';
import fs from 'fs';
import path from 'path';
import type { ComponentType } from 'react';

import { makeDailyTransit, makeUser } from '@test/fixtures';
import { heldReply, type FakeBackend } from '@test/http';
import { renderRoute, standIn } from '@test/routes';
import { settle } from '@test/timers';

import type { User } from '@/model';

const TAB_SHELL = path.resolve(__dirname, '../../../app/(auth)/(tabs)/_layout.tsx');

function TabShellStandIn() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

export const BIRTH_CHART_STAND_IN = 'Birth chart screen';

/** The signed-in person's record with one daily transit. */
export const personWithTransit = (overrides: Partial<User> = {}) =>
  makeUser({ user_daily_transits: [makeDailyTransit()], ...overrides });

/**
 * Answers what the shell around the tab asks for. The discovery feed and the universal
 * transit are held unanswered, so the store keeps what each test put in it.
 */
export function answerShell(backend: FakeBackend): void {
  backend
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('GET', 'matches/potential', heldReply().route)
    .on('POST', 'universal-daily-transit', heldReply().route);
}

export async function renderForYou(
  url = '/',
  {
    user = personWithTransit(),
    screens = {},
  }: { user?: User; screens?: Record<string, ComponentType> } = {},
) {
  const standIns: Record<string, ComponentType> = {
    '(auth)/(tabs)/index/birth-chart': standIn(BIRTH_CHART_STAND_IN),
    ...screens,
  };
  // The tab shell comes on its own; until then a plain group holds the tab.
  if (!fs.existsSync(TAB_SHELL)) standIns['(auth)/(tabs)/_layout'] = TabShellStandIn;
  const view = renderRoute(url, { signedIn: true, user, screens: standIns });
  await settle();
  return view;
}
