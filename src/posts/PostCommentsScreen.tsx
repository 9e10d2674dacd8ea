/*
 * Shows the comments of one post in a group and sends new ones from a bar at the bottom. The list
 * is held in the store: focus loads its first page, scrolling to the end adds further pages, and
 * losing focus empties it so that the next post does not start with these rows. Sending does not
 * insert the comment locally; after success the first page is loaded again. Only the draft text
 * and the height of the input are kept in the screen.
 */
import React, { useCallback, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import type { ScreenProps } from '../shell/routeTypes';
import { fonts, palette } from '../ui';
import { cleanPostCommentsState, COMMENTS_PAGE, loadComments, loadMoreComments, sendComments } from './commentActions';
import { COMMENT_MAX_LENGTH, CommentList, infoAlert, PostComment } from './comments';
import { useCommentDeletion } from './useCommentDeletion';

/** All comments of a post in a group, with a bar to send one. */
export function PostCommentsScreen({ route }: ScreenProps<'PostCommentsScreen'>) {
  // A route without a group passes an empty string on to the loaders, the sender and the deletion
  // hook.
  const { postId, groupId = '' } = route.params;
  const dispatch = useAppDispatch();
  const postComments = useAppSelector((state) => state.posts.postComments);
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Follows the content between 40 and 0.08 of the screen height. On a screen 800 high the upper
  // limit is 64, so content of 20 gives 40, 50 stays 50 and 100 gives 64. The upper limit is
  // applied last and wins on screens lower than 500.
  const [height, setHeight] = useState(40);
  const { onLongPress, popup } = useCommentDeletion(postId, groupId);

  // A first page each time the screen comes into focus; leaving it (or closing it) cleans the list.
  useFocusEffect(
    useCallback(() => {
      dispatch(loadComments(postId, groupId, 0, COMMENTS_PAGE));
      // Also runs when `postId` or `groupId` changes while the screen is in focus, before the new
      // post's page is requested.
      return () => {
        dispatch(cleanPostCommentsState());
      };
    }, [dispatch, postId, groupId]),
  );

  const firstPage = () => dispatch(loadComments(postId, groupId, 0, COMMENTS_PAGE));
  const nextPage = () => {
    // Stops further requests once all comments are loaded; an empty list with a total of 0 asks
    // for nothing either.
    if (postComments.comments.length < postComments.total) {
      dispatch(loadMoreComments(postId, groupId, postComments.skip, COMMENTS_PAGE));
    }
  };

  const send = async () => {
    const result = await dispatch(sendComments(postId, groupId, text));
    // The draft stays in the input after a failure, so the user can send it again without
    // retyping.
    if (result.error !== undefined) {
      infoAlert(result.error);
      return;
    }
    setText('');
    Keyboard.dismiss();
    // Starts again from offset 0, so the list and its total come from a new answer that can
    // include the comment just sent.
    firstPage();
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={0.14 * appConstants.screenHeight}
    >
      {popup}
      <View style={styles.panel}>
        <CommentList
          postComments={postComments}
          Row={PostComment}
          onLongPress={onLongPress}
          onRefresh={firstPage}
          onEndReached={nextPage}
        />
      </View>
      <View style={[styles.bar, { marginBottom: insets.bottom / 2 }]}>
        <TextInput
          value={text}
          onChangeText={setText}
          maxLength={COMMENT_MAX_LENGTH}
          multiline
          numberOfLines={3}
          placeholder={translate('write-a-comment')}
          placeholderTextColor={palette.secondaryDarkGrey}
          accessibilityLabel={translate('write-a-comment')}
          onContentSizeChange={(event) =>
            setHeight(Math.min(0.08 * appConstants.screenHeight, Math.max(40, event.nativeEvent.contentSize.height)))
          }
          style={[styles.input, { height }]}
        />
        <Pressable
          onPress={send}
          disabled={postComments.loading}
          hitSlop={20}
          accessibilityRole="button"
          accessibilityLabel={translate('send')}
          accessibilityState={{ disabled: postComments.loading }}
          style={styles.send}
        >
          <Text style={styles.sendText}>{translate('send')}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `panel` hides its overflow so that the rows are cut along its rounded lower corners, where the
 * coloured background of the screen shows through and joins the send bar.
 */
const styles = StyleSheet.create({
  // In the browser the screen's card only has a least height, against which a flexible list
  // grows to all its rows, pushing the send bar off the screen and never scrolling: there the
  // screen fills its card exactly.
  screen: {
    flex: 1,
    backgroundColor: palette.primaryColor,
    ...(Platform.OS === 'web' ? { position: 'absolute' as const, top: 0, right: 0, bottom: 0, left: 0 } : null),
  },
  panel: {
    flex: 1,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    overflow: 'hidden',
  },
  bar: {
    height: 0.1 * appConstants.screenHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.primaryColor,
  },
  input: {
    flex: 1,
    backgroundColor: 'rgba(247, 247, 247, 0.47)',
    borderRadius: 20,
    fontSize: 13,
    paddingHorizontal: 15,
    fontFamily: fonts.regular,
    textAlign: appConstants.IsRtl ? 'right' : 'left',
  },
  send: { marginStart: 12 },
  sendText: { color: palette.white, fontFamily: fonts.bold, fontSize: 15 },
});
