/*
 * Picks one photo from the device's albums, has it cropped and hands the result to the form named
 * by the route's parameters. The album hook holds the current album and loads its photos through
 * the grid hook's loader, so the header title, the album sheet and the grid follow the same album.
 * The chosen photo is local state and leaves the screen just through Next, after a successful
 * crop.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { messageOf } from '../core/failures';
import { translate } from '../core/i18n';
import type { AppDispatch } from '../core/store';
import { openCropper } from '../platform/devicePhotos';
import type { ScreenProps } from '../shell/routeTypes';
import { palette } from '../ui/palette';
import {
  AlbumSheet,
  AlbumTitle,
  NextButton,
  PhotoGrid,
  PhotoPreview,
  showInfo,
  useAlbums,
  usePhotoGrid,
  type AlbumOption,
} from './photoPicking';
import { writeChosenImage } from './singleImage';

/** One photo of the library, cropped to the square, for another screen's form. */
export function DeviceGalleryScreen({ navigation, route }: ScreenProps<'DeviceGalleryScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { photos, loadPhotos, loadMorePhotos } = usePhotoGrid();
  const albums = useAlbums(loadPhotos);
  const [chosen, setChosen] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Taken out of `albums` so that the focus effect depends on this function alone, not on the
  // whole object, whose change would reload the albums while in focus.
  const { loadAlbums } = albums;

  // Every focus reloads the albums and the current album; the chosen photo stays.
  useFocusEffect(
    useCallback(() => {
      loadAlbums();
    }, [loadAlbums]),
  );

  const next = async () => {
    if (!chosen) {
      showInfo(translate('most-pick-image'));
      return;
    }
    try {
      // The crop must finish before anything is written: if it rejects, the form stays untouched
      // and the screen stays open with the photo still chosen.
      const image = await openCropper({ path: chosen });
      writeChosenImage(dispatch, route.params, image.path);
      navigation.goBack();
    } catch (error) {
      // Also a cancel is told here.
      showInfo(messageOf(error));
    }
  };
  // Lets the header button reach the latest `next`. The header is not rebuilt when `chosen`
  // changes, so a direct handler could still see no photo.
  const nextRef = useRef(next);
  useEffect(() => {
    nextRef.current = next;
  });
  const openSheet = albums.setOpen;
  const label = albums.current.label;

  // Runs again when the album's label changes, which keeps the title in step with the album. Being
  // a layout effect, it sets the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <AlbumTitle label={label} onPress={() => openSheet(true)} />,
      headerTitleAlign: 'center',
      headerRight: () => <NextButton onPress={() => nextRef.current()} />,
    });
  }, [navigation, label, openSheet]);

  const onSelectAlbum = (option: AlbumOption) => {
    // The choice belongs to the album being left, so it is dropped and Next asks for a photo until
    // one is picked again.
    setChosen(null);
    albums.chooseAlbum(option);
  };
  const refresh = async () => {
    setRefreshing(true);
    // Reloads the photos of the current album but not the album list, and keeps the chosen photo.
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
      <PhotoPreview uri={chosen} />
      <PhotoGrid
        photos={photos}
        isChosen={(url) => url === chosen}
        onPress={(photo) => setChosen(photo.url)}
        refreshing={refreshing}
        onRefresh={refresh}
        onEndReached={() => loadMorePhotos(albums.current.value)}
        onAdded={() => loadPhotos(albums.current.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
