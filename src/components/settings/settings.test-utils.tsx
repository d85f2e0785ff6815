/**
 * The settings pages at their routes: the app over its own route files, signed
 * in with a finished record, the settings stack's layout stood in by a plain
 * stack (its headers are drawn elsewhere).
 */
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';

import { makeUser } from '@test/fixtures';
import type { FakeBackend } from '@test/http';
import { renderRoute } from '@test/routes';

import type { User } from '@/model';

export const SettingsStackStandIn = () => <Stack screenOptions={{ headerShown: false }} />;

export interface RenderSettingsOptions {
  user?: User;
  screens?: Record<string, ComponentType>;
}

/** Answers the calls that the signed-in app makes by itself, so a test sees only its page's. */
export function answerAppCalls(backend: FakeBackend): void {
  backend.on('PATCH', 'user/device-tokens', { body: {} });
  backend.on('PATCH', 'user/location', { body: {} });
}

export function renderSettings(
  url: string,
  { user = makeUser(), screens = {} }: RenderSettingsOptions = {},
) {
  return renderRoute(url, {
    signedIn: true,
    user,
    screens: { '(auth)/settings/_layout': SettingsStackStandIn, ...screens },
  });
}
