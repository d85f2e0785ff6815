/**
 * The tab group over stand-ins for its three tabs and the pages its header opens.
 * Each tab stand-in reports its focus as the real screens do and counts its mounts.
 */
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { makeUser } from '@test/fixtures';
import { renderRoute, standIn } from '@test/routes';

import { useUpdatePathnameOnFocus } from '@/hooks/useUpdatePathnameOnFocus';
import type { User } from '@/model';

export const mounts = new Map<string, number>();

afterEach(() => mounts.clear());

/** A tab screen shown as "<name> screen" that reports `reports` on focus. */
export function tabScreen(name: string, reports = name): ComponentType {
  return function TabScreen() {
    useUpdatePathnameOnFocus(reports);
    useEffect(() => {
      mounts.set(name, (mounts.get(name) ?? 0) + 1);
    }, []);
    return <Text>{`${name} screen`}</Text>;
  };
}

export interface TabsOptions {
  /** The record to hold; given as undefined, the store is left as the test set it. */
  user?: User | null;
  /** What the For You stand-in reports: its feed page, or its birth-chart page. */
  forYouPage?: 'feed' | 'birth-chart';
  /** Replaces the tab group's layout route, to hand the layout props. */
  layout?: ComponentType;
  /** Start on the landing page, signed out, instead of inside the tabs. */
  signedOut?: boolean;
}

export function renderTabs(options: TabsOptions = {}) {
  const { forYouPage = 'feed', layout, signedOut = false } = options;
  const user = 'user' in options ? options.user : makeUser();
  return renderRoute('/', {
    user: signedOut ? undefined : user,
    signedIn: !signedOut,
    screens: {
      '(home)/index': standIn('landing'),
      '(auth)/(tabs)/chat': tabScreen('chat'),
      '(auth)/(tabs)/matches': tabScreen('matches'),
      '(auth)/(tabs)/index': tabScreen('for-you', forYouPage),
      '(auth)/settings/index': standIn('settings menu'),
      '(auth)/settings/qrcode/index': standIn('qr page'),
      '(auth)/settings/profile/preview': standIn('profile preview'),
      ...(layout ? { '(auth)/(tabs)/_layout': layout } : {}),
    },
  });
}
