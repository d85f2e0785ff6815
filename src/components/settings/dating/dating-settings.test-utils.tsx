/**
 * Opens a page of the dating settings over the app's real route map, signed in with
 * a record, and reads what its editors send and announce.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import fs from 'fs';
import path from 'path';
import type { ComponentType } from 'react';

import { makeUser } from '@test/fixtures';
import type { FakeBackend } from '@test/http';
import { renderRoute, standIn } from '@test/routes';
import { settle } from '@test/timers';

import type { User } from '@/model';
import { useSettingsSnackbarStore } from '@/stores/settings-snackbar-store';

const APP_DIR = path.resolve(__dirname, '../../../../app');
const PlainStack = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * The settings and dating stacks, and the settings menu they start from, stand in
 * until their files exist.
 */
const STAND_INS: Record<string, ComponentType> = {
  '(auth)/settings/_layout': PlainStack,
  '(auth)/settings/dating/_layout': PlainStack,
  '(auth)/settings/index': standIn('settings menu'),
};

function missingRoutes(): Record<string, ComponentType> {
  return Object.fromEntries(
    Object.entries(STAND_INS).filter(([name]) => !fs.existsSync(path.join(APP_DIR, `${name}.tsx`))),
  );
}

/**
 * Opens `url` signed in with a record of the person's own, once the app is ready;
 * `fields` may hold values of any kind, as a reply may.
 */
export async function renderDating(
  backend: FakeBackend,
  url: string,
  fields: Record<string, unknown> = {},
) {
  backend.on('PATCH', 'user/device-tokens', { body: {} });
  const view = renderRoute(url, {
    signedIn: true,
    user: makeUser(fields as Partial<User>),
    screens: missingRoutes(),
  });
  await settle();
  return view;
}

export const saveButton = (name = 'SAVE') => screen.getByRole('button', { name });

export const patches = (backend: FakeBackend) =>
  backend.requests.filter((r) => r.method === 'PATCH' && r.path === 'user').map((r) => r.body);

/** Presses save and waits for the one PATCH "/user" it sends, answered with the record. */
export async function saveAndSend(backend: FakeBackend, name?: string): Promise<unknown> {
  backend.on('PATCH', 'user', (request) => ({
    body: makeUser(request.body as Partial<User>),
  }));
  fireEvent.press(saveButton(name));
  await waitFor(() => expect(patches(backend)).toHaveLength(1));
  return patches(backend)[0];
}

export const notice = () => {
  const { visible, message, duration } = useSettingsSnackbarStore.getState();
  return { visible, message, duration };
};

/** Which of `labels` show, top to bottom. */
export function shownInOrder(labels: readonly string[]): string[] {
  const escaped = labels.map((label) => label.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
  return screen
    .getAllByText(new RegExp(`^(${escaped.join('|')})$`))
    .map((node) => String(node.props.children));
}
