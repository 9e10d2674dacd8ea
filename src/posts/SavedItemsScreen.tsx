/*
 * Lists the viewer's saved posts page by page, with a press to open a post and one to remove it.
 * The rows come from the store, while the offset of the next page lives in the screen, so the two
 * must move together: firstPage sets the offset from what it received and nextPage adds to it. A
 * successful removal ends by loading the first page again. When a load or a removal reports
 * failure, infoAlert shows its error and the offset stays as it was.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { formatDate } from '../core/dates';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { fonts, palette, ProfileLayout, PullDownList } from '../ui';
import { infoAlert } from './comments';
import { PostBody } from '../ui/PostBody';
import { removeItemFromSaved } from './postActions';
import type { Favorite, FavoritePost } from '../core/postRecords';
import { postTypes } from '../core/postTypes';
import { loadMoreSavedItems, loadSavedItems, SAVED_ITEMS_PAGE } from './savedItemsActions';
import { startAlign } from '../ui/postCardStyles';

type RowProps = { favorite: Favorite; onOpen: () => void; onRemove: () => void };

function SavedItemRow({ favorite, onOpen, onRemove }: RowProps) {
  // A favorite can lack its post; the empty object then gives a row with blank texts instead of a
  // crash on reading a field.
  const post: Partial<FavoritePost> = favorite.post ?? {};
  return (
    // The picture, the details and the remove press sit side by side: no control inside another.
    <View style={styles.row}>
      <PostBody post={post} width={125} height={125} onPress={onOpen} />
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={post.text || post.description || ''}
        style={styles.details}
      >
        <Text numberOfLines={2} style={styles.title}>
          {post.text ?? ''}
        </Text>
        <Text style={styles.detail}>{post.postedBy?.fullName ?? ''}</Text>
        <Text style={styles.detail}>{post.createDate ? formatDate(post.createDate) : ''}</Text>
        <Text style={styles.detail}>{post.type ? translate(post.type) : ''}</Text>
      </Pressable>
      <Pressable onPress={onRemove} hitSlop={10} accessibilityRole="button" accessibilityLabel={translate('remove')}>
        <Text style={styles.remove}>{translate('remove')}</Text>
      </Pressable>
    </View>
  );
}

/** The user's saved posts, ten a page, each opening its post page or removed from the saved items. */
export function SavedItemsScreen({ navigation }: ScreenProps<'SavedItemsScreen'>) {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.posts.savedPosts);
  // The offset of the next page; the store keeps none.
  const [offset, setOffset] = useState(0);

  // useCallback keeps this function the same between renders; the effect below depends on it and
  // would otherwise load the first page again after each render.
  const firstPage = useCallback(
    () =>
      dispatch(loadSavedItems(0, SAVED_ITEMS_PAGE, null)).then((result) => {
        // The offset becomes the number received, not the page size, so a short first page of 4
        // gives 4. Here the payload holds a favorites list; in nextPage the payload is itself the
        // list.
        if (result.type === postTypes.LOAD_SAVED_POSTS_SUCCESS) setOffset(result.payload?.favorites.length ?? 0);
        else infoAlert(result.error ?? '');
      }),
    [dispatch],
  );

  // The first page loads when the screen is first shown only, not on each return to it.
  useEffect(() => {
    void firstPage();
  }, [firstPage]);

  const nextPage = async () => {
    // A null total means no count is known yet, and a complete list needs no request. With a total
    // of 23 and pages of ten, the offset goes 10, 20, 23, and then the length check stops further
    // loads.
    if (saved.total === null || saved.savedPosts.length >= saved.total) return;
    const result = await dispatch(loadMoreSavedItems(offset, SAVED_ITEMS_PAGE, null));
    if (result.type !== postTypes.LOAD_MORE_SAVED_POSTS_SUCCESS) {
      infoAlert(result.error ?? '');
      return;
    }
    const received = result.payload?.length ?? 0;
    // Adds to the current offset rather than the one captured before the await, so a change made
    // meanwhile is not overwritten.
    setOffset((current) => current + received);
  };

  const remove = async (postId: string) => {
    const result = await dispatch(removeItemFromSaved(postId));
    if (result.error !== undefined) {
      infoAlert(result.error);
      return;
    }
    // Removing an item moves the later ones up a place, so continuing from the old offset would
    // skip one: with 20 loaded and one removed, the former 21st is now at offset 19. Loading from
    // 0 brings the offset and the list back in step.
    await firstPage();
  };

  const open = (postId: string) =>
    navigateByName(navigation, routeNames.Home.PostScreen, { post: { _id: postId }, owner: false });

  return (
    <ProfileLayout styles={styles.layout}>
      <Text accessibilityRole="header" style={styles.heading}>
        {translate('saved-items')}
      </Text>
      <PullDownList<Favorite>
        data={saved.savedPosts}
        rednerFunc={({ item }) => (
          <SavedItemRow
            favorite={item}
            onOpen={() => open(item.post?._id ?? '')}
            onRemove={() => void remove(item.post?._id ?? '')}
          />
        )}
        keyExtractorFunc={(item, index) => item._id ?? String(index)}
        refreshing={saved.loading}
        refreshFunc={() => void firstPage()}
        emptyMessage={translate('no-saved-items')}
        onEndReached={() => void nextPage()}
        onEndReachedThreshold={0.5}
      />
    </ProfileLayout>
  );
}

const styles = StyleSheet.create({
  layout: { paddingHorizontal: 0.05 * appConstants.screenWidth },
  heading: { fontFamily: fonts.bold, fontSize: 30, color: palette.black, textAlign: startAlign, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  details: { flex: 1, height: 125, marginHorizontal: 10 },
  title: { fontFamily: fonts.bold, fontSize: 13, color: palette.black, textAlign: startAlign },
  detail: { fontFamily: fonts.regular, fontSize: 13, color: palette.secondaryDarkGrey, textAlign: startAlign },
  remove: { color: palette.red, fontSize: 15, fontFamily: fonts.regular },
});
