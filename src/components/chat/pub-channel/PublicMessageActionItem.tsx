import type { ChatMessageActionItemProps } from '@/services/chat-kit';

/** A public channel is read-only: of a message's actions, only reacting stays. */
export function PublicMessageActionItem({ actionType, item }: ChatMessageActionItemProps) {
  return actionType === 'selectReaction' ? item : null;
}
