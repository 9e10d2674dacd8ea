/*
 * Shows one post's page and puts the larger changes to it behind confirmations. usePostScreenData
 * supplies the post, the viewer's rights and the actions; PostScreen keeps only which popup is
 * open and whether the share modal is. A menu choice or an owner button sets that state, the
 * matching PopupModal asks, and its yes calls the hook's action. The hook is given close so that
 * it can end the question. Until it reports loaded, a loading screen stands in and no menu button
 * is put in the header.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { SendMediaChatMessageModal } from '../chat';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { copyAppLink } from '../core/links';
import { menuSheetOptions } from '../shell/actionSheetStyles';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { fonts, HeaderButton, LoadingScreen, palette, PopupModal, PrimaryButton } from '../ui';
import { pullDownRefreshControl } from '../ui/refreshControl';
import { FullPost } from './FullPost';
import { GroupFullPost } from './GroupFullPost';
import { BoostIcon, MenuDotsIcon } from './postIcons';
import { postPageMenu } from './postPage';
import { usePostScreenData } from './usePostScreenData';

/**
 * A single value, so two confirmations cannot be open together; null means none.
 */
type Popup = 'delete' | 'groupRemoval' | 'block' | 'boost' | null;

/** The page of one post: its view, the viewer's menu, the owner's buttons and the confirmations of each change. */
export function PostScreen({ route, navigation }: ScreenProps<'PostScreen'>) {
  // owner comes from the route and goes on to the post view, while the menu and the owner's
  // buttons follow isOwner from the hook. The two are separate values, so pick the right one when
  // adding a control.
  const { owner, groupId, stack } = route.params;
  const { showActionSheetWithOptions } = useActionSheet();

  const [popup, setPopup] = useState<Popup>(null);
  const [shareOpen, setShareOpen] = useState(false);
  const close = () => setPopup(null);
  const {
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
  } = usePostScreenData({ route, navigation, close });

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

  // Strictly true: null, undefined and a post not yet loaded count as not following.
  const inFollowing = postData?.inFollowing === true;
  const entries = postPageMenu({ owner: isOwner, inFollowing, inGroup: Boolean(groupId), manager, appAdmin });
  const getMenuAction = (index: number | undefined) => {
    // The last entry is taken to be the one without an action, so with five entries index 4 does
    // nothing, as does a sheet closed without a choice. postPageMenu must keep such an entry in
    // the last place.
    if (index === undefined || index === entries.length - 1) return;
    const entry = entries[index];
    const table = isOwner ? ownerTable : visitorTable;
    // Object.hasOwn keeps inherited names such as toString from being found in the table and
    // called.
    if (entry && Object.hasOwn(table, entry.func)) table[entry.func]();
  };
  const openMenu = () => showActionSheetWithOptions(menuSheetOptions(entries), getMenuAction);
  // The header button is created in the layout effect below and outlives single renders. Reading
  // openMenu through this ref makes it open the menu of the latest render, with its entries and
  // handlers, not the ones captured when the button was made.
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

  // The popup opens without waiting for the count; its text gives way to a spinner while
  // authLoading is set.
  const openBoostPopup = () => {
    setPopup('boost');
    refreshBoostCount();
  };

  // Must stay below the hooks: returning earlier would change the number of hooks between the
  // loading render and the next one, which React rejects.
  if (!loaded) return <LoadingScreen />;

  // The hook's totalInterests overrides the one inside the post, so it must come after the spread.
  // Spreading a null postData adds nothing.
  const shown = { ...postData, totalInterests };
  const given = postData?.given === true;
  // The capital first letter matters: JSX treats a lower-case tag as a built-in element, not as
  // this variable.
  const View_ = groupId ? GroupFullPost : FullPost;
  const popupProps = {
    positiveText: translate('yes'),
    negaativeText: translate('cancel'),
    negativeAction: close,
    // A request to close changes nothing here, so it takes an answer to end the popup.
    onRequestClose: () => undefined,
  };

  // The availability button offers the opposite of the present state: isAvailable false gives
  // mark-available and calls changeAvailability(true), while true or undefined gives
  // mark-unavailable and changeAvailability(false). Both owner buttons are disabled once the post
  // is given.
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

/**
 * The header's dots icon is sized 5 wide and 21 high: the quarter turn lays it across, while the
 * half turn used for group posts keeps it upright.
 */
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
