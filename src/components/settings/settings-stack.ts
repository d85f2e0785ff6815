/** What every settings stack shares: the screen defaults under a given header. */
import type { NativeStackHeaderProps } from 'expo-router';
import type { ReactNode } from 'react';

export type StackHeader = (props: NativeStackHeaderProps) => ReactNode;

export function settingsStackDefaults(background: string, header: StackHeader, title: string) {
  return {
    headerShown: true,
    headerBackVisible: true,
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
    contentStyle: { backgroundColor: background },
    header,
    title,
  } as const;
}
