/**
 * The one in-app notice on show: its text and the app route that "View" opens.
 * In memory only. Every route is built here from known paths, with each id encoded,
 * so no outside text ever decides where "View" goes.
 */
import { create } from 'zustand';

import {
  alignmentHref,
  describeId,
  matchChatHref,
  routeId,
  TRANSIT_HREF,
  type AppHref,
} from '@/routes';

import { useTabStore } from './tab-store';

export interface NoticeSender {
  name?: unknown;
}

export interface NoticeMessage {
  text?: unknown;
}

export interface NewMessageNotice {
  user?: NoticeSender | null;
  message?: NoticeMessage | null;
  channelId?: unknown;
}

export interface NewChatStreakNotice {
  channelId?: unknown;
}

export interface NewAlignmentNotice {
  channelId?: unknown;
  profileId?: unknown;
}

export interface SnackbarState {
  visible: boolean;
  message: string;
  /** An app route, or empty for none. */
  url: AppHref | '';

  handleNewMessage(notice: NewMessageNotice): void;
  handleNewTransit(): void;
  handleNewChatStreak(notice: NewChatStreakNotice): void;
  handleNewAlignment(notice: NewAlignmentNotice): void;
  clear(): void;
}

function filledText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A notice's route: empty without a channel id, and empty (logged) when an id cannot be in a route. */
function noticeRoute(route: AppHref | null, ids: readonly unknown[]): AppHref | '' {
  if (route !== null) return route;
  const refused = ids.filter((id) => filledText(id) !== null && routeId(id) === null);
  if (refused.length > 0) {
    console.warn(
      'A notice opens nothing: its event names an id unfit for a route:',
      ...refused.map(describeId),
    );
  }
  return '';
}

function channelRoute(channelId: unknown): AppHref | '' {
  return noticeRoute(matchChatHref(channelId), [channelId]);
}

function alignmentRoute(channelId: unknown, profileId: unknown): AppHref | '' {
  const route = alignmentHref(channelId, filledText(profileId) ?? undefined);
  return noticeRoute(route, [channelId, profileId]);
}

export const useSnackbarStore = create<SnackbarState>()((set) => ({
  visible: false,
  message: '',
  url: '',

  handleNewMessage: ({ user, message, channelId }) => {
    // The person is already looking at the chats.
    if (useTabStore.getState().pathname.includes('chat')) return;
    const name = filledText(user?.name) ?? 'Someone';
    const text = filledText(message?.text) ?? 'sent you a message';
    set({ visible: true, message: `${name}: ${text}`, url: channelRoute(channelId) });
  },

  handleNewTransit: () =>
    set({ visible: true, message: 'New transit update available', url: TRANSIT_HREF }),

  handleNewChatStreak: ({ channelId }) =>
    set({
      visible: true,
      message: 'You have a new chat streak! 🌟',
      url: channelRoute(channelId),
    }),

  handleNewAlignment: ({ channelId, profileId }) =>
    set({
      visible: true,
      message: 'You have a new alignment! 🌟',
      url: alignmentRoute(channelId, profileId),
    }),

  clear: () => set({ visible: false, message: '', url: '' }),
}));
