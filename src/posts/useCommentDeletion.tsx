/*
 * Keeps the id of the comment chosen for deletion and builds the popup that asks about it. The
 * caller puts onLongPress on its comments and renders the returned popup. A single value, target,
 * both names the comment and keeps the popup visible, so setting it opens the popup and clearing
 * it closes it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { fonts, palette, PopupModalOptions } from '../ui';
import { COMMENTS_PAGE, loadComments, removeComment } from './commentActions';
import { infoAlert } from './comments';
import type { Comment } from '../core/postRecords';

/**
 * The deletion of one's own comment: a long press on it opens the popup; nobody is offered
 * another user's comment, whatever their role. "yes" deletes and reloads the first page.
 */
export function useCommentDeletion(postId: string, groupId: string) {
  const dispatch = useAppDispatch();
  const myId = useAppSelector((state) => state.auth.userInfo?._id ?? null);
  const [target, setTarget] = useState<string | null>(null);

  const onLongPress = (comment: Partial<Comment>) => {
    // The own id is checked for presence first; without that, a null own id would equal a null
    // author id and the comment would pass as one's own.
    if (!myId || !comment._id || comment.createdBy?._id !== myId) return;
    setTarget(comment._id);
  };

  const confirm = async () => {
    if (!target) return;
    const result = await dispatch(removeComment(target));
    // On failure target is kept, so the popup stays asked for and "yes" can be pressed again.
    if (result.error !== undefined) {
      infoAlert(result.error);
      return;
    }
    // The reload is not awaited: the popup closes once the removal has succeeded, however long the
    // new page takes.
    dispatch(loadComments(postId, groupId, 0, COMMENTS_PAGE));
    setTarget(null);
  };

  const popup = (
    <PopupModalOptions
      visible={target !== null}
      negativeAction={() => setTarget(null)}
      options={[
        { text: translate('yes'), action: confirm, textStyle: styles.option },
        { text: translate('no'), action: () => setTarget(null), textStyle: styles.option },
      ]}
    >
      <Text style={styles.message}>{`${translate('delete-comment?')}?`}</Text>
    </PopupModalOptions>
  );

  return { onLongPress, popup };
}

const styles = StyleSheet.create({
  message: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center', color: palette.black },
  option: { color: palette.primaryColor },
});
