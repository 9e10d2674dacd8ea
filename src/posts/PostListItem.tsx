/*
 * Draws a post as a feed card and lets a viewer who is not its owner report the post or block its
 * poster. ListCard holds the one piece of state, whether the block question is open: PostItemMenu
 * sets it, BlockConfirmation shows it, and blockPoster sends the request once the viewer agrees.
 * The ok of the success alert then raises the reload flags and closes the question. PostListItem
 * wraps the card in memo, so a parent's redraw reaches it only through the comparison of post and
 * stack.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { useAppDispatch, type AppDispatch } from '../core/store';
import { setRefreshFeed } from '../core/refreshFeed';
import { alert } from '../platform/alert';
import { refreshProfileDetails } from '../profile';
import { menuSheetOptions } from '../shell/actionSheetStyles';
import type { MenuOption } from '../shell/menuOptions';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import { blockUser } from '../social';
import { palette, PopupModal } from '../ui';
import { raisedShadow } from '../ui/sharedStyles';
import { InterestButton } from './InterestButton';
import { PostBody } from '../ui/PostBody';
import { PostListItemBottomStyles, PostListItemWidth, postListItemStyles } from '../ui/postCardStyles';
import { MenuDotsIcon } from './postIcons';
import { ProfileAvatarNavigation } from './ProfileAvatarNavigation';
import { samePostForCard } from './redrawRules';
import { firstAddresses, type ShownPost } from '../core/shownPost';
import { TypeTag } from './TypeTag';

/**
 * Taken from navigateByName itself, so a change to the navigation type it accepts carries over to
 * these props.
 */
type Navigation = Parameters<typeof navigateByName>[0];

const nothing = () => undefined;

export type PostItemMenuProps = {
  post?: ShownPost;
  navigationFunc?: Navigation | null;
  setShowBlockPopup?: (open: boolean) => void;
};

/** The card's menu on other users' posts: report the post, or block its poster. */
export function PostItemMenu({ post = {}, navigationFunc, setShowBlockPopup = nothing }: PostItemMenuProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The sheet answers with a position only, so the lookup must use the same array, in the same
  // order, that menuSheetOptions receives: 0 is report, 1 block, 2 cancel.
  const entries: MenuOption[] = [
    { label: translate('report'), func: 'report' },
    { label: translate('block'), func: 'block' },
    { label: translate('cancel'), func: 'cancel' },
  ];
  const open = () =>
    showActionSheetWithOptions(menuSheetOptions(entries), (index) => {
      // A sheet closed without a choice can give undefined. Cancel has an entry but matches
      // neither branch, so both cases end with nothing done.
      const entry = index === undefined ? undefined : entries[index];
      // A report needs both a navigation object and the post's id; with either absent the choice
      // is dropped silently.
      if (entry?.func === 'report' && navigationFunc && post._id) {
        navigateByName(navigationFunc, routeNames.Common.SendReportScreen, { type: 'post', id: post._id });
      } else if (entry?.func === 'block') {
        setShowBlockPopup(true);
      }
    });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={translate('see-more')}
      style={styles.menuButton}
    >
      <View style={styles.turned}>
        <MenuDotsIcon />
      </View>
    </Pressable>
  );
}

export type PostListItemBottomProps = {
  post?: ShownPost;
  navigationFunc?: Navigation | null;
  owner?: boolean;
  stack?: string;
  hideButton?: boolean;
  navigateToProfile?: unknown;
};

/**
 * One shared object for a card without a post, so the default keeps its identity between redraws.
 * Treat it as read-only.
 */
const emptyPost: ShownPost = { text: '', addresses: [], postedBy: { fullName: '' } };

/** The poster, the title and the first places under a list card's picture, with the interest button. */
export function PostListItemBottom({
  post = emptyPost,
  navigationFunc,
  owner = false,
  stack,
  hideButton = false,
}: PostListItemBottomProps) {
  // hideButton removes the whole InterestButton, while owner leaves it in place and is passed on
  // to it.
  return (
    <View style={PostListItemBottomStyles.container}>
      <View style={styles.left}>
        <ProfileAvatarNavigation user={post.postedBy} size={40} navigation={navigationFunc} showAddress={false} />
        <View style={PostListItemBottomStyles.postDetailsContainer}>
          <Text style={PostListItemBottomStyles.text}>{post.text ?? ''}</Text>
          <Text style={PostListItemBottomStyles.text}>{firstAddresses(post)}</Text>
        </View>
      </View>
      {hideButton ? null : (
        <InterestButton
          owner={owner}
          given={post.given}
          totalInterests={post.totalInterests}
          isText={post.isText}
          navigationFunc={navigationFunc}
          postData={post}
          stack={stack}
          containerStyle={styles.interest}
        />
      )}
    </View>
  );
}

/**
 * Blocks a post's poster. A failure shows its text; the success alert's "ok" raises the reload
 * flags (feeds, friends and following counts), then runs `confirmed`.
 */
export async function blockPoster(dispatch: AppDispatch, posterId: string, confirmed: () => void): Promise<void> {
  const result = await dispatch(blockUser(posterId));
  // The outcome is read from the resolved result: a defined error field, even an empty one, means
  // failure and ends here without running confirmed.
  if (result.error !== undefined) {
    alert(translate('info'), String(result.error), [{ text: translate('ok') }]);
    return;
  }
  alert(translate('info'), translate('user-blocked'), [
    {
      text: translate('ok'),
      // The reload flags wait for the press on ok, not just for the request to succeed.
      onPress: () => {
        dispatch(setRefreshFeed(true));
        // Neither profile refresh is awaited, so confirmed runs without waiting for them to
        // finish.
        void dispatch(refreshProfileDetails(null, 'friends'));
        void dispatch(refreshProfileDetails(null, 'following'));
        confirmed();
      },
    },
  ]);
}

/** Asks before blocking the card's poster; the answer's alert raises the reload flags. */
export function BlockConfirmation({
  posterId,
  visible,
  close,
}: {
  posterId: string;
  visible: boolean;
  close: () => void;
}) {
  const dispatch = useAppDispatch();
  // close is handed over as confirmed, so it runs on the success alert's ok. After a failed
  // request it does not run, and the caller's visible flag stays true for another try or a cancel.
  const block = () => blockPoster(dispatch, posterId, close);
  return (
    <PopupModal
      visible={visible}
      positiveText={translate('yes')}
      negaativeText={translate('cancel')}
      positiveAction={block}
      negativeAction={close}
    >
      <Text style={styles.popupTitle}>{translate('block-user')}</Text>
      <Text style={styles.popupText}>{translate('are-you-sure-block')}</Text>
    </PopupModal>
  );
}

export type PostListItemProps = {
  post?: ShownPost;
  onPress?: () => void;
  navigationFunc?: Navigation | null;
  owner?: boolean;
  stack?: string;
  /** Accepted from the feeds; no effect. */
  navigateToProfile?: unknown;
  height?: number;
};

/**
 * The picture is as wide as the card and at most 365 high: a PostListItemWidth of 340 gives 340 by
 * 340, one of 400 gives 400 by 365. The menu is left out for the owner, and the type pill for text
 * posts.
 */
function ListCard({ post = {}, onPress = nothing, navigationFunc, owner = false, stack }: PostListItemProps) {
  // Kept in the card because the menu that opens the question and the popup that shows it are
  // siblings. A change here redraws the card whatever the memo comparison says, since memo only
  // filters props.
  const [blockOpen, setBlockOpen] = useState(false);
  return (
    <View style={postListItemStyles.wrapper}>
      <BlockConfirmation posterId={post.postedBy?._id ?? ''} visible={blockOpen} close={() => setBlockOpen(false)} />
      <View style={postListItemStyles.container}>
        <PostBody
          post={post}
          width={PostListItemWidth}
          height={Math.min(PostListItemWidth, 365)}
          showMulti
          onPress={onPress}
        />
        <PostListItemBottom post={post} navigationFunc={navigationFunc} owner={owner} stack={stack} />
        {owner ? null : (
          <View style={postListItemStyles.menuButtonContainer}>
            <PostItemMenu post={post} navigationFunc={navigationFunc} setShowBlockPopup={setBlockOpen} />
          </View>
        )}
        {post.isText ? null : (
          <View style={postListItemStyles.typeTagContainer}>
            <TypeTag post={post} />
          </View>
        )}
      </View>
    </View>
  );
}

/** A post of the friends feed, drawn again only when its post changes in a drawn field or its stack changes. */
export const PostListItem = memo(
  ListCard,
  (prev, next) => prev.stack === next.stack && samePostForCard(prev.post ?? {}, next.post ?? {}),
);
PostListItem.displayName = 'PostListItem';

/**
 * Built once at load, so popupText's side padding is fixed from the screenWidth of that moment:
 * 400 gives 20 on each side.
 */
const styles = StyleSheet.create({
  left: { flex: 1 },
  menuButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
  interest: { height: 28, backgroundColor: palette.white, borderRadius: 4, ...raisedShadow },
  popupTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: palette.black, marginBottom: 6 },
  popupText: {
    fontSize: 15,
    textAlign: 'center',
    color: palette.black,
    paddingHorizontal: appConstants.screenWidth * 0.05,
  },
});
