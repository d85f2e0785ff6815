/**
 * Typing into the real chat kit's composer (tests that load the kit's screens,
 * not the stand-ins of jest/chat-kit.tsx). The kit's input hands the typed text
 * to its composer on a later task, through an asynchronous middleware chain,
 * and its send button ignores a press until the composer holds sendable text:
 * these helpers wait for that state, however long the machine takes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { kitChannelOf, type WatchedChannel } from '@/services/chat-kit/client';

/** Types `text` into the open channel's composer and waits until the composer holds it. */
export async function typeInKitComposer(channel: WatchedChannel, text: string): Promise<void> {
  fireEvent.changeText(await screen.findByTestId('auto-complete-text-input'), text);
  const { textComposer } = kitChannelOf(channel).messageComposer;
  await waitFor(() => expect(textComposer.text).toBe(text));
}

/** Types `text`, then presses the send button once the kit has enabled it. */
export async function typeAndSendInKitComposer(
  channel: WatchedChannel,
  text: string,
): Promise<void> {
  await typeInKitComposer(channel, text);
  await waitFor(() => expect(screen.getByTestId('send-button')).toBeEnabled());
  fireEvent.press(screen.getByTestId('send-button'));
}
