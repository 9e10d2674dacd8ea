/*
 * Takes or picks the one photo of a new post and leads on to the details screen. The choice lives
 * in the store, as the first entry of the draft's `images`, while the grid's photos and the
 * refresh flag stay local to the screen. Focus empties the draft, loads the library and opens the
 * camera; the capture hook gets the same loader, which makes the newest photo the choice. Next
 * crops a photo other than the newest before it moves on.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../core/i18n';
import type { AppDispatch, RootState } from '../core/store';
import { openCropper } from '../platform/devicePhotos';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { palette } from '../ui/palette';
import { cleanUploadPostState, setUploadPostValue } from './editPostActions';
import { NextButton, PhotoGrid, PhotoPreview, PreviewButton, showInfo, usePhotoGrid } from './photoPicking';
import { useCapture } from './useCapture';

/** The first screen of a photo post taken with the camera: one photo, the capture or any other. */
export function CameraPickerScreen({ navigation }: ScreenProps<'CameraPickerScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const images = useSelector((state: RootState) => state.posts.editPost.postData.images);
  const { photos, loadPhotos, loadMorePhotos } = usePhotoGrid();
  const [refreshing, setRefreshing] = useState(false);

  /** Loads all photos; the newest becomes the post's photo (none in an empty library). */
  const getPhotosList = useCallback(async () => {
    const made = await loadPhotos('');
    // A load that gives no result leaves the current choice alone; an empty list clears it.
    if (made) dispatch(setUploadPostValue({ images: made[0] ? [made[0].url] : [] }));
  }, [dispatch, loadPhotos]);
  const capturePhoto = useCapture(getPhotosList);

  // Every focus starts a new post, loads the photos and opens the camera, all at once.
  useFocusEffect(
    useCallback(() => {
      // The draft is emptied at once, before the awaited load can set its photo. The callbacks in
      // the dependency list must stay stable: a changed one would run this again while the screen
      // is in focus and wipe the draft.
      dispatch(cleanUploadPostState());
      getPhotosList();
      capturePhoto();
    }, [dispatch, getPhotosList, capturePhoto]),
  );

  const onNextClicked = async () => {
    const chosen = images[0];
    if (!chosen) {
      showInfo(translate('most-pick-image'));
      return;
    }
    // The newest photo is the capture, which the camera has already made square.
    if (chosen !== photos[0]?.url) {
      let cropped;
      try {
        cropped = await openCropper({ path: chosen });
      } catch {
        // A rejected crop, such as a cancel, stays on this screen with the choice unchanged and
        // shows no message.
        return;
      }
      dispatch(setUploadPostValue({ images: [cropped.path] }));
    }
    navigation.navigate(routeNames.CreatePost.EditDetailsScreen);
  };
  // The header button is set up once, so it calls through this ref, which is renewed after each
  // render. Calling the handler directly would leave it with the first render's `images`.
  const nextRef = useRef(onNextClicked);
  useEffect(() => {
    nextRef.current = onNextClicked;
  });
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <NextButton onPress={() => nextRef.current()} /> });
  }, [navigation]);

  // Reloading goes through the same loader, so a pull to refresh also moves the choice back to the
  // newest photo.
  const refresh = async () => {
    setRefreshing(true);
    await getPhotosList();
    setRefreshing(false);
  };

  return (
    <View style={styles.screen}>
      <PhotoPreview uri={images[0] ?? null}>
        <PreviewButton title={translate('capture')} onPress={capturePhoto} opacity={0.7} />
      </PhotoPreview>
      <PhotoGrid
        photos={photos}
        isChosen={(url) => images[0] === url}
        onPress={(photo) => dispatch(setUploadPostValue({ images: [photo.url] }))}
        refreshing={refreshing}
        onRefresh={refresh}
        onEndReached={() => loadMorePhotos('')}
        onAdded={getPhotosList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
