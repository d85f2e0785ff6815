import type { ChatMessageActionItemProps } from '@/services/chat-kit';

/** A message menu entry of a match channel: every action of the kit but the thread reply. */
export function MatchMessageActionItem({ actionType, item }: ChatMessageActionItemProps) {
  return actionType === 'threadReply' ? null : item;
}
