/**
 * The one in-app notice on show: its text and the app route that "View" opens.
 * In memory only. Every route is built here from known paths, with each id encoded,
 * so no outside text ever decides where "View" goes.
 */
import { create } from 'zustand';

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
  url: string;

  handleNewMessage(notice: NewMessageNotice): void;
  handleNewTransit(): void;
  handleNewChatStreak(notice: NewChatStreakNotice): void;
  handleNewAlignment(notice: NewAlignmentNotice): void;
  clear(): void;
}

export const TRANSIT_ROUTE = '/(tabs)/';
export const CHANNEL_ROUTE = '/match-channel/channel/';
export const ALIGNMENT_ROUTE = '/match-channel/alignment';

function filledText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function channelRoute(channelId: unknown): string {
  const id = filledText(channelId);
  return id === null ? '' : CHANNEL_ROUTE + encodeURIComponent(id);
}

function alignmentRoute(channelId: unknown, profileId: unknown): string {
  const channel = filledText(channelId);
  if (channel === null) return '';
  const profile = filledText(profileId) ?? '';
  return (
    `${ALIGNMENT_ROUTE}?channelId=${encodeURIComponent(channel)}` +
    `&profileId=${encodeURIComponent(profile)}`
  );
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
    set({ visible: true, message: 'New transit update available', url: TRANSIT_ROUTE }),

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
