/*
 * Draws one post of a group as a chat-like card and wires up its actions. The card owns the open
 * state of the share and block dialogs, because the controls that open them sit deeper, in the
 * footer and in the bubble's menu, while the dialogs are drawn at the card's own level. The footer
 * saves and unsaves through the store, then asks the owner of the list to refresh, since the card
 * draws its post from props and does not change it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import {
  AddCommentComponent,
  BlockConfirmation,
  BubbleTipIcon,
  InterestButton,
  LocationIcon,
  PostItemMenu,
  ProfileAvatarNavigation,
  removeItemFromSaved,
  SaveButton,
  saveItem,
  setPostValue,
  ShareButton,
  TypeTag,
} from '../posts';
import { PostBody } from '../ui/PostBody';
import { FullPostActionsStyles, GroupPostListItemWidth, postListItemStyles } from '../ui/postCardStyles';
import type { ShownPost } from '../core/shownPost';
import { SendMediaChatMessageModal } from '../chat';
import type { navigateByName } from '../shell/navigation';
import { convertStyles, fonts, palette } from '../ui';
import { raisedShadow } from '../ui/sharedStyles';

/**
 * Taken from the helper's own first parameter, so a change of what it accepts shows up here at
 * compile time.
 */
type Navigation = Parameters<typeof navigateByName>[0];

/** A post of a group's feed as its card reads it. */
export type GroupCardPost = ShownPost & { saved?: boolean | null; numOfComments?: number | null };

/**
 * One shared function as the default handler, so an omitted prop keeps the same identity between
 * renders.
 */
const nothing = () => undefined;
/**
 * Used for both the bubble and its tip, which have to match to look like one shape.
 */
const BUBBLE = '#F2F2F3';

/**
 * Stands in only when the header is given no post at all; it carries a poster because the avatar
 * row is handed one.
 */
const emptyPost: GroupCardPost = { text: '', addresses: [], postedBy: { fullName: '' } };

export type PostHeaderProps = {
  post?: GroupCardPost;
  navigationFunc?: Navigation | null;
  /** Accepted from the card; the avatar row opens the profile by itself. */
  navigateToProfile?: unknown;
  owner?: boolean;
  stack?: string | null;
  hideButton?: boolean;
};

/** The poster's avatar and name above the bubble; a press opens the poster's profile. */
export function PostHeader({ post = emptyPost, navigationFunc }: PostHeaderProps) {
  return <ProfileAvatarNavigation user={post.postedBy} size={40} navigation={navigationFunc} showAddress={false} />;
}

export type PostFooterProps = {
  post?: GroupCardPost;
  owner?: boolean;
  stack?: string;
  navigation?: Navigation | null;
  totalInterests?: number | null;
  onShareClicked?: () => void;
  /**
   * Asks for the list to be loaded again; without it a save still reaches the server action, but
   * this card keeps its old mark.
   */
  refreshPost?: () => void;
};

/** The interest, save and share row under the bubble, then the title and the pick-up places. */
export function PostFooter({
  post = {},
  owner = false,
  stack,
  navigation,
  totalInterests,
  onShareClicked = nothing,
  refreshPost,
}: PostFooterProps) {
  const dispatch = useAppDispatch();
  // The store may hold this same post opened on its own; its id tells whether that copy needs the
  // new mark too.
  const openPostId = useAppSelector((state) => state.posts.post.postData?._id ?? null);
  // A null or absent mark counts as not saved, so the first press saves.
  const saved = post.saved === true;

  // The card shows the new mark once the first page is in again, whatever the answer; a failure is silent.
  const toggleSave = async () => {
    const postId = post._id;
    // A post without an id has nothing to save under, so the press ends here without a refresh.
    if (!postId) return;
    // The mark as last drawn decides the direction: a saved post is removed and an unsaved one is
    // added.
    const result = saved ? await dispatch(removeItemFromSaved(postId)) : await dispatch(saveItem(postId));
    // Only a success for the very post that is open changes the open copy. Without the id check,
    // saving one card would mark a different open post. For example, with 'p1' open and unsaved,
    // saving 'p1' sets its mark to true, while saving 'p2' leaves it alone.
    if (result.error === undefined && openPostId === postId) dispatch(setPostValue({ saved: !saved }));
    refreshPost?.();
  };

  // Two addresses 'A' and 'B' give "A, B"; a post with none, or with null for the list, gives an
  // empty text beside the icon.
  const places = (post.addresses ?? []).map((address) => address?.address ?? '').join(', ');
  // The owner gets no save button here, and the interest button is told of the ownership as well.
  // Its background follows post.interested: the primary colour when set, white otherwise.
  return (
    <View style={styles.footer}>
      <View style={[FullPostActionsStyles.container, styles.actions]}>
        <InterestButton
          owner={owner}
          given={post.given}
          postType={post.type}
          totalInterests={totalInterests}
          isText={post.isText}
          navigationFunc={navigation}
          postData={{ _id: post._id ?? '', interested: post.interested }}
          stack={stack}
          containerStyle={[
            styles.interest,
            { backgroundColor: post.interested ? palette.primaryColor : palette.white },
          ]}
          iconHeight={16}
          iconWidth={14}
          btnTextStyle={styles.interestText}
        />
        {owner ? null : (
          <SaveButton
            onPress={() => void toggleSave()}
            saved={saved}
            height={16}
            width={14}
            text={<Text style={styles.actionText}>{translate('favourites')}</Text>}
          />
        )}
        <ShareButton
          onPress={onShareClicked}
          saved={saved}
          height={16}
          width={14}
          text={<Text style={styles.actionText}>{translate('forward')}</Text>}
        />
      </View>
      <Text style={styles.title}>{post.text ?? ''}</Text>
      <View style={styles.places}>
        <LocationIcon width={12} height={15} />
        <Text style={styles.placesText}>{places}</Text>
      </View>
    </View>
  );
}

export type GroupPostListItemProps = {
  post?: GroupCardPost;
  onPress?: () => void;
  navigateToProfile?: () => void;
  navigationFunc?: Navigation | null;
  owner?: boolean;
  /**
   * Names the store record whose group a new comment is sent with, and goes on to the interest
   * button.
   */
  stack?: string;
  refreshPost?: () => void;
};

/**
 * A post in a group's list layout, drawn like a message of a group conversation: the poster, a
 * bubble with the pictures, the actions and details, the comment count and a new comment.
 */
export function GroupPostListItem({
  post = {},
  onPress = nothing,
  navigateToProfile = nothing,
  navigationFunc,
  owner = false,
  stack,
  refreshPost,
}: GroupPostListItemProps) {
  const avatar = useAppSelector((state) => state.auth.userInfo?.avatar ?? null);
  const postComments = useAppSelector((state) => state.posts.postComments);
  // Without a stack, or while its record has no group, this is an empty string, because the
  // comment box is handed a string in any case.
  const groupId = useAppSelector((state) => (stack ? state.groups.currentGroup[stack]?.group?._id : null) ?? '');
  // Set from the menu inside the bubble, read by the confirmation at the end of the card.
  const [blockOpen, setBlockOpen] = useState(false);
  // Set by the footer's share button through onShareClicked; the modal then sends this post by its
  // id.
  const [shareOpen, setShareOpen] = useState(false);
  // The height follows the screen's width up to a cap: a width of 400 gives 216, while 800 would
  // give 432 and is held at 365. The cap takes over from a width of about 676.
  const bodyHeight = Math.min(0.54 * appConstants.screenWidth, 365);

  // A text post shows no type tag, and the owner sees no menu, which leaves the tag the corner to
  // itself. The picture and the comment count share onPress, so both lead to the same place.
  return (
    <View style={[postListItemStyles.groupWrapper, styles.card]}>
      <PostHeader
        post={post}
        navigateToProfile={navigateToProfile}
        navigationFunc={navigationFunc}
        owner={owner}
        stack={stack}
      />
      <View style={styles.tail}>
        <BubbleTipIcon width={18} height={18} color={BUBBLE} />
      </View>
      <View style={styles.bubble}>
        <PostBody post={post} width={GroupPostListItemWidth} height={bodyHeight} showMulti onPress={onPress} />
        {post.isText ? null : (
          <View style={[styles.tag, !owner && styles.tagBesideMenu]}>
            <TypeTag post={post} />
          </View>
        )}
        {owner ? null : (
          <View style={styles.menu}>
            <PostItemMenu post={post} navigationFunc={navigationFunc} setShowBlockPopup={setBlockOpen} />
          </View>
        )}
      </View>
      <PostFooter
        post={post}
        navigation={navigationFunc}
        owner={owner}
        stack={stack}
        totalInterests={post.totalInterests}
        onShareClicked={() => setShareOpen(true)}
        refreshPost={refreshPost}
      />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${post.numOfComments ?? 0} ${translate('comments')}`}
      >
        <Text style={styles.comments}>{`${post.numOfComments ?? 0} ${translate('comments')}`}</Text>
      </Pressable>
      <AddCommentComponent
        postId={post._id ?? ''}
        groupId={groupId}
        avatar={avatar}
        postComments={postComments}
        refreshPost={refreshPost}
      />
      <SendMediaChatMessageModal open={shareOpen} setOpen={setShareOpen} messageType="post" objectId={post._id ?? ''} />
      <BlockConfirmation posterId={post.postedBy?._id ?? ''} visible={blockOpen} close={() => setBlockOpen(false)} />
    </View>
  );
}

/**
 * The tip is placed by a fixed distance from the card's top, so it does not follow the layout: a
 * change of the avatar's size of 40 or of the bubble's top margin of 20 needs a matching change of
 * the tail's 43. Offsets use start and end instead of left and right, so that they mirror in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 12, shadowOpacity: 0, elevation: 0 },
  tail: { position: 'absolute', top: 43, start: 10 },
  bubble: { marginTop: 20, borderRadius: 11, backgroundColor: BUBBLE, overflow: 'hidden', position: 'relative' },
  menu: { position: 'absolute', top: 10, end: 10 },
  tag: { position: 'absolute', top: 15, end: 15 },
  // Both sit at the top end corner: the tag moves aside so that the menu stays in sight.
  tagBesideMenu: { end: 45 },
  footer: { paddingVertical: 8 },
  actions: { marginBottom: 8 },
  interest: { height: 28, minHeight: 28, borderRadius: 4, ...raisedShadow },
  interestText: { marginStart: 6 },
  actionText: { fontFamily: fonts.bold, fontSize: 13, color: palette.black, marginStart: 4 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 16,
    lineHeight: 20,
    color: palette.black,
    paddingStart: 30,
    textAlign: convertStyles.left,
  },
  places: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  placesText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: palette.secondaryDarkGrey,
    textAlign: convertStyles.left,
  },
  comments: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: palette.secondaryDarkGrey,
    marginVertical: 6,
    textAlign: convertStyles.left,
  },
});
