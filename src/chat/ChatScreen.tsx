import React, { useEffect, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { MenuDotsIcon } from '../posts';
import { menuSheetOptions } from '../shell/actionSheetStyles';
import type { MenuOption } from '../shell/menuOptions';
import type { ScreenProps } from '../shell/routeTypes';
import { fonts } from '../ui/fonts';
import { HeaderButton } from '../ui/HeaderButton';
import { palette } from '../ui/palette';
import { PullDownList } from '../ui/PullDownList';
import type { ChatMessage } from './chatRecords';
import { getMessage } from './MessageBubble';
import { useChatScreenData } from './useChatScreenData';

/**
 * One conversation with another user: its messages page by page from the chat service, my
 * messages sent as soon as they are written, the conversation created on the first send when there
 * is none yet, and a menu to leave the chat or block the other member.
 */
export function ChatScreen({ navigation, route }: ScreenProps<'ChatScreen'>) {
  const {
    otherMemberName,
    myId,
    messages,
    isNew,
    menuFlag,
    text,
    setText,
    channelRef,
    bubbleProps,
    editable,
    listLoading,
    loadMoreMessages,
    listHeightIs,
    contentHeightIs,
    onSendMessage,
    leaveChannel,
    blockHandler,
  } = useChatScreenData({ navigation, route });
  const { showActionSheetWithOptions } = useActionSheet();
  // In the browser a stack screen may be laid out as a page that grows with its content: the
  // screen takes the window's height below the header, so that its list scrolls inside it.
  const windowHeight = useWindowDimensions().height;
  const headerHeight = useHeaderHeight();
  const webHeight =
    Platform.OS === 'web'
      ? { height: windowHeight - headerHeight, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const }
      : null;

  const openMenu = () => {
    const entries: MenuOption[] = [
      { label: translate('delete-chat'), func: 'leave' },
      { label: translate('block-user'), func: 'block' },
      { label: translate('close'), func: 'close' },
    ];
    showActionSheetWithOptions(menuSheetOptions(entries), (index) => {
      const entry = index === undefined ? undefined : entries[index];
      if (entry?.func === 'leave') void leaveChannel();
      else if (entry?.func === 'block') void blockHandler();
    });
  };
  const openMenuRef = useRef(openMenu);
  useEffect(() => {
    openMenuRef.current = openMenu;
  });

  // 3. The header: the other member's name, and the menu once the conversation is not new.
  useLayoutEffect(() => {
    const showMenu = !isNew && menuFlag;
    navigation.setOptions({
      title: otherMemberName,
      headerRight: showMenu
        ? () => (
            <HeaderButton
              accessibilityLabel={translate('see-more')}
              onPress={() => openMenuRef.current()}
              styles={styles.menuButton}
            >
              <View style={styles.upright}>
                <MenuDotsIcon />
              </View>
            </HeaderButton>
          )
        : () => null,
    });
  }, [navigation, otherMemberName, isNew, menuFlag]);

  return (
    <KeyboardAvoidingView
      style={[styles.screen, webHeight]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? appConstants.screenHeight * 0.12 : 0}
    >
      <PullDownList<ChatMessage>
        style={styles.list}
        data={messages}
        inverted
        bounces={false}
        enableRefresh={false}
        // No pull to refresh at all: the browser's wrapper of one would turn the inverted list over again.
        refreshControl={undefined}
        keyExtractorFunc={(message) => message.messageId}
        rednerFunc={({ item }) =>
          getMessage({
            message: item,
            byMe: item.author === myId,
            navigationFunc: navigation,
            ...bubbleProps,
            channelRef,
          })
        }
        extraData={bubbleProps}
        maxToRenderPerBatch={15}
        windowSize={10}
        onEndReachedThreshold={0.1}
        onEndReached={() => void loadMoreMessages()}
        onLayout={(event) => listHeightIs(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => contentHeightIs(height)}
        emptyComponent={null}
        ListFooterComponent={
          listLoading ? <ActivityIndicator color={palette.primaryColor} style={styles.loading} /> : null
        }
      />
      {editable ? null : (
        // A read-only box alone would leave the user guessing why nothing can be sent.
        <Text accessibilityRole="alert" style={styles.blocked}>
          {translate('conversation-blocked')}
        </Text>
      )}
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={translate('write-a-message')}
          placeholder={translate('write-a-message')}
          placeholderTextColor={palette.darkGrey}
          multiline
          editable={editable}
          value={text}
          onChangeText={setText}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('send')}
          hitSlop={{ top: 20, bottom: 20, left: 10, right: 10 }}
          onPress={() => void onSendMessage()}
        >
          <Text style={styles.send}>{translate('send')}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: 0, backgroundColor: palette.white, overflow: 'hidden' },
  list: { flex: 1, minHeight: 0 },
  loading: { marginVertical: 12 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
    borderTopWidth: 0.5,
    borderTopColor: palette.lightGrey,
  },
  input: { flex: 1, maxHeight: 120, fontSize: 16, fontFamily: fonts.regular, color: palette.black, paddingVertical: 6 },
  send: { fontSize: 16, fontFamily: fonts.bold, color: palette.primaryColor },
  blocked: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 14,
    fontFamily: fonts.regular,
    color: palette.darkGrey,
    textAlign: 'center',
  },
  menuButton: { paddingHorizontal: 12 },
  upright: { transform: [{ rotate: '90deg' }] },
});
