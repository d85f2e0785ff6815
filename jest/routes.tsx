/**
 * Renders the app at a URL over its own route files (everything under app/, read
 * from disk, so a new route file is in the map without touching this helper),
 * under the real root layout and its guards.
 */
import { renderRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import fs from 'fs';
import path from 'path';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { User } from '@/model';
import { useAppStore } from '@/stores/app-store';

import { signInFake } from './mocks/clerk';

const APP_DIR = path.resolve(__dirname, '..', 'app');
const ROUTE_FILE = /\.[jt]sx?$/;

/** Route names (`(home)/sign-in`, `_layout`) of the files under app/, each with its file. */
function appRouteFiles(dir = APP_DIR): { name: string; file: string }[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appRouteFiles(full);
    if (!ROUTE_FILE.test(entry.name)) return [];
    const name = path.relative(APP_DIR, full).split(path.sep).join('/').replace(ROUTE_FILE, '');
    return [{ name, file: full }];
  });
}

/**
 * Whether a stand-in replaces route `name`: the file of the same name, and, for a
 * screen, every file of the folder of that name (a screen standing in for a whole
 * layout, as `(auth)/(tabs)/index` for the For You tab's top tabs).
 */
function isReplaced(name: string, standIns: readonly string[]): boolean {
  return standIns.some(
    (standIn) =>
      name === standIn || (!standIn.endsWith('_layout') && name.startsWith(`${standIn}/`)),
  );
}

const PlainGroup = () => <Stack screenOptions={{ headerShown: false }} />;

/*
 * Every route file is loaded as this helper is imported, before any test's clock runs: on a
 * cold transform cache or a busy machine the app's first load takes seconds, which would
 * otherwise fall inside the first test that renders a route and count against its timeout.
 */
for (const { file } of appRouteFiles()) require(file);

/**
 * Stand-ins whose folder holds no route file of the app get a plain stack as
 * their group's layout, so the root navigator's guard finds the group by name.
 * Not inside a layout of the app below the root: that layout names its screens
 * by their paths ("channel/[channelId]"), which a layout between would hide.
 */
function withGroupLayouts(
  screens: Record<string, ComponentType>,
  existing: readonly string[],
): Record<string, ComponentType> {
  const folderHasFiles = (folder: string) => existing.some((name) => name.startsWith(`${folder}/`));
  const insideLayout = (folder: string) =>
    existing.some(
      (name) => name.endsWith('/_layout') && folder.startsWith(`${path.posix.dirname(name)}/`),
    );
  const layouts: Record<string, ComponentType> = {};
  for (const name of Object.keys(screens)) {
    const folder = path.posix.dirname(name);
    const layout = `${folder}/_layout`;
    if (folder === '.' || folderHasFiles(folder) || insideLayout(folder) || layout in screens) {
      continue;
    }
    layouts[layout] = PlainGroup;
  }
  return { ...layouts, ...screens };
}

/** The route map: the app's files, loaded when the router asks for them, with the stand-ins laid over. */
function routeMap(screens: Record<string, ComponentType>): Parameters<typeof renderRouter>[0] {
  const standIns = Object.keys(screens);
  const kept = appRouteFiles().filter(({ name }) => !isReplaced(name, standIns));
  const map: Record<string, unknown> = {};
  for (const { name, file } of kept) {
    Object.defineProperty(map, name, {
      enumerable: true,
      configurable: true,
      get: () => require(file),
    });
  }
  const overrides = withGroupLayouts(
    screens,
    kept.map(({ name }) => name),
  );
  for (const [name, component] of Object.entries(overrides)) {
    Object.defineProperty(map, name, { enumerable: true, value: component });
  }
  // The router takes modules and components alike under a route's name.
  return map as Parameters<typeof renderRouter>[0];
}

/** A stand-in screen that shows `label` and tells `onRender` of each of its renders. */
export function standIn(label: string, onRender?: () => void): ComponentType {
  return function StandInScreen() {
    onRender?.();
    return <Text>{label}</Text>;
  };
}

export interface RenderRouteOptions {
  /** The record put in the app store before the first render. */
  user?: User | null;
  /** Signs the fake authentication session in (as the account of `makeUser`). */
  signedIn?: boolean;
  /**
   * Route file (as `(auth)/(tabs)/index`) → component: replaces that file or adds one;
   * a screen also replaces the folder of its name, layout and all.
   */
  screens?: Record<string, ComponentType>;
  /** Told of every commit of the rendered tree. */
  onRender?: ProfilerOnRenderCallback;
}

/**
 * Renders the app at `url`. Store operations return promises (the store persists),
 * so tests wrap them in `act(() => { ... })` with a block body: an expression
 * body hands the promise to `act`, which then waits for an await that never comes.
 */
export function renderRoute(
  url = '/',
  { user, signedIn = false, screens = {}, onRender }: RenderRouteOptions = {},
) {
  if (signedIn) signInFake();
  if (user !== undefined) void useAppStore.getState().setUser(user);
  // The root layout brings the app's providers; a wrapper only counts renders.
  const wrapper = onRender
    ? ({ children }: { children: ReactNode }) => (
        <Profiler id="app" onRender={onRender}>
          {children}
        </Profiler>
      )
    : undefined;
  return renderRouter(routeMap(screens), { initialUrl: url, wrapper });
}
