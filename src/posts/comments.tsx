/*
 * Draws comments and sends new ones: two row designs, a list that takes either of them, and an
 * input row. The rows and the list hold no state and report gestures through callbacks, so their
 * host decides what a long press, a pull or reaching the end does. The input row keeps the typed
 * text itself and dispatches `sendComments`, then `loadComments`, whose result returns to the host
 * through the store's `postComments`. That same state's `loading` flag blocks the send button.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { formatDate } from '../core/dates';
import { translate } from '../core/i18n';
import { getImageUrl } from '../core/images';
import { handleLink } from '../core/links';
import { useAppDispatch } from '../core/store';
import { alert } from '../platform/alert';
import { fonts, palette, ProfileImageContainer, PullDownList } from '../ui';
import { LinkText } from '../ui/LinkText';
import { appConstants } from '../core/appConstants';
import { COMMENTS_PAGE, loadComments, sendComments } from './commentActions';
import type { PostCommentsState } from './postCommentsReducer';
import type { Comment } from '../core/postRecords';
import { startAlign } from '../ui/postCardStyles';

/** The longest comment the fields take. */
export const COMMENT_MAX_LENGTH = 500;

/**
 * The default for a row drawn without `onPress`, so a long press there has no effect.
 */
const nothing = () => undefined;

/** An info alert with one "ok" button. */
export const infoAlert = (message: string) => alert(translate('info'), message, [{ text: translate('ok') }]);

/** The empty list's message: loading, then the stored failure, then "no comments". */
export function commentsEmptyMessage(loading: boolean, error: string | null): string {
  // Loading is tested first, so a retry shows "loading" even if a failure is still stored: `(true,
  // 'x')` gives the loading text and `(false, 'x')` gives "x".
  if (loading) return translate('loading');
  return error ?? translate('no-comments');
}

/**
 * Everything is optional, so a row must draw with no comment at all: a missing name or date
 * becomes an empty text, and the date is formatted only when there is one.
 */
export type CommentRowProps = { comment?: Partial<Comment>; onPress?: () => void };

/** A comment on the comments screen: a long press calls `onPress`. */
export function PostComment({ comment = {}, onPress = nothing }: CommentRowProps) {
  // Only `onLongPress` is wired, despite the prop's name; a short tap just shows the pressed
  // colour. The author's name is the row's accessible label, and the tests find rows by it.
  return (
    <Pressable
      onLongPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={comment.createdBy?.fullName ?? ''}
      style={({ pressed }) => [styles.commentRow, styles.separated, pressed && styles.pressed]}
    >
      <ProfileImageContainer img={getImageUrl(comment.createdBy?.avatar)} width={40} height={40} radius={20} />
      <View style={styles.commentBody}>
        <Text numberOfLines={1} style={styles.author}>
          {comment.createdBy?.fullName ?? ''}
        </Text>
        <LinkText text={comment.content} onLink={handleLink} style={styles.content} />
        <Text style={styles.date}>{comment.createDate ? formatDate(comment.createDate) : ''}</Text>
      </View>
    </Pressable>
  );
}

/** A comment in the group post view: the text in a bubble, the short date under it at the end side. */
export function GroupPostComment({ comment = {}, onPress = nothing }: CommentRowProps) {
  // Differs from `PostComment` in its smaller picture, the missing line between rows and the
  // two-digit year: 5 March 2026 is drawn as 05/03/26. The radius is half the picture's width in
  // both rows, which keeps it round.
  return (
    <Pressable
      onLongPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={comment.createdBy?.fullName ?? ''}
      style={({ pressed }) => [styles.commentRow, pressed && styles.pressed]}
    >
      <ProfileImageContainer img={getImageUrl(comment.createdBy?.avatar)} width={30} height={30} radius={15} />
      <View style={styles.commentBody}>
        <View style={styles.bubble}>
          <Text numberOfLines={1} style={styles.author}>
            {comment.createdBy?.fullName ?? ''}
          </Text>
          <LinkText text={comment.content} onLink={handleLink} style={styles.bubbleContent} />
        </View>
        <Text style={styles.shortDate}>{comment.createDate ? formatDate(comment.createDate, 'DD/MM/YY') : ''}</Text>
      </View>
    </Pressable>
  );
}

export type CommentListProps = {
  postComments: Pick<PostCommentsState, 'comments' | 'loading' | 'error'>;
  /** The row drawn for each comment. */
  Row: React.ComponentType<CommentRowProps>;
  /**
   * Receives the pressed comment, while the row's own `onPress` takes no argument; the list binds
   * the two together for each item.
   */
  onLongPress: (comment: Partial<Comment>) => void;
  onRefresh: () => void;
  /**
   * The list is not given the total, so the host has to check whether more comments exist before
   * it loads a further page.
   */
  onEndReached: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The comments of `posts.postComments`, 10 rows a batch, with their empty message and pull to reload. */
export function CommentList({ postComments, Row, onLongPress, onRefresh, onEndReached, style }: CommentListProps) {
  // Keys are the comments' ids, with the index only as a fallback for one without an id. `loading`
  // drives both the refresh indicator and the empty message, so the two agree while a first page
  // runs.
  return (
    <PullDownList<Comment>
      data={postComments.comments}
      rednerFunc={({ item }) => <Row comment={item} onPress={() => onLongPress(item)} />}
      keyExtractorFunc={(item, index) => item._id ?? String(index)}
      maxToRenderPerBatch={10}
      windowSize={5}
      refreshing={postComments.loading}
      refreshFunc={onRefresh}
      emptyMessage={commentsEmptyMessage(postComments.loading, postComments.error)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      style={style}
    />
  );
}

export type AddCommentComponentProps = {
  postId: string;
  groupId: string;
  /** The signed-in user's stored avatar key. */
  avatar?: string | null;
  /**
   * Has to be the state that `loadComments` and `sendComments` update; with any other object the
   * button would not wait for them.
   */
  postComments: Pick<PostCommentsState, 'loading'>;
  refreshPost?: () => void;
};

/** The row that sends a comment; sending waits while any request of the comments runs. */
export function AddCommentComponent({ postId, groupId, avatar, postComments, refreshPost }: AddCommentComponentProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  // Follows the content but never goes below 40: a content height of 22 keeps 40, and one of 64
  // gives 64.
  const [height, setHeight] = useState(40);
  const disabled = postComments.loading;

  const send = async () => {
    // The outcome is a record, not an exception: a failed request comes back with `error` set, so
    // no `try` is needed here.
    const result = await dispatch(sendComments(postId, groupId, text));
    // Returning here keeps the typed text for another attempt, and neither `refreshPost` nor the
    // reload runs.
    if (result.error !== undefined) {
      infoAlert(result.error);
      return;
    }
    setText('');
    Keyboard.dismiss();
    refreshPost?.();
    // Starting at skip 0 replaces the list and its total, so the offsets for further pages start
    // again too. It is not awaited; a failed reload ends up in the stored `error`, not in an
    // alert.
    dispatch(loadComments(postId, groupId, 0, COMMENTS_PAGE));
  };

  return (
    <View style={styles.addRow}>
      <ProfileImageContainer img={getImageUrl(avatar)} width={29} height={29} radius={15} />
      <View style={styles.addField}>
        <TextInput
          value={text}
          onChangeText={setText}
          maxLength={COMMENT_MAX_LENGTH}
          multiline
          numberOfLines={3}
          placeholder={translate('write-a-comment')}
          placeholderTextColor={palette.secondaryDarkGrey}
          accessibilityLabel={translate('write-a-comment')}
          onContentSizeChange={(event) => setHeight(Math.max(40, event.nativeEvent.contentSize.height))}
          style={[styles.addInput, { height }, Platform.OS === 'ios' && styles.iosInput]}
        />
        <Pressable
          onPress={send}
          disabled={disabled}
          hitSlop={20}
          accessibilityRole="button"
          accessibilityLabel={translate('send')}
          accessibilityState={{ disabled }}
          style={styles.sendInField}
        >
          <Text style={[styles.sendText, disabled && styles.disabledText]}>{translate('send')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. `addInput` keeps 50 free at its end because `sendInField` lies
 * over it, 10 from the edge; less padding would let the text run under the button. On a screen 400
 * wide `addRow` is at most 340 and `addField` 289, which leaves 51 for the picture's 29 and the
 * margin of 8.
 */
const styles = StyleSheet.create({
  commentRow: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 10 },
  separated: { borderTopWidth: 0.5, borderTopColor: palette.secondaryGrey },
  pressed: { backgroundColor: palette.pressedBackground },
  commentBody: { flex: 1, marginStart: 8 },
  author: {
    fontFamily: fonts.bold,
    fontSize: 16,
    lineHeight: 22,
    maxWidth: 200,
    color: palette.black,
    textAlign: startAlign,
  },
  content: { fontFamily: fonts.regular, fontSize: 16, color: palette.darkGrey, textAlign: startAlign },
  date: { fontFamily: fonts.regular, fontSize: 13, color: palette.darkGrey, textAlign: startAlign },
  bubble: {
    minHeight: 40,
    backgroundColor: palette.seconderyBackground,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  bubbleContent: { fontFamily: fonts.regular, fontSize: 16, color: palette.black, textAlign: startAlign },
  shortDate: { fontFamily: fonts.regular, fontSize: 11, color: palette.darkGrey, alignSelf: 'flex-end' },
  addRow: { flexDirection: 'row', alignItems: 'center', maxWidth: 0.85 * appConstants.screenWidth, marginVertical: 10 },
  addField: { width: '85%', marginStart: 8, justifyContent: 'center' },
  addInput: {
    backgroundColor: palette.seconderyBackground,
    borderRadius: 10,
    paddingStart: 10,
    paddingEnd: 50,
    fontFamily: fonts.regular,
    textAlign: appConstants.IsRtl ? 'right' : 'left',
  },
  iosInput: { paddingTop: 10 },
  sendInField: { position: 'absolute', end: 10 },
  sendText: { fontFamily: fonts.bold, fontSize: 16, color: palette.black },
  disabledText: { color: palette.secondaryGrey },
});
