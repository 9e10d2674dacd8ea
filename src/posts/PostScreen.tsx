import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { resetBoostQuentity } from '../auth/authActions';
import { SendMediaChatMessageModal } from '../chat/SendMediaChatMessageModal';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { copyAppLink } from '../core/links';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import {
  changePostAvailabilityStatus,
  cleanUploadPostState,
  removeGroupPost,
  removePostFromAllGroup,
} from '../create/editPostActions';
import { setRefreshFeed } from '../feed/feedActions';
import { loadGroup, loadGroupMembers } from '../groups/groupActions';
import { alert } from '../platform/alert';
import { menuSheetOptions } from '../shell/actionSheetStyles';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { socialActions } from '../social/friendsActions';
import { notificationTypes } from '../social/notifications';
import { fonts, HeaderButton, LoadingScreen, palette, PopupModal, PrimaryButton } from '../ui';
import { pullDownRefreshControl } from '../ui/refreshControl';
import { infoAlert } from './comments';
import { FullPost } from './FullPost';
import { GroupFullPost } from './GroupFullPost';
import { blockPoster } from './PostListItem';
import { boostPost, loadPost, setPostValue } from './postActions';
import { BoostIcon, MenuDotsIcon } from './postIcons';
import { isGroupManager, noticeGroup, postPageMenu, postWording, removalNoticeTitle } from './postPage';

type Popup = 'delete' | 'groupRemoval' | 'block' | 'boost' | null;

/** The page of one post: its view, the viewer's menu, the owner's buttons and the confirmations of each change. */
export function PostScreen({ route, navigation }: ScreenProps<'PostScreen'>) {
  const { post, owner, groupId, stack, deleteFromAllGroup, shouldDelete, refreshFunc } = route.params;
  const isOwner = owner === true;
  const postId = post._id;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const { showActionSheetWithOptions } = useActionSheet();

  const { postData, totalInterests, loaded } = useAppSelector((state) => state.posts.post);
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const authLoading = useAppSelector((state) => state.auth.loading);
  const groupRecord = useAppSelector((state) => state.groups.currentGroup[String(stack)]);

  const [popup, setPopup] = useState<Popup>(null);
  const [shareOpen, setShareOpen] = useState(false);
  const close = () => setPopup(null);
  // One boost per confirmation: a second "yes" while the first runs is ignored.
  const boosting = useRef(false);

  const editLoading = () => store.getState().posts.editPost.loading;
  const manager = isGroupManager(shouldDelete, userInfo?._id, groupRecord?.members);
  const appAdmin = userInfo?.userType === 'admin';

  // The page's group and its managers, side by side with the post's load.
  useEffect(() => {
    if (!groupId) return;
    void dispatch(loadGroup(groupId, stack));
    void dispatch(loadGroupMembers(groupId, null, 'admin', null, null, stack));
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

  const openDelete = () => setPopup('delete');
  const openGroupRemoval = () => setPopup('groupRemoval');
  const openShare = () => setShareOpen(true);
  const ownerTable: Record<string, () => void> = {
    edit: () =>
      navigateByName(
        navigation,
        postData?.isText ? routeNames.CreatePost.EditPostTextScreen : routeNames.CreatePost.EditPostScreen,
      ),
    boostPost: () => setPopup('boost'),
    deletePost: openDelete,
    deleteGroupPost: openGroupRemoval,
    sendTo: openShare,
    copyLink: copyAppLink,
  };
  const visitorTable: Record<string, () => void> = {
    deletePost: openDelete,
    deleteGroupPost: openGroupRemoval,
    sendTo: openShare,
    copyLink: copyAppLink,
    favorite: () => favourite(true),
    unfavorite: () => favourite(false),
    report: () =>
      postData?._id &&
      navigateByName(navigation, routeNames.Common.SendReportScreen, { type: 'post', id: postData._id }),
    block: () => setPopup('block'),
  };

  const inFollowing = postData?.inFollowing === true;
  const entries = postPageMenu(isOwner, inFollowing, Boolean(groupId), manager, appAdmin);
  const getMenuAction = (index: number | undefined) => {
    if (index === undefined || index === entries.length - 1) return;
    const entry = entries[index];
    const table = isOwner ? ownerTable : visitorTable;
    if (entry && Object.hasOwn(table, entry.func)) table[entry.func]();
  };
  const openMenu = () => showActionSheetWithOptions(menuSheetOptions(entries), getMenuAction);
  const openMenuRef = useRef(openMenu);
  useEffect(() => {
    openMenuRef.current = openMenu;
  });

  // The menu button comes with the first load and follows the post and the group record after it.
  useLayoutEffect(() => {
    if (!loaded) return;
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton onPress={() => openMenuRef.current()} accessibilityLabel={translate('see-more')}>
          <View style={groupId ? styles.dotsUpright : styles.dotsAcross}>
            <MenuDotsIcon width={5} height={21} color={palette.secondaryDarkGrey} />
          </View>
        </HeaderButton>
      ),
    });
  }, [navigation, loaded, postData, groupRecord, groupId]);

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

  const openBoostPopup = () => {
    setPopup('boost');
    void dispatch(resetBoostQuentity());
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
    await dispatch(loadGroupMembers(groupId, null, 'admin', null, null, stack));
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
        notify,
        notificationTypes.delete_reported_post,
        state.auth.userInfo?._id ?? undefined,
        removalNoticeTitle(postData, group?.name),
        groupId,
        postWording(postData),
        noticeGroup(group),
        postData.postedBy?._id ?? undefined,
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

  if (!loaded) return <LoadingScreen />;

  const shown = { ...postData, totalInterests };
  const given = postData?.given === true;
  const View_ = groupId ? GroupFullPost : FullPost;
  const popupProps = {
    positiveText: translate('yes'),
    negaativeText: translate('cancel'),
    negativeAction: close,
    onRequestClose: () => undefined,
  };

  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.content}
      refreshControl={pullDownRefreshControl({
        refreshing: false,
        refreshFunc: () => void onLoad(),
        enableRefresh: true,
        offset: 0,
      })}
    >
      <PopupModal visible={popup === 'delete'} {...popupProps} positiveAction={confirmDelete}>
        <Text style={styles.popupText}>{translate('are-you-sure-remove-post')}</Text>
      </PopupModal>
      <PopupModal visible={popup === 'groupRemoval'} {...popupProps} positiveAction={() => void onDeleteGroupPost()}>
        <Text style={styles.popupText}>{translate('are-you-sure-remove-post-from-group')}</Text>
      </PopupModal>
      <PopupModal visible={popup === 'block'} {...popupProps} positiveAction={() => void blockHandler()}>
        <Text style={styles.popupTitle}>{translate('block-post')}</Text>
        <Text style={styles.popupText}>{translate('are-you-sure-block')}</Text>
      </PopupModal>
      <PopupModal visible={popup === 'boost'} {...popupProps} positiveAction={() => void boostPostHandler()}>
        <Text style={styles.popupTitle}>{translate('boost-post')}</Text>
        {authLoading ? (
          <ActivityIndicator size="large" color={palette.primaryColor} accessibilityLabel={translate('loading')} />
        ) : (
          <Text style={styles.popupText}>
            {`${translate('are-oyu-sure-boost-post')} `}
            <Text style={styles.boostCount}>{String(userInfo?.boostQuantity ?? 0)}</Text>
            {` ${translate('more-boost-left')}`}
          </Text>
        )}
      </PopupModal>
      <SendMediaChatMessageModal
        open={shareOpen}
        setOpen={setShareOpen}
        messageType="post"
        objectId={postData?._id ?? undefined}
      />
      <View_
        post={shown}
        navigation={navigation}
        owner={owner}
        stack={stack}
        groupId={groupId}
        onShareClicked={openShare}
      />
      {isOwner ? (
        <View style={styles.ownerRow}>
          <PrimaryButton
            title={translate('boost-post')}
            icon={<BoostIcon width={22} height={22} color={palette.white} />}
            disabled={given}
            onPress={openBoostPopup}
            containerStyle={styles.ownerButton}
          />
          <PrimaryButton
            title={translate(postData?.isAvailable === false ? 'mark-available' : 'mark-unavailable')}
            disabled={given}
            onPress={() => void changeAvailability(postData?.isAvailable === false)}
            containerStyle={styles.ownerButton}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 60 },
  dotsAcross: { transform: [{ rotate: '90deg' }], paddingHorizontal: 10 },
  dotsUpright: { transform: [{ rotate: '180deg' }], paddingHorizontal: 10 },
  popupTitle: { fontFamily: fonts.bold, fontSize: 17, textAlign: 'center', color: palette.black, marginBottom: 6 },
  popupText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlign: 'center',
    color: palette.black,
    paddingHorizontal: appConstants.screenWidth * 0.05,
  },
  boostCount: { color: palette.primaryColor, fontFamily: fonts.bold },
  ownerRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: '3%', paddingVertical: 15 },
  ownerButton: { flex: 1, marginHorizontal: 5 },
});
