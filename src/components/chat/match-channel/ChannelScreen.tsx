import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { useBackKeyWhileFocused } from '@/hooks/useBackKeyWhileFocused';
import { useGradualAnimation } from '@/hooks/useGradualAnimation';
import { tabHrefs } from '@/routes';
import {
  ChatChannel,
  ChatMessageList,
  ChatProvider,
  connectedUserId,
  describeChatError,
  type WatchedChannel,
} from '@/services/chat-kit';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { isAndroid, isIOS } from '@/utils';

import { useStreamChatTheme } from '../useStreamChatTheme';
import { CustomMessageFooter } from './CustomMessageFooter';
import { CustomSendButton } from './CustomSendButton';
import { MatchMessageActionItem } from './MatchMessageActionItem';
import { questionTurn } from './question-turn';

export interface ChannelScreenProps {
  /** The match channel's id; none while the route names none. */
  channelId: string | undefined;
  /** The route asks for the next question to be selected (the step table opens the chat so). */
  selectQuestion: boolean;
  /** Tells the route that its selection has been used. */
  onQuestionSelected(): void;
}

interface OpenChannel {
  channel: WatchedChannel;
  /** The channel's other member by id, named or not; empty when it has none. */
  matchId: string;
}

/** Watches the channel and ties it to its match; a failed watch leaves it unopened. */
function useOpenChannel(channelId: string | undefined): OpenChannel | null {
  const client = useChatStore((state) => state.chatClient);
  const [open, setOpen] = useState<OpenChannel | null>(null);
  useEffect(() => {
    if (!client || !channelId) return;
    let current = true;
    client.watchChannel('messaging', channelId).then(
      (channel) => {
        if (!current) return;
        const me = connectedUserId(client);
        const matchId = channel.members.find((member) => member.userId !== me)?.userId ?? '';
        if (matchId !== '') useChatStore.setState({ activeProfileId: matchId });
        setOpen({ channel, matchId });
      },
      (error: unknown) => {
        console.error('Error watching channel:', describeChatError(error));
      },
    );
    return () => {
      current = false;
    };
  }, [client, channelId]);
  return open;
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setShown(true)),
      Keyboard.addListener('keyboardWillHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/** Once a channel is open the back key leads to the chat list, leaving no match open. */
function useBackToChatList(opened: boolean): void {
  useBackKeyWhileFocused(() => {
    if (!opened) return false;
    useChatStore.setState({ activeProfileId: '' });
    // Back down the stack, so the match channel closes rather than stays under a second list.
    router.dismissTo(tabHrefs.chat);
    return true;
  });
}

/** The match chat: the pair's channel with the question turn that unlocks their alignment steps. */
export function ChannelScreen({
  channelId,
  selectQuestion,
  onQuestionSelected,
}: ChannelScreenProps) {
  const client = useChatStore((state) => state.chatClient);
  const open = useOpenChannel(channelId);
  const matchId = open?.matchId ?? '';
  // Only while the layout has this channel's match open, so nothing is credited to another.
  const record = useChatStore((state) =>
    matchId !== '' && state.activeProfileId === matchId
      ? state.matchProfiles.get(matchId)?.alignment_content
      : undefined,
  );
  const elementColor = useAppStore((state) => state.elementColor);
  const { dark, colors } = useTheme();
  const chatTheme = useStreamChatTheme();
  const keyboardShown = useKeyboardShown();
  const { height } = useGradualAnimation();
  const spacer = useAnimatedStyle(() => ({ height: Math.abs(height.value) }));
  const [questionSelected, setQuestionSelected] = useState(false);
  const [promptLoading, setPromptLoading] = useState(false);

  const { nextStepPrompt, showsPrompt, mayAnswer } = questionTurn(record, matchId, promptLoading);

  useBackToChatList(open !== null);
  useFocusEffect(
    useCallback(() => {
      if (!selectQuestion || !mayAnswer) return;
      setQuestionSelected(true);
      onQuestionSelected();
    }, [selectQuestion, mayAnswer, onQuestionSelected]),
  );

  const style = useMemo(() => {
    if (!questionSelected || !elementColor) return chatTheme;
    const composer = chatTheme.messageComposer;
    const inputBoxWrapper = {
      ...composer?.inputBoxWrapper,
      borderWidth: 2,
      borderColor: elementColor,
    };
    return { ...chatTheme, messageComposer: { ...composer, inputBoxWrapper } };
  }, [chatTheme, questionSelected, elementColor]);

  const Footer = useMemo<ComponentType>(
    () =>
      function PromptBox() {
        return (
          <CustomMessageFooter
            nextStepPrompt={nextStepPrompt}
            showsPrompt={showsPrompt}
            questionSelected={questionSelected}
            setQuestionSelected={setQuestionSelected}
          />
        );
      },
    [nextStepPrompt, showsPrompt, questionSelected],
  );

  if (!client || !open) return <ActivityIndicator />;

  return (
    <ChatProvider client={client} style={style}>
      <SafeAreaView edges={['bottom']} style={[styles.fill, { backgroundColor: colors.surface }]}>
        <ChatChannel
          channel={open.channel}
          markReadOnOpen
          keyboardOffset={isIOS && keyboardShown ? 175 : undefined}
          messageActionItem={MatchMessageActionItem}
          ownMessageTextColor="white"
        >
          <ChatMessageList header={Footer} />
          <CustomSendButton
            channel={open.channel}
            matchId={matchId}
            questionSelected={questionSelected}
            setQuestionSelected={setQuestionSelected}
            setPromptLoading={setPromptLoading}
            keyboardAppearance={dark ? 'dark' : 'light'}
          />
          {isAndroid ? <Animated.View style={spacer} /> : null}
        </ChatChannel>
      </SafeAreaView>
    </ChatProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
