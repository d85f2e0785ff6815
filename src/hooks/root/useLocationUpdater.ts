/**
 * Posts the device's position while the app is active, a session exists and
 * onboarding is complete: whenever the app becomes active, and on changes of the
 * user record.
 */
import * as Location from 'expo-location';
import { useEffect } from 'react';

import { useAppProvider } from '@/components/core/AppProvider';
import { clerkClient } from '@/services/clerk';
import { useAppStore } from '@/stores/app-store';

/** A record change posts an unchanged position again only after this long. */
export const REPOST_AFTER_MS = 5 * 60_000;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LastPost {
  coords: Coordinates;
  /** ms since the epoch */
  at: number;
}

/** "active": the app became active (or the permission was just granted); "record": the record changed. */
export type LocationTrigger = 'active' | 'record';

/**
 * Whether to post now. A record change posts only a moved position or a stale
 * one: the backend may answer a location update with a new record, which would
 * otherwise post again and again.
 */
export function shouldPostPosition(
  trigger: LocationTrigger,
  coords: Coordinates | null,
  last: LastPost | null,
  now: number,
): boolean {
  if (trigger === 'active' || last === null) return true;
  if (now - last.at > REPOST_AFTER_MS) return true;
  if (coords === null) return false;
  return coords.latitude !== last.coords.latitude || coords.longitude !== last.coords.longitude;
}

async function lastKnownCoordinates(): Promise<Coordinates | null> {
  try {
    const position = await Location.getLastKnownPositionAsync({});
    return position
      ? { latitude: position.coords.latitude, longitude: position.coords.longitude }
      : null;
  } catch {
    // updateLocation reads the position itself and reports why it has none.
    return null;
  }
}

export function useLocationUpdater(): void {
  const { updateLocation } = useAppProvider();

  useEffect(() => {
    let granted = false;
    let last: LastPost | null = null;
    let stopped = false;
    // One run at a time, so overlapping changes neither ask twice nor post twice.
    let queue = Promise.resolve();

    const mayPost = () => {
      const { user, appState } = useAppStore.getState();
      return (
        !stopped &&
        user?.onboarding_complete === true &&
        Boolean(clerkClient.session) &&
        appState === 'active'
      );
    };

    const run = async (trigger: LocationTrigger): Promise<void> => {
      if (!mayPost()) return;
      if (!granted) {
        const { status } = await Location.requestForegroundPermissionsAsync();
        // Refused: asked again on the next run.
        if (status !== 'granted') return;
        granted = true;
        await run('active');
        return;
      }
      const coords = await lastKnownCoordinates();
      if (!mayPost() || !shouldPostPosition(trigger, coords, last, Date.now())) return;
      if (coords) last = { coords, at: Date.now() };
      await updateLocation();
    };

    const schedule = (trigger: LocationTrigger) => {
      queue = queue
        .then(() => run(trigger))
        .catch((error: unknown) => console.error('Error updating the position:', error));
    };

    schedule('active');
    const stopRecord = useAppStore.subscribe(
      (state) => state.user,
      () => schedule('record'),
    );
    const stopAppState = useAppStore.subscribe(
      (state) => state.appState,
      (appState) => {
        if (appState === 'active') schedule('active');
      },
    );
    return () => {
      stopped = true;
      stopRecord();
      stopAppState();
    };
  }, [updateLocation]);
}
