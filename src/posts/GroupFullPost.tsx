/*
 * Shows a post within one group: the poster, a bubble with the pictures, the actions, the details
 * and a scrolling list of comments. The post arrives through props, while the comments live in a
 * single place in the store that the comments screen reads too. Gaining focus or refreshing loads
 * the first page, and reaching the end of the list asks for the next one until the total is
 * reached. Both need a post id; without one the view still draws but loads nothing.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { appConstants } from '../core/appConstants';
import { formatDate } from '../core/dates';
import { translate } from '../core/i18n';
import { handleLink } from '../core/links';
import { getQuantity } from '../core/quantity';
import { useAppDispatch, useAppSelector } from '../core/store';
import type { navigateByName } from '../shell/navigation';
import { fonts, palette } from '../ui';
import { LinkText } from '../ui/LinkText';
import { COMMENTS_PAGE, loadComments, loadMoreComments } from './commentActions';
import { AddCommentComponent, CommentList, GroupPostComment } from './comments';
import { FullPostStyles, GroupFullPostActions, type FullPostData } from './FullPost';
import { PostBody } from '../ui/PostBody';
import { FullPostDetailsStyles, FullPostHeader, itemConditionString, TransportationQuote } from './postButtons';
import { BubbleTipIcon, LocationIcon } from './postIcons';
import { TypeTag } from './TypeTag';
import { useCommentDeletion } from './useCommentDeletion';
import { fromStart, startAlign } from '../ui/postCardStyles';

type Navigation = Parameters<typeof navigateByName>[0];

/**
 * Shared by the bubble and its tip, which must have the same colour to look like one shape.
 */
const BUBBLE_COLOUR = '#F2F2F3';

export type GroupFullPostHeaderProps = { post?: FullPostData; navigation?: Navigation | null; owner?: boolean };

/** The full view's header row, tighter. */
export function GroupFullPostHeader({ post = {}, navigation, owner = false }: GroupFullPostHeaderProps) {
  // `inGroup` is the only difference from the header of the full view.
  return <FullPostHeader post={post} navigation={navigation} owner={owner} inGroup />;
}

/** An item post's title, places, description, condition, renew date and units; nothing for a looking-for post. */
export function GroupFullPostDetails({ post = {} }: { post?: FullPostData }) {
  if (post.isText) return null;
  // Missing entries and empty addresses are dropped before joining, so no stray commas appear:
  // addresses 'A', null, '' and 'B' give "A, B". A post without addresses gives an empty string
  // beside the location icon.
  const places = (post.addresses ?? [])
    .map((entry) => entry?.address ?? '')
    .filter((text) => text !== '')
    .join(', ');
  return (
    <View style={styles.details}>
      <Text style={[FullPostDetailsStyles.itemText, styles.title]}>{post.text ?? ''}</Text>
      <View style={styles.placesRow}>
        <LocationIcon width={15} height={18} />
        <Text style={[FullPostDetailsStyles.text, styles.places]}>{places}</Text>
      </View>
      {post.description ? (
        <LinkText text={post.description} onLink={handleLink} style={FullPostDetailsStyles.itemDescription} />
      ) : null}
      <Text
        style={FullPostDetailsStyles.text}
      >{`${translate('item-condition')}: ${itemConditionString(translate, post.condition)}`}</Text>
      <Text style={FullPostDetailsStyles.text}>{post.lastRenewTime ? formatDate(post.lastRenewTime) : ''}</Text>
      <Text style={FullPostDetailsStyles.text}>{`${translate('item-unit')}: ${getQuantity(post.quantity)}`}</Text>
    </View>
  );
}

/**
 * `owner` gets no default in the component. Left out, the action row treats the viewer as a
 * visitor, but the transportation quote is not drawn, as it asks for exactly `false`.
 */
export type GroupFullPostProps = {
  post?: FullPostData;
  owner?: boolean;
  stack?: string;
  navigation?: Navigation | null;
  onShareClicked?: () => void;
  groupId?: string;
};

/** A post as shown inside one group: in a bubble under its poster, with the group's comments on it. */
export function GroupFullPost({
  post = {},
  owner,
  stack,
  navigation,
  onShareClicked,
  groupId = '',
}: GroupFullPostProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userInfo);
  // One slot for the whole app and not one per post, which is why the first page is loaded again
  // on focus.
  const postComments = useAppSelector((state) => state.posts.postComments);
  // An empty string stands for "no post yet" and makes both loaders below return without a
  // request.
  const postId = post._id ?? '';
  // The hook supplies both halves of deletion: the long-press handler goes to the list, and the
  // popup has to be rendered here for it to show.
  const { onLongPress, popup } = useCommentDeletion(postId, groupId);
  // Side of the square picture box, capped at 365. A screen 400 wide gives 0.86 * 400 = 344; one
  // 430 wide would give 369.8 and gets 365.
  const side = Math.min(0.86 * appConstants.screenWidth, 365);

  // Kept stable with `useCallback` because the focus effect runs again whenever it receives a new
  // function; an inline one would start a load on each render. It returns nothing, since a focus
  // effect may only return a cleanup function. The list also uses it for refreshing.
  const firstPage = useCallback(() => {
    if (postId) void dispatch(loadComments(postId, groupId, 0, COMMENTS_PAGE));
  }, [dispatch, postId, groupId]);

  // Fresh comments each time the page comes into focus, its first showing included.
  useFocusEffect(firstPage);

  // Compares what is loaded with the total: 20 of 35 asks for more, 35 of 35 does not. The offset
  // is the `skip` kept in the store, not the length of the list.
  const nextPage = () => {
    if (postId && postComments.comments.length < postComments.total) {
      void dispatch(loadMoreComments(postId, groupId, postComments.skip, COMMENTS_PAGE));
    }
  };

  return (
    <View style={FullPostStyles.groupWrapper}>
      {popup}
      <GroupFullPostHeader post={post} navigation={navigation} owner={owner} />
      <View style={styles.bubbleTip} pointerEvents="none">
        <BubbleTipIcon width={18} height={18} color={BUBBLE_COLOUR} />
      </View>
      <View style={styles.bubble}>
        <View style={[FullPostStyles.groupContainer, { width: side, height: side }]}>
          <PostBody post={post} width={side} height={side} showMulti />
          {post.isText ? null : (
            <View style={FullPostStyles.groupTagContainer}>
              <TypeTag post={post} />
            </View>
          )}
        </View>
      </View>
      <GroupFullPostActions
        post={post}
        owner={owner}
        stack={stack}
        navigation={navigation}
        totalInterests={post.totalInterests}
        onShareClicked={onShareClicked}
        user={user}
      />
      <GroupFullPostDetails post={post} />
      {owner === false ? (
        <View style={styles.quote}>
          <TransportationQuote postData={post} user={user} />
        </View>
      ) : null}
      <Text style={styles.count}>{`${post.numOfComments ?? 0} ${translate('comments')}`}</Text>
      <AddCommentComponent postId={postId} groupId={groupId} avatar={user?.avatar} postComments={postComments} />
      <CommentList
        postComments={postComments}
        Row={GroupPostComment}
        onLongPress={onLongPress}
        onRefresh={firstPage}
        onEndReached={nextPage}
        style={styles.comments}
      />
    </View>
  );
}

/**
 * `comments` is limited to 0.6 of the screen height, for example 480 on a screen 800 high, so the
 * list scrolls within its own area instead of growing with its rows.
 */
const styles = StyleSheet.create({
  bubble: { marginTop: 20, borderRadius: 11, backgroundColor: BUBBLE_COLOUR, alignItems: 'center', padding: 8 },
  bubbleTip: { position: 'absolute', top: 43, ...fromStart(10) },
  details: { marginBottom: 10 },
  title: { marginBottom: 4 },
  placesRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  places: { marginStart: 6, flexShrink: 1 },
  quote: { paddingVertical: 10, alignItems: 'flex-start' },
  count: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 18,
    color: palette.secondaryDarkGrey,
    textAlign: startAlign,
    marginTop: 6,
  },
  comments: { maxHeight: 0.6 * appConstants.screenHeight },
});
