import * as Location from 'expo-location';
import { createContext, useContext, type ReactNode } from 'react';

import { describeError } from '@/services/api';
import { updateUserLocation } from '@/services/user';

export interface AppContextValue {
  /** Sends the device's last known position to the backend; never fails. */
  updateLocation: () => Promise<void>;
}

/** What a failure says, without the request it carried (its headers hold the session token). */
async function updateLocation(): Promise<void> {
  try {
    // Any age and accuracy will do: a rough area is all the matches need.
    const position = await Location.getLastKnownPositionAsync({});
    if (!position) {
      console.warn('Failed to get last known location');
      return;
    }
    // The user service checks the coordinates and drops the rest of the position.
    await updateUserLocation(position.coords);
  } catch (error) {
    console.error('Error updating user location:', describeError(error));
  }
}

// One value for the provider's whole life, so `updateLocation` never changes identity.
const value: AppContextValue = { updateLocation };

const AppContext = createContext<AppContextValue | null>(null);

export function AppProvider({ children }: { children: ReactNode }) {
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppProvider(): AppContextValue {
  const context = useContext(AppContext);
  if (!context) {
    throw new Error('useApp must be used within an AppProvider');
  }
  return context;
}
