import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../core/i18n';
import { getId } from '../core/ids';
import type { AppDispatch, RootState } from '../core/store';
import { alert } from '../platform/alert';
import { cleanFriendsState, loadFriends, loadMoreFriends, type FriendRow } from '../social';
import { BottomSheet } from '../ui/BottomSheet';
import { FriendTabSelector } from '../ui/FriendTabSelector';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { PullDownList } from '../ui/PullDownList';
import { SearchTextInput } from '../ui/SearchTextInput';
import { CreateChannel } from './chatActions';
import { getChannelByUserId } from './chatMessages';
import type { MessageAttributes } from './chatRecords';
import { chatErrors } from '../core/postApi';
import { recordedSendState } from './messageSendStates';
import { deleteUnsent, deliverInOrder } from './outbox';
import { TwilioClient } from './TwilioClient';

const PAGE = 10;
/** How long after the last change of the search text the friends are asked for. */
const SEARCH_WAIT_MS = 300;

export type SharedKind = 'post' | 'group';

export type SendMediaChatMessageModalProps = {
  open?: boolean;
  setOpen?: (open: boolean) => void;
  messageType?: SharedKind | null;
  /** The shared post's or group's id. */
  objectId?: string;
  groupName?: string;
};

type Chosen = { _id: string; fullName: string };

const failed = () => alert(translate('info'), translate('something-went-wrong'));

/** Whether the chat layer's answer to a share is the stored message (it answers a failure as its value). */
const isSentMessage = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && !(answer instanceof Error) && 'sid' in answer;
const isRefusedForGood = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && (answer as { code?: unknown }).code === chatErrors.webhookDisable;

/**
 * A bottom sheet to send a post or a group to chosen friends, each into the one-to-one
 * conversation with them (created when there is none). The sheet closes at the first send that
 * succeeds; the sends to the other friends go on.
 */
export function SendMediaChatMessageModal({
  open = false,
  setOpen = () => {},
  messageType,
  objectId = '',
  groupName = '',
}: SendMediaChatMessageModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const myId = useSelector((state: RootState) => state.auth.userInfo?._id ?? '');
  const { friends, total, skip, loading } = useSelector((state: RootState) => state.users.friends);
  const chatLoading = useSelector((state: RootState) => state.chat.chatManager.loading);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Chosen[]>([]);
  const [sending, setSending] = useState(false);
  const typed = useRef(false);
  const mounted = useRef(true);
  // The id each friend's share goes under while the sheet is open: a try again after a failure
  // (the service may have it, only its answer was lost or late) sends the same message again,
  // which the service stores once.
  const shareIds = useRef(new Map<string, string>());
  /** The shares of this opening not sent never go later on their own; the next opening is new. */
  const forgetShares = useCallback(() => {
    shareIds.current.forEach((messageId) => {
      if (recordedSendState(messageId) === 'error') deleteUnsent(messageId);
    });
    shareIds.current = new Map();
  }, []);
  useEffect(
    () => () => {
      mounted.current = false;
      forgetShares();
    },
    [forgetShares],
  );

  const firstPage = useCallback(
    async (text: string) => {
      const last = await dispatch(loadFriends({ search: text, skip: 0, limit: PAGE }));
      if (last.type === 'LOAD_FRIENDS_FAILED') alert(translate('info'), String(last.error ?? ''));
    },
    [dispatch],
  );

  // However the host closes the sheet, it opens again without the last search or choice.
  const [shownOpen, setShownOpen] = useState(open);
  if (shownOpen !== open) {
    setShownOpen(open);
    if (!open) {
      setSearch('');
      setChosen([]);
    }
  }
  useEffect(() => {
    if (!open) forgetShares();
  }, [open, forgetShares]);

  // Opening loads at once; the search text's own loads wait for a pause in typing.
  useEffect(() => {
    if (!open) return;
    typed.current = false;
    void firstPage(search);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, firstPage]);

  useEffect(() => {
    if (!typed.current || !open) return undefined;
    const timer = setTimeout(() => void firstPage(search), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [search, open, firstPage]);

  const closeModal = useCallback(() => {
    setOpen(false);
    typed.current = false;
    setSearch('');
    setChosen([]);
    forgetShares();
    dispatch(cleanFriendsState());
  }, [dispatch, setOpen, forgetShares]);

  const toggle = (friend: FriendRow) => {
    const id = friend._id;
    if (!id) return;
    setChosen((present) =>
      present.some((entry) => entry._id === id)
        ? present.filter((entry) => entry._id !== id)
        : [...present, { _id: id, fullName: friend.fullName ?? '' }],
    );
  };

  const onSendClicked = async () => {
    if (!messageType) {
      failed();
      return;
    }
    const attributes: MessageAttributes =
      messageType === 'post' ? { postId: objectId } : { groupId: objectId, groupName };
    const friendsToSend = chosen;
    let closed = false;
    const stopSending = () => {
      if (mounted.current) setSending(false);
    };
    const succeeded = () => {
      stopSending();
      if (closed) return;
      closed = true;
      closeModal();
    };
    const failure = () => {
      failed();
      stopSending();
    };

    const sendTo = async (sid: string | undefined, friend: Chosen) => {
      let target: string | null | undefined = sid;
      if (!target) {
        const created = await dispatch(CreateChannel(friend._id, friend.fullName));
        target = created.type === 'CREATE_CHANNEL_SUCCESS' ? created.payload?.createConversation?.sid : undefined;
        if (!target) {
          failure();
          return;
        }
      }
      const into = target;
      const messageId = shareIds.current.get(friend._id) ?? getId();
      shareIds.current.set(friend._id, messageId);
      // After the messages written before it in that conversation, like any message.
      const outcome = await deliverInOrder(`${myId}\n${into}`, messageId, async () => {
        const answer = await TwilioClient.sendMediaMessage(into, attributes, messageType, messageId);
        if (isSentMessage(answer)) return 'sent';
        return isRefusedForGood(answer) ? 'disable' : 'error';
      });
      if (outcome === 'sent') {
        succeeded();
        return;
      }
      failure();
      // Told as not sent, after the sheet has closed: it is not sent later behind the user's back.
      if ((closed || !mounted.current) && recordedSendState(messageId) === 'error') deleteUnsent(messageId);
    };

    setSending(true);
    for (const friend of friendsToSend) {
      const found = await getChannelByUserId(friend._id);
      if (typeof found === 'object' && found !== null && 'error' in found) {
        failure();
        continue;
      }
      void sendTo(found, friend);
    }
  };

  const disabled = chosen.length === 0 || chatLoading || sending;

  return (
    <BottomSheet open={open} onClose={closeModal} height="70%">
      <SearchTextInput
        search={search}
        setSearch={(text) => {
          typed.current = true;
          setSearch(text);
        }}
      />
      <PullDownList<FriendRow>
        style={styles.list}
        data={friends}
        keyExtractorFunc={(friend, index) => friend._id ?? String(index)}
        rednerFunc={({ item }) => (
          <FriendTabSelector
            user={{ avatar: item.avatar, fullName: item.fullName ?? '' }}
            selected={chosen.some((entry) => entry._id === item._id)}
            positiveClicked={() => toggle(item)}
            negativeClicked={() => toggle(item)}
          />
        )}
        maxToRenderPerBatch={10}
        windowSize={15}
        refreshing={false}
        refreshFunc={() => void firstPage(search)}
        emptyMessage={loading ? translate('loading') : undefined}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.2}
        onEndReached={async () => {
          if (loading || friends.length >= total) return;
          const last = await dispatch(loadMoreFriends({ search, skip, limit: PAGE }));
          if (last.type === 'LOAD_MORE_FRIENDS_FAILED') alert(translate('info'), String(last.error ?? ''));
        }}
      />
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={palette.primaryColor} animating={chatLoading || sending} />
        <PrimaryButton title={translate('send')} disabled={disabled} onPress={() => void onSendClicked()} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { paddingVertical: 12, gap: 8 },
});
