import { memo, useCallback, useRef } from 'react';

import { trackMessageSent } from '@/analytics/product-analytics';
import { describeError } from '@/services/api';
import {
  ChatComposer,
  describeChatError,
  sendMarkedMessage,
  type ChatDraft,
  type WatchedChannel,
} from '@/services/chat-kit';
import { alignMatch } from '@/services/matches';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';

import { answerText, questionTurn } from './question-turn';

export interface CustomSendButtonProps {
  channel: WatchedChannel;
  /** The channel's other member; empty when the channel has none. */
  matchId: string;
  questionSelected: boolean;
  setQuestionSelected(selected: boolean): void;
  setPromptLoading(loading: boolean): void;
  keyboardAppearance: 'light' | 'dark';
}

/** The open match's cached preview, only while the layout has that match open. */
function openMatchPreview(matchId: string) {
  const { activeProfileId, matchProfiles } = useChatStore.getState();
  return matchId !== '' && activeProfileId === matchId ? matchProfiles.get(matchId) : undefined;
}

/** Keeps everything the socket may have brought meanwhile, `max_step_unlocked` above all. */
function markAnsweredBy(matchId: string, userId: string): void {
  const preview = useChatStore.getState().matchProfiles.get(matchId);
  if (!preview?.alignment_content) return;
  useChatStore.getState().updateMatchProfile({
    ...preview,
    alignment_content: { ...preview.alignment_content, last_answered_by: userId },
  });
}

/**
 * The match chat's composer with its send button: a plain send, or, while the question is
 * selected and the turn allows an answer, the answer message followed by the align call.
 */
export const CustomSendButton = memo(function CustomSendButton({
  channel,
  matchId,
  questionSelected,
  setQuestionSelected,
  setPromptLoading,
  keyboardAppearance,
}: CustomSendButtonProps) {
  const hasUser = useAppStore((state) => state.user !== null);
  // The state flag reaches the handler a render late; this one blocks a second answer at once.
  const answering = useRef(false);

  const sendPlain = useCallback(
    async (draft: ChatDraft) => {
      try {
        await draft.send();
      } catch (error) {
        console.error('Error sending message:', describeChatError(error));
        return;
      }
      void trackMessageSent(channel.id || 'unknown_channel', { message_type: 'text' });
    },
    [channel],
  );

  const sendAnswer = useCallback(
    async (draft: ChatDraft, userId: string, alignmentId: string, prompt: string) => {
      answering.current = true;
      setQuestionSelected(false);
      setPromptLoading(true);
      try {
        // Each failure is logged by what may leave the app: the chat kit's error carries
        // the chat token and the answer, the backend's the bearer token.
        try {
          await sendMarkedMessage(channel, {
            text: answerText(prompt, draft.text),
            customType: 'question_answer',
            questionTag: prompt,
          });
        } catch (error) {
          console.error('Error aligning:', describeChatError(error));
          return;
        }
        // The answer went: the next press must not send it again as a plain message.
        draft.clear();
        await alignMatch(alignmentId);
        markAnsweredBy(matchId, userId);
      } catch (error) {
        console.error('Error aligning:', describeError(error));
      } finally {
        answering.current = false;
        setPromptLoading(false);
      }
    },
    [channel, matchId, setPromptLoading, setQuestionSelected],
  );

  const onSend = useCallback(
    (draft: ChatDraft) => {
      const user = useAppStore.getState().user;
      if (!user || answering.current) return;
      if (draft.text === '' && !draft.hasAttachments) return;
      const preview = openMatchPreview(matchId);
      const record = preview?.alignment_content;
      const turn = questionTurn(record, preview ? matchId : '', answering.current);
      if (questionSelected && record && turn.mayAnswer && turn.nextStepPrompt !== undefined) {
        void sendAnswer(draft, user.id, record.id, turn.nextStepPrompt);
        return;
      }
      // A selection the turn no longer allows (the turn moved, another match): dropped.
      if (questionSelected) setQuestionSelected(false);
      void sendPlain(draft);
    },
    [matchId, questionSelected, sendAnswer, sendPlain, setQuestionSelected],
  );

  return (
    <ChatComposer
      onSend={onSend}
      showSendButton={hasUser}
      autoFocus={questionSelected}
      keyboardAppearance={keyboardAppearance}
    />
  );
});
