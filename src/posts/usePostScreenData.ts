import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import { resetBoostQuentity } from '../auth';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { changePostAvailabilityStatus, cleanUploadPostState, removeGroupPost, removePostFromAllGroup } from '../create';
import { setRefreshFeed } from '../core/refreshFeed';
import { loadGroup, loadGroupMembers } from '../groups';
import { alert } from '../platform/alert';
import type { ScreenProps } from '../shell/routeTypes';
import { notificationTypes } from '../core/notifications';
import { socialActions } from '../social';
import { infoAlert } from './comments';
import { blockPoster } from './PostListItem';
import { boostPost, loadPost, setPostValue } from './postActions';
import { isGroupManager, noticeGroup, postWording, removalNoticeTitle } from './postPage';

/**
 * The data of a post's page: the post (loaded again when the page comes back on another), the
 * page's group and its managers, and the changes the page makes to them: following the poster,
 * boosting, availability, deleting, removal from a group, blocking the poster. `close` puts the
 * page's confirmation away once a change that asked for one is done.
 */
export function usePostScreenData({ route, navigation, close }: ScreenProps<'PostScreen'> & { close: () => void }) {
  const { post, owner, groupId, stack, deleteFromAllGroup, shouldDelete, refreshFunc } = route.params;
  const isOwner = owner === true;
  const postId = post._id;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;

  const { postData, totalInterests, loaded } = useAppSelector((state) => state.posts.post);
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const authLoading = useAppSelector((state) => state.auth.loading);
  const groupRecord = useAppSelector((state) => state.groups.currentGroup[String(stack)]);

  // One boost per confirmation: a second "yes" while the first runs is ignored.
  const boosting = useRef(false);

  const editLoading = () => store.getState().posts.editPost.loading;
  const manager = isGroupManager(shouldDelete, userInfo?._id, groupRecord?.members);
  const appAdmin = userInfo?.userType === 'admin';

  // The page's group and its managers, side by side with the post's load.
  useEffect(() => {
    if (!groupId) return;
    void dispatch(loadGroup(groupId, stack));
    void dispatch(loadGroupMembers({ groupId, role: 'admin', stack }));
  }, [dispatch, groupId, stack]);

  const onLoad = useCallback(async () => {
    const result = await dispatch(loadPost(postId, isOwner, groupId ?? null));
    if (result.error !== undefined) {
      infoAlert(result.error);
      navigation.goBack();
    }
  }, [dispatch, postId, isOwner, groupId, navigation]);

  // A page coming back into focus on the post the store holds (after an edit, a report, a chat) keeps it.
  useFocusEffect(
    useCallback(() => {
      if (store.getState().posts.post.postData?._id !== postId) void onLoad();
    }, [store, postId, onLoad]),
  );

  // An edit form left open from this page is put back when the page closes.
  useEffect(
    () => () => {
      if (store.getState().posts.editPost.postData._id) dispatch(cleanUploadPostState());
    },
    [store, dispatch],
  );

  const favourite = (follow: boolean) => {
    const posterId = postData?.postedBy?._id;
    if (!posterId) return;
    const run = follow ? socialActions.followUser : socialActions.unfollowUser;
    void run(dispatch, posterId, () => {
      infoAlert(translate(follow ? 'added-to-favorites' : 'removed-from-favorites'));
      dispatch(setPostValue({ inFollowing: follow }));
    });
  };

  /** The boost confirmation shows the count of boosts left as it is now. */
  const refreshBoostCount = () => void dispatch(resetBoostQuentity());

  const boostPostHandler = async () => {
    if (boosting.current) return;
    boosting.current = true;
    try {
      const result = await dispatch(boostPost(postId));
      if (result.error !== undefined) {
        infoAlert(result.error);
        return;
      }
      await dispatch(resetBoostQuentity());
      alert(translate('info'), translate('boost-post-success'), [{ text: translate('ok'), onPress: close }]);
    } finally {
      boosting.current = false;
    }
  };

  const changeAvailability = async (isAvailable: boolean) => {
    const result = await dispatch(changePostAvailabilityStatus(postId, isAvailable));
    if (result.error !== undefined) {
      infoAlert(result.error);
      return;
    }
    void onLoad();
    dispatch(setRefreshFeed(true));
  };

  const confirmDelete = () => {
    if (editLoading() || !postData?._id) return;
    void socialActions.deletePost(dispatch, { _id: postData._id }, navigation, userInfo?._id ?? '');
    close();
  };

  const afterGroupRemoval = (refresh?: () => void) => {
    close();
    navigation.goBack();
    refresh?.();
    dispatch(setRefreshFeed(true));
    dispatch(cleanUploadPostState());
  };

  /** The group record of the page's stack; loaded first when it is missing (its load not answered, or failed). */
  const heldGroup = async () => {
    const held = store.getState().groups.currentGroup[String(stack)]?.group;
    if (held || !groupId) return held ?? null;
    const loadedGroup = await dispatch(loadGroup(groupId, stack));
    if (loadedGroup.error !== undefined) {
      infoAlert(loadedGroup.error);
      return undefined;
    }
    await dispatch(loadGroupMembers({ groupId, role: 'admin', stack }));
    return store.getState().groups.currentGroup[String(stack)]?.group ?? null;
  };

  const onDeleteGroupPost = async () => {
    if (editLoading() || !postData?._id) return;
    if (deleteFromAllGroup) {
      const result = await dispatch(removePostFromAllGroup(postData._id));
      if (result.error !== undefined) infoAlert(result.error);
      else afterGroupRemoval();
      return;
    }
    const group = await heldGroup();
    if (group === undefined || !groupId || editLoading()) return;
    const state = store.getState();
    const notify = isGroupManager(
      shouldDelete,
      state.auth.userInfo?._id,
      state.groups.currentGroup[String(stack)]?.members,
    );
    const result = await dispatch(
      removeGroupPost(
        postData._id,
        groupId,
        notify
          ? {
              type: notificationTypes.delete_reported_post,
              fromUser: state.auth.userInfo?._id ?? undefined,
              title: removalNoticeTitle(postData, group?.name),
              externalId: groupId,
              postText: postWording(postData),
              group: noticeGroup(group),
              userId: postData.postedBy?._id ?? undefined,
            }
          : undefined,
      ),
    );
    if (result.error !== undefined) infoAlert(result.error);
    else afterGroupRemoval(refreshFunc);
  };

  const blockHandler = async () => {
    const posterId = postData?.postedBy?._id;
    if (!posterId) return;
    await blockPoster(dispatch, posterId, () => {
      close();
      navigation.goBack();
    });
  };

  return {
    postId,
    isOwner,
    postData,
    totalInterests,
    loaded,
    userInfo,
    authLoading,
    groupRecord,
    manager,
    appAdmin,
    onLoad,
    favourite,
    boostPostHandler,
    refreshBoostCount,
    changeAvailability,
    confirmDelete,
    onDeleteGroupPost,
    blockHandler,
  };
}
