import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { translate } from '../core/i18n';
import { useAppDispatch, type RootState } from '../core/store';
import { alert } from '../platform/alert';
import { navigateToProfile } from '../profile';
import { navigateByName } from '../shell/navigation';
import type { ScreenProps } from '../shell/routeTypes';
import { cardScreenTitle } from '../ui/sharedStyles';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { PullDownList } from '../ui/PullDownList';
import {
  getChannels,
  getMoreChannels,
  removeChannel,
  retryChatStart,
  setRefresh,
  setUpdated,
  updateChannelVals,
} from './chatActions';
import { ChatComponent } from './ChatComponent';
import { cleanChannelState, getChannelbyId, navigateToChat, type ChatScreenParams } from './chatMessages';
import { chatTypes } from './chatTypes';
import { fetchChannels, setHideChannel, type CachedConversation } from '../core/tableRows';
import { TwilioClient } from './TwilioClient';

const PAGE = 10;

const info = (key: string) => alert(translate('info'), translate(key));

/** The signed-in user's conversations from the local cache, newest last message first, 10 a page. */
export function MessagesScreen({ navigation }: ScreenProps<'MessagesScreen'>) {
  const dispatch = useAppDispatch();
  const myId = useSelector((state: RootState) => state.auth.userInfo?._id ?? '');
  const { channels, total, skip, loading, syncChannels, startFailed, refresh, clientConnected } = useSelector(
    (state: RootState) => state.chat.chatManager,
  );
  const pageLoading = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // One read of the first page at a time: asks that come while one runs make one more read after
  // it, so that the rows are the latest, and a failing cache says so once, not once per ask.
  const reading = useRef({ running: false, again: false });
  const loadChannels = useCallback(async () => {
    const read = reading.current;
    if (read.running) {
      read.again = true;
      return;
    }
    read.running = true;
    try {
      do {
        read.again = false;
        let rows: CachedConversation[];
        try {
          rows = (await fetchChannels(PAGE, 0)).rows;
        } catch {
          info('something-went-wrong-chat');
          return;
        }
        await dispatch(getChannels(rows));
        dispatch(setRefresh(false));
      } while (read.again);
    } finally {
      read.running = false;
    }
  }, [dispatch]);

  // The first page, once the channels are in the cache and a chat client exists.
  useEffect(() => {
    if (syncChannels && TwilioClient.getClient()) void loadChannels();
  }, [syncChannels, clientConnected, loadChannels]);

  useEffect(() => {
    if (refresh) void loadChannels();
  }, [refresh, loadChannels]);

  // The list leads to a chat: the chat's code is fetched and run while the list shows, so the first
  // chat opened starts its requests at the press, as a later one does. A failure is left to the
  // chat's own loader, which asks again when the chat opens.
  useEffect(() => void import('./ChatScreen').catch(() => undefined), []);

  // Opening the list lowers the unread mark: its rows show what is new. A message that arrives
  // while it is open raises the mark again, which stays up when the list closes.
  useEffect(() => void dispatch(setUpdated(false)), [dispatch]);

  const loadMore = async () => {
    if (pageLoading.current || channels.length >= total) return;
    pageLoading.current = true;
    try {
      const rows = (await fetchChannels(PAGE, skip)).rows;
      await dispatch(getMoreChannels(rows));
    } catch {
      info('something-went-wrong-chat');
    } finally {
      pageLoading.current = false;
    }
  };

  const open = (row: CachedConversation) => {
    if (loading) return;
    dispatch(cleanChannelState());
    // The badge goes at once; the chat screen resets the cached count when it loads.
    dispatch(updateChannelVals(row.channelId, { numOfUnread: 0 }));
    void navigateToChat(
      dispatch,
      (route, params) => navigateByName(navigation, route, params as ChatScreenParams & { defaultMessage?: string }),
      {
        userId: row.otherMemberId ?? '',
        otherMemberName: row.otherMemberName ?? '',
        defaultMessage: null,
        channelId: row.channelId,
      },
    );
  };

  const leaveChannel = async (row: CachedConversation) => {
    const channel = await getChannelbyId(row.channelId);
    if ('error' in channel) {
      info('something-went-wrong');
      return;
    }
    try {
      const hide = [...(channel.attributes.hide ?? [])];
      if (!hide.includes(myId)) hide.push(myId);
      const written = await channel.updateAttributes({ ...channel.attributes, hide });
      const members = await channel.getMembersCount();
      if ((written.attributes.hide ?? hide).length >= members) {
        const record = await dispatch(removeChannel(row.channelId));
        if (record.type !== chatTypes.REMOVE_CHANNEL_SUCCESS) info('something-went-wrong');
        return;
      }
      const hidden = await setHideChannel(row.channelId, true);
      if ('error' in hidden) {
        info('something-went-wrong');
        return;
      }
      await loadChannels();
    } catch {
      info('something-went-wrong');
    }
  };

  const waiting = !syncChannels || loading;
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={[cardScreenTitle, styles.title]}>
        {translate('chat')}
      </Text>
      {startFailed && !syncChannels ? (
        // The start is tried again by itself; the user may try at once.
        <View style={styles.failed}>
          <Text accessibilityRole="alert" style={styles.failedText}>
            {translate('chat-start-failed')}
          </Text>
          <PrimaryButton
            title={translate('try-again')}
            onPress={() => dispatch(retryChatStart())}
            containerStyle={styles.failedButton}
          />
        </View>
      ) : null}
      <PullDownList<CachedConversation>
        data={channels}
        keyExtractorFunc={(row) => row.channelId}
        rednerFunc={({ item }) => (
          <ChatComponent
            details={item}
            onPress={() => open(item)}
            onRemove={() => void leaveChannel(item)}
            navigateToProfile={() => item.otherMemberId && navigateToProfile(navigation, myId, item.otherMemberId)}
          />
        )}
        refreshing={waiting && !startFailed}
        refreshFunc={() => void loadChannels()}
        emptyMessage={
          syncChannels && !loading ? translate('no-conversations') : startFailed ? '' : translate('loading')
        }
        maxToRenderPerBatch={15}
        windowSize={10}
        onEndReachedThreshold={0.1}
        onEndReached={() => void loadMore()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  title: { paddingHorizontal: 16, paddingVertical: 8, textAlign: convertStyles.left },
  failed: { paddingHorizontal: 16, paddingVertical: 12, gap: 12, alignItems: 'center' },
  failedButton: { width: 200 },
  failedText: { fontSize: 15, fontFamily: fonts.regular, color: palette.secondaryDarkGrey, textAlign: 'center' },
});
