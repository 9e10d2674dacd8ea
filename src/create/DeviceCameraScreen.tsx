import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { translate } from '../core/i18n';
import type { AppDispatch } from '../core/store';
import { openCropper } from '../platform/devicePhotos';
import type { ScreenProps } from '../shell/routeTypes';
import { palette } from '../ui/palette';
import { NextButton, PhotoGrid, PhotoPreview, PreviewButton, showInfo, usePhotoGrid } from './photoPicking';
import { useCapture } from './useCapture';
import { writeChosenImage } from './singleImage';

/** A new photo from the camera (or one of the newest of the library) for another screen's form. */
export function DeviceCameraScreen({ navigation, route }: ScreenProps<'DeviceCameraScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { photos, loadPhotos, loadMorePhotos } = usePhotoGrid();
  const [chosen, setChosen] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  /** Loads all photos; the newest becomes the chosen one (none in an empty library). */
  const getPhotosList = async () => {
    const made = await loadPhotos('');
    if (made) setChosen(made[0]?.url ?? null);
  };
  const capturePhoto = useCapture(getPhotosList);

  // The camera opens once, when the screen opens; "retake" opens it again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    capturePhoto();
  }, [capturePhoto]);

  const write = (path: string) => {
    writeChosenImage(dispatch, route.params, path);
    navigation.goBack();
  };
  const next = async () => {
    if (!chosen) {
      showInfo(translate('most-pick-image'));
      return;
    }
    // The newest photo is the capture, which the camera has already made square.
    if (chosen === photos[0]?.url) {
      write(chosen);
      return;
    }
    try {
      write((await openCropper({ path: chosen })).path);
    } catch {
      // A cancelled crop keeps the screen as it is.
    }
  };
  const nextRef = useRef(next);
  useEffect(() => {
    nextRef.current = next;
  });
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <NextButton onPress={() => nextRef.current()} /> });
  }, [navigation]);

  const refresh = async () => {
    setRefreshing(true);
    await getPhotosList();
    setRefreshing(false);
  };

  return (
    <View style={styles.screen}>
      <PhotoPreview uri={chosen}>
        <PreviewButton title={translate('retake')} onPress={capturePhoto} opacity={0.5} />
      </PhotoPreview>
      <PhotoGrid
        photos={photos}
        isChosen={(url) => url === chosen}
        onPress={(photo) => setChosen(photo.url)}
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
