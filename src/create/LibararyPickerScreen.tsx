/*
 * Lets the user pick photos for a new post and passes them on through the post form in the store.
 * Gaining focus clears that form and loads the albums; the photo grid follows the current album
 * and shows which photos the form holds. Taps go through toggledSelection, and its result is
 * dispatched as the new image list. The header button then requires at least one photo, sends a
 * single one through the cropper, and opens the details screen.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import type { AppDispatch, RootState } from '../core/store';
import { openCropper } from '../platform/devicePhotos';
import { ImagesContainer } from '../ui/ImagesContainer';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { palette } from '../ui/palette';
import { cleanUploadPostState, setUploadPostValue } from './editPostActions';
import {
  AlbumSheet,
  AlbumTitle,
  NextButton,
  PhotoGrid,
  showInfo,
  useAlbums,
  usePhotoGrid,
  type AlbumOption,
  type GridPhoto,
} from './photoPicking';

/** Most photos a post takes from the library. */
export const MAX_LIBRARY_PHOTOS = 3;

/** The new selection after a tap on `url`: off when chosen, else added at the end while there is room. */
export function toggledSelection(images: readonly string[], url: string): string[] | null {
  // With a, b, c chosen, a tap on b gives a, c, and a tap on d gives null because there is no
  // room. Removal is tested first, so a full selection can still be reduced.
  if (images.includes(url)) return images.filter((held) => held !== url);
  return images.length < MAX_LIBRARY_PHOTOS ? [...images, url] : null;
}

/** The first screen of a photo post: up to three photos of the library, one album at a time. */
export function LibararyPickerScreen({ navigation }: ScreenProps<'LibararyPickerScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const images = useSelector((state: RootState) => state.posts.editPost.postData.images);
  const { photos, loadPhotos, loadMorePhotos } = usePhotoGrid();
  const albums = useAlbums(loadPhotos);
  const [refreshing, setRefreshing] = useState(false);
  const { loadAlbums, setOpen: openSheet } = albums;
  const label = albums.current.label;

  // Every focus starts a new post, then reloads the albums and the current album.
  useFocusEffect(
    useCallback(() => {
      // Returning from the details screen is a focus too, so the selection starts over. The effect
      // also runs again if `loadAlbums` changes identity while the screen is focused, which would
      // clear the photos already chosen; that function has to stay stable.
      dispatch(cleanUploadPostState());
      loadAlbums();
    }, [dispatch, loadAlbums]),
  );

  const choose = (photo: GridPhoto) => {
    const next = toggledSelection(images, photo.url);
    // Null means the limit is reached, and the tap leaves the form as it is. An empty list is
    // truthy in JavaScript, so taking off the last photo is still dispatched.
    if (next) dispatch(setUploadPostValue({ images: next }));
  };
  const onSelectAlbum = (option: AlbumOption) => {
    // Changing the album clears the form as well, so a selection never mixes photos of two albums.
    dispatch(cleanUploadPostState());
    albums.chooseAlbum(option);
  };

  const onNextClicked = async () => {
    if (images.length === 0) {
      showInfo(translate('most-pick-image'));
      return;
    }
    // Only a lone photo is cropped; two or three go on as they are.
    if (images.length === 1) {
      let cropped;
      try {
        cropped = await openCropper({ path: images[0] });
      } catch {
        // A cancelled crop keeps the photo chosen, uncropped.
        return;
      }
      // The cropped path replaces the original before navigating, so the details screen reads the
      // cropped photo from the store.
      dispatch(setUploadPostValue({ images: [cropped.path] }));
    }
    navigation.navigate(routeNames.CreatePost.EditDetailsScreen);
  };
  // The header options are not rebuilt when the selection changes, so the button calls through
  // this ref. A direct reference to the handler would keep the image list of an older render.
  const nextRef = useRef(onNextClicked);
  // Has no dependency list on purpose of the ref: it must run after every render to hold the
  // handler that sees the latest images.
  useEffect(() => {
    nextRef.current = onNextClicked;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <AlbumTitle label={label} onPress={() => openSheet(true)} />,
      headerTitleAlign: 'center',
      headerRight: () => <NextButton onPress={() => nextRef.current()} />,
    });
  }, [navigation, label, openSheet]);

  const refresh = async () => {
    setRefreshing(true);
    // Awaited so that the refresh indicator stays until the current album's photos have been
    // loaded again.
    await loadPhotos(albums.current.value);
    setRefreshing(false);
  };

  return (
    <View style={styles.screen}>
      <AlbumSheet
        open={albums.open}
        onClose={() => openSheet(false)}
        options={albums.options}
        onSelect={onSelectAlbum}
      />
      <View style={styles.preview}>
        <ImagesContainer
          images={images}
          local
          withImageUrl={false}
          width={appConstants.screenWidth}
          height={appConstants.screenHeight * 0.4}
          radius={0}
          resizeMode="cover"
        />
      </View>
      <PhotoGrid
        photos={photos}
        isChosen={(url) => images.includes(url)}
        onPress={choose}
        withCheck
        refreshing={refreshing}
        onRefresh={refresh}
        onEndReached={() => loadMorePhotos(albums.current.value)}
        onAdded={() => loadPhotos(albums.current.value)}
      />
    </View>
  );
}

/**
 * The preview has the same height as the images inside it, so its space stays reserved while
 * nothing is chosen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  preview: { height: appConstants.screenHeight * 0.4, backgroundColor: palette.lightGrey },
});
