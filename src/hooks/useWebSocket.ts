import { useEffect, useState } from 'react';

import { onSessionEnd } from '@/services/session';
import { socket } from '@/services/socket';

import {
  handleConnect,
  handleDisconnect,
  handleMaxStepUnlockedChange,
  handleNewDailyTransit,
  handleNewMatch,
  handleNewProfileView,
  handleNewReaction,
  handleNewUniversalIngress,
  handleStreakCountChange,
  handleUser,
  type NewMatch,
} from './socket-handlers';

type Handler = (payload: unknown) => void;

/** A handler that never throws into the socket client. */
function guarded(event: string, handler: Handler): Handler {
  return (payload) => {
    try {
      handler(payload);
    } catch (error) {
      console.error(`Error handling the "${event}" event:`, error);
    }
  };
}

/**
 * Attaches the live-event handlers for as long as the caller is mounted (they stay
 * across reconnections) and holds the new match on show.
 */
export function useWebSocket(): {
  newMatch: NewMatch | null;
  setNewMatch: (match: NewMatch | null) => void;
} {
  const [newMatch, setNewMatch] = useState<NewMatch | null>(null);

  useEffect(() => {
    const handlers: Record<string, Handler> = {
      connect: handleConnect,
      disconnect: handleDisconnect,
      user: handleUser,
      new_match: (payload) => {
        const match = handleNewMatch(payload);
        // A newer match replaces the one on show.
        if (match) setNewMatch(match);
      },
      new_daily_transit: handleNewDailyTransit,
      new_universal_daily_ingress: handleNewUniversalIngress,
      max_step_unlocked_change: handleMaxStepUnlockedChange,
      streak_count_change: handleStreakCountChange,
      new_reaction: handleNewReaction,
      new_profile_view: handleNewProfileView,
    };
    for (const [event, handler] of Object.entries(handlers)) {
      socket.on(event, guarded(event, handler));
    }
    return () => {
      // Every listener goes, also those that other code added.
      socket.removeAllListeners();
    };
  }, []);

  // A match announced to one account is not shown to the next.
  useEffect(() => onSessionEnd(() => setNewMatch(null)), []);

  return { newMatch, setNewMatch };
}
