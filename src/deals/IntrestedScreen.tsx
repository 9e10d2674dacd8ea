/*
 * Lists the people interested in one post, under a card of that post. The post is loaded first by
 * its id; its arrival changes the first-page callback, which makes the focus effect load the list.
 * Rows come from the store, while the post, the paging offset and the busy flag are local. From a
 * row the user can open a profile, a chat or the approval screen, which receives the whole post.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { cleanIntrestsState, loadMorePostIntrests, loadPost, loadPostIntrests } from '../posts';
import type { Interest, Post } from '../core/postRecords';
import { navigateToProfile } from '../profile';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { dealTextStyles, LoadingScreen, ProfileLayout, PullDownList } from '../ui';
import { InterestTab } from './InterestTab';
import { openDealChat } from './openChat';
import { PostDisplay } from './PostDisplay';

/**
 * Rows asked for per request, by the first load and the later pages alike.
 */
const PAGE = 15;
/**
 * Translation keys for the deal button by the post's type; a type not listed here uses 'sale'.
 */
const dealLabel: Record<string, string> = { sale: 'sale', trade: 'trade', free: 'give-deal' };

/** The users interested in one of the signed-in user's posts, under a card of the post. */
export function IntrestedScreen({ navigation, route }: ScreenProps<'IntrestedScreen'>) {
  const dispatch = useAppDispatch();
  const myId = useAppSelector((state) => state.auth.userInfo?._id);
  const { intrested, totalInterests, loading, error } = useAppSelector((state) => state.posts.post);
  const [loaded, setLoaded] = useState<Post | null>(null);
  // Offset of the next page, counted from the rows actually received and not from the page size.
  const [skip, setSkip] = useState(0);
  const [busy, setBusy] = useState(false);
  // Kept beside the state on purpose: the ref stops a second press before any render, and the
  // state switches the view to the loading screen.
  const busyRef = useRef(false);
  const postId = route.params.postId;
  // A post loaded for an earlier id counts as not loaded, so a changed route parameter never shows
  // the old post's card over the new list.
  const post = loaded?._id === postId ? loaded : null;

  // Every opener knows the post's id only for sure (a card or an alert may hold a part of the
  // post), and the title, the card, the deal buttons and the offer all read the whole post: the
  // post is loaded first, and the list waits for it.
  useEffect(() => {
    // Cleared by the cleanup on unmount or when the id changes, so a late answer for the old id is
    // dropped instead of replacing the newer post.
    let live = true;
    dispatch(loadPost(postId, true)).then((record) => {
      if (live && record.type === 'LOAD_POST_INFO_SUCCESS' && record.payload) setLoaded(record.payload.post);
    });
    return () => {
      live = false;
    };
  }, [dispatch, postId]);

  // Returns at once while the post is missing. When the post arrives this callback gets a new
  // identity, so the focus effect runs again and does the real first load.
  const firstPage = useCallback(() => {
    if (!post) return;
    // The interest list in the store is not tied to this screen instance, so it is emptied before
    // loading; rows held from before would otherwise show until the answer came.
    dispatch(cleanIntrestsState());
    dispatch(loadPostIntrests(post._id ?? '', null, 0, PAGE)).then((record) => {
      if (record.type === 'LOAD_POST_INTRESTS_SUCCESS') setSkip(record.payload?.interests.length ?? 0);
    });
  }, [dispatch, post]);

  useFocusEffect(firstPage);

  const nextPage = () => {
    // Stops without a post, during a load, or once all rows are held: 15 of 40 goes on, 40 of 40
    // does not. A missing list or total counts as empty and zero.
    if (!post || loading || (intrested ?? []).length >= (totalInterests ?? 0)) return;
    dispatch(loadMorePostIntrests(post._id ?? '', null, skip, PAGE)).then((record) => {
      // Adds to the value held when the answer arrives, not to the one seen at the press. From 15,
      // a full page gives 30, and a last page of 10 gives 40; a missing payload adds nothing.
      if (record.type === 'LOAD_MORE_POST_INTRESTS_SUCCESS') setSkip((held) => held + (record.payload?.length ?? 0));
    });
  };

  // The ref is taken before the await and released in the finally block, so a failed opening still
  // brings the list back and allows another try.
  const chat = async (userId: string, fullName: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await openDealChat(dispatch, navigation, userId, fullName);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Has to stay below all the hooks, since React needs them to run in the same order on every
  // render. Everything after this line can rely on the post being there.
  if (!post || busy) return <LoadingScreen />;

  // Loading wins over an error, and an error wins over the plain empty text, which differs for
  // text posts.
  const emptyMessage = loading
    ? translate('loading')
    : (error ?? translate(post.isText ? 'no-i-have' : 'no-intrested'));

  const renderRow = ({ item }: { item: Interest }) => {
    const userId = item.user?._id ?? '';
    const fullName = item.user?.fullName ?? '';
    return (
      <InterestTab
        item={item}
        type={translate(dealLabel[post.type ?? ''] ?? 'sale')}
        given={post.given}
        isText={post.isText}
        navigateToProfile={() => navigateToProfile(navigation, myId, userId)}
        navigateToChat={() => chat(userId, fullName)}
        onDealClick={() =>
          navigateByName(navigation, routeNames.Deals.ApprovalSellerScreen, { post, userId, userName: fullName })
        }
      />
    );
  };

  // The card is the list's header, so it scrolls away with the rows, while the title above stays
  // in place.
  return (
    <ProfileLayout styles={styles.layout}>
      <Text accessibilityRole="header" style={[dealTextStyles.titleStyle, styles.title]}>
        {translate(post.isText ? 'i-have' : 'intrested-title')}
      </Text>
      <PullDownList
        data={intrested ?? []}
        keyExtractorFunc={(item: Interest) => item._id ?? ''}
        rednerFunc={renderRow}
        refreshing={loading}
        refreshFunc={firstPage}
        emptyMessage={emptyMessage}
        ListHeaderComponent={<PostDisplay post={post} />}
        onEndReached={nextPage}
        onEndReachedThreshold={0.5}
      />
    </ProfileLayout>
  );
}

const styles = StyleSheet.create({
  layout: { paddingTop: 0 },
  title: { paddingHorizontal: '4%', paddingBottom: 4 },
});
