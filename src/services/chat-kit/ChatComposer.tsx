import { createContext, useCallback, useContext, useMemo } from 'react';
import {
  MessageComposer,
  SendButton,
  useChannelContext,
  useMessageComposer,
  useMessageInputContext,
  WithComponents,
  type SendButtonProps,
} from 'stream-chat-expo';

/** What the composer holds when its send button is pressed. */
export interface ChatDraft {
  text: string;
  hasAttachments: boolean;
  /**
   * The composer's own send: sends the draft with its attachments and empties the composer.
   * Rejects when the service refused the message or nothing went out.
   */
  send(): Promise<void>;
  /** Empties the composer: its text and attachments. */
  clear(): void;
}

export interface ChatComposerProps {
  /** Takes over the send button's press; without it the button sends the draft as it is. */
  onSend?: (draft: ChatDraft) => void;
  /** Draws the send button (the default). */
  showSendButton?: boolean;
  autoFocus?: boolean;
  keyboardAppearance?: 'default' | 'light' | 'dark';
}

interface SendChoice {
  onSend: ChatComposerProps['onSend'];
  shown: boolean;
}

const SendChoiceContext = createContext<SendChoice>({ onSend: undefined, shown: true });

// The kit takes its component overrides once, at mount; the send button reads
// the latest choice from context instead.
function ComposerSendButton(props: SendButtonProps) {
  const { onSend, shown } = useContext(SendChoiceContext);
  const composer = useMessageComposer();
  const { channel } = useChannelContext();
  const { sendMessage } = useMessageInputContext();
  // The kit's send never rejects: a refused message stays in the channel marked "failed".
  const sendOrFail = useCallback(async () => {
    const id = composer.id;
    await sendMessage();
    const status = channel.state.findMessage(id)?.status;
    if (status === undefined) throw new Error('The message was not sent');
    if (status === 'failed') throw new Error('The chat service refused the message');
  }, [channel, composer, sendMessage]);
  const handleSend = useCallback(async () => {
    if (!onSend) return sendMessage();
    onSend({
      text: composer.textComposer.text,
      hasAttachments: composer.attachmentManager.attachments.length > 0,
      send: sendOrFail,
      clear: () => composer.clear(),
    });
  }, [composer, onSend, sendMessage, sendOrFail]);
  if (!shown) return null;
  return <SendButton {...props} sendMessage={handleSend} />;
}

const overrides = { SendButton: ComposerSendButton };

/** The message composer of the open channel. */
export function ChatComposer({
  onSend,
  showSendButton = true,
  autoFocus,
  keyboardAppearance,
}: ChatComposerProps) {
  const choice = useMemo(() => ({ onSend, shown: showSendButton }), [onSend, showSendButton]);
  const input = useMemo(() => ({ autoFocus, keyboardAppearance }), [autoFocus, keyboardAppearance]);
  return (
    <SendChoiceContext.Provider value={choice}>
      <WithComponents overrides={overrides}>
        <MessageComposer additionalTextInputProps={input} />
      </WithComponents>
    </SendChoiceContext.Provider>
  );
}
