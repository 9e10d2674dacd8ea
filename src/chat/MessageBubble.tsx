import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDate, formatTime, type DateInput } from '../core/dates';
import { getId } from '../core/ids';
import { translate } from '../core/i18n';
import { handleLink } from '../core/links';
import { alert } from '../platform/alert';
import { chatErrors } from '../core/postApi';
import type { ShownPost } from '../core/shownPost';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import type { Channel } from '../platform/chat';
import type { ChatMessage, MessageAttributes } from './chatRecords';
import { bubbleSides } from './bubbleStyles';
import { GroupMessage } from './GroupMessage';
import { useSendState, type SendState } from './messageSendStates';
import { deleteUnsent, resendInOrder, sendInOrder } from './outbox';
import { PostMessage } from './PostMessage';

type Navigation = Parameters<typeof navigateByName>[0];

/** The kinds of message a bubble draws. */
export const messageType = { post: 'post', group: 'group', text: 'text' } as const;
export type MessageKind = (typeof messageType)[keyof typeof messageType];

/** The kind of a message, from its attributes alone. */
export function kindOf(attributes: MessageAttributes | null | undefined): MessageKind {
  if (attributes?.postId) return messageType.post;
  if (attributes?.groupId) return messageType.group;
  return messageType.text;
}

/**
 * Sends a text into the open conversation under the id the app gave it; resolves with the
 * service's answer or fails with its error.
 */
export type SendMessageFunc = (text: string, messageId?: string) => Promise<unknown>;
export type ChannelRef = { current: Channel | null };

/** The code of a failure, whatever carries it. */
const codeOf = (error: unknown): number | undefined => {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'number' ? code : undefined;
};

/** Sends the text and tells how it ended: a refusal by the service's hook is told once, then hidden. */
export async function sendText(send: SendMessageFunc, text: string, messageId?: string): Promise<SendState> {
  try {
    await send(text, messageId);
    return 'sent';
  } catch (error) {
    if (codeOf(error) === chatErrors.webhookDisable) {
      alert(translate('info'), translate('unable-send-message'), [{ text: translate('ok') }]);
      return 'disable';
    }
    return 'error';
  }
}

/** The bubble of one message of the chat screen. */
export function getMessage({
  message,
  byMe,
  navigationFunc,
  sendMessageFunc,
  conversationKnown = false,
  channelRef,
}: {
  message: ChatMessage;
  byMe: boolean;
  navigationFunc: Navigation;
  sendMessageFunc: SendMessageFunc;
  conversationKnown?: boolean;
  channelRef: ChannelRef;
}) {
  const key = message.messageId || getId();
  return (
    <MessageBubble
      key={key}
      message={message}
      type={kindOf(message.attributes)}
      byMe={byMe}
      navigationFunc={navigationFunc}
      sendMessageFunc={sendMessageFunc}
      conversationKnown={conversationKnown}
      channelRef={channelRef}
    />
  );
}

export type MessageBubbleProps = {
  message: ChatMessage;
  type: MessageKind;
  byMe: boolean;
  navigationFunc: Navigation;
  sendMessageFunc: SendMessageFunc;
  /** Turns true when the conversation behind `channelRef` becomes known. */
  conversationKnown?: boolean;
  channelRef: ChannelRef;
};

/**
 * One message: a shared post, a shared group or a text. A text still "sending" that the chat
 * screen has not sent is sent once its conversation is known (after the conversation's earlier
 * messages); one not sent offers "resend" and "delete".
 */
export function MessageBubble({
  message,
  type,
  byMe,
  navigationFunc,
  sendMessageFunc,
  conversationKnown = false,
  channelRef,
}: MessageBubbleProps) {
  const state = useSendState(message.messageId, message.status as SendState);
  const send = () =>
    sendInOrder(channelRef.current?.sid ?? message.messageId, message.messageId, () =>
      sendText(sendMessageFunc, message.text, message.messageId),
    );

  useEffect(() => {
    if (type !== messageType.text || state !== 'sending' || channelRef.current === null) return;
    send();
    // The message's own send, once: the outbox ignores a message it knows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, state, conversationKnown, channelRef, message.messageId]);

  const resend = () => {
    if (!resendInOrder(message.messageId)) send();
  };

  if (type === messageType.text) {
    return (
      <TextMessage
        message={message.text}
        time={message.dateCreated}
        byMe={byMe}
        status={state}
        resend={resend}
        remove={() => deleteUnsent(message.messageId)}
      />
    );
  }
  if (type === messageType.group) {
    return (
      <GroupMessage
        groupId={message.attributes.groupId ?? ''}
        groupName={message.attributes.groupName ?? ''}
        time={message.dateCreated}
        byMe={byMe}
        navigateToGroup={(groupId, group) =>
          navigateByName(navigationFunc, routeNames.Groups.GroupFeedScreen, {
            groupId,
            group: group as never,
            stack: 'home',
          })
        }
      />
    );
  }
  if (type === messageType.post) {
    return (
      <PostMessage
        postId={message.attributes.postId ?? ''}
        time={message.dateCreated}
        byMe={byMe}
        navigateToPost={(post: ShownPost, owner: boolean) =>
          navigateByName(navigationFunc, routeNames.Home.PostScreen, { post: post as never, owner })
        }
      />
    );
  }
  return null;
}

const LINK = /(https?:\/\/[^\s]+|www\.[^\s]+)/gi;

/** The text's pieces: plain runs and web links, in order. */
export function linkPieces(text: string): { text: string; link?: string }[] {
  const pieces: { text: string; link?: string }[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ text: text.slice(last, at) });
    const found = match[0];
    pieces.push({ text: found, link: found.startsWith('www.') ? `https://${found}` : found });
    last = at + found.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

export type TextMessageProps = {
  message: string;
  time: DateInput;
  byMe: boolean;
  status: SendState;
  resend: () => void;
  remove?: () => void;
};

/** A text bubble: mine at the start side in grey, the other member's at the end side. */
export function TextMessage({ message, time, byMe, status, resend, remove }: TextMessageProps) {
  if (status === 'disable' || status === 'deleted') return null;
  return (
    <View
      style={[styles.wrapper, byMe ? styles.mine : styles.theirs]}
      accessibilityLabel={message}
      testID={byMe ? 'my-message' : 'their-message'}
    >
      <View style={[styles.bubble, { backgroundColor: byMe ? '#EEEEEE' : palette.primaryShade }]}>
        <Text selectable style={styles.text}>
          {linkPieces(message).map((piece, index) =>
            piece.link ? (
              <Text
                key={index}
                accessibilityRole="link"
                style={styles.link}
                onPress={() => void handleLink(piece.link!)}
              >
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
      </View>
      <View style={styles.under}>
        {status === 'sending' ? <Text style={styles.caption}>{translate('sending')}</Text> : null}
        {status === 'error' ? (
          <Pressable accessibilityRole="button" accessibilityLabel={translate('resend')} onPress={resend}>
            <Text style={[styles.caption, styles.resend]}>{translate('resend')}</Text>
          </Pressable>
        ) : null}
        {status === 'error' && remove ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('delete-unsent-message')}
            onPress={remove}
          >
            <Text style={[styles.caption, styles.resend]}>{translate('delete-unsent-message')}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.caption}>{formatDate(time)}</Text>
        <Text style={styles.caption}>{formatTime(time)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { maxWidth: '75%', marginHorizontal: 10, marginVertical: 4 },
  mine: bubbleSides.mine,
  theirs: bubbleSides.theirs,
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 16, fontFamily: fonts.regular, color: palette.black },
  link: { color: palette.linkColor, textDecorationLine: 'underline' },
  under: { flexDirection: 'row', gap: 6, marginTop: 2, paddingHorizontal: 4 },
  caption: { fontSize: 12, fontFamily: fonts.regular, color: palette.secondaryDarkGrey },
  resend: { color: palette.primaryColor, fontFamily: fonts.bold },
});
