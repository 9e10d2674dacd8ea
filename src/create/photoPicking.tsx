import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { getId } from '../core/ids';
import { alert } from '../platform/alert';
import { getAlbumList, getPhotos, isDenied, isFailure, LibraryAddTile, type PageInfo } from '../platform/devicePhotos';
import { linking } from '../platform/linking';
import { BottomSheet } from '../ui/BottomSheet';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { pullDownRefreshControl } from '../ui/refreshControl';

// What the photo pickers and the single-image screens share: the denial alert, the album sheet
// and the paged photo grid.

/** Every photo page asks for this many photos. */
export const PHOTO_PAGE = 1000;

export const showInfo = (text: string) => alert(translate('info'), text);

/** The alert for a refused permission; its one button opens the app's settings page. */
export function onNoPremissions() {
  alert(translate('info'), translate('need-premission'), [
    {
      text: translate('go-to-settings'),
      onPress: () => {
        linking.openSettings().catch(() => showInfo(translate('something-went-wrong')));
      },
    },
  ]);
}

export type GridPhoto = { url: string; key: string };
export type AlbumOption = { label: string; value: string; key: string };

/**
 * The photo grid's pages. Only the latest first-page load may change the grid: an answer that
 * comes after a newer load started is dropped (a slow first load must not undo a capture's
 * reload, nor an old album's page replace the chosen album's), and so is a further page asked for
 * before it. `loadPhotos` resolves to the new grid, or null when nothing changed.
 */
export function usePhotoGrid() {
  const [photos, setPhotos] = useState<GridPhoto[]>([]);
  const info = useRef<PageInfo | null>(null);
  const latest = useRef(0);
  const loadingMore = useRef(false);

  const loadPhotos = useCallback(async (albumName: string): Promise<GridPhoto[] | null> => {
    const mine = ++latest.current;
    const page = await getPhotos(PHOTO_PAGE, '0', albumName);
    if (mine !== latest.current) return null;
    if (isDenied(page)) {
      onNoPremissions();
      return null;
    }
    if (isFailure(page)) {
      showInfo(page.message);
      return null;
    }
    const made = page.images.map((image) => ({ url: image.uri, key: getId() }));
    info.current = page.info;
    setPhotos(made);
    return made;
  }, []);

  const loadMorePhotos = useCallback(async (albumName: string) => {
    const cursor = info.current?.endCursor;
    if (!cursor || loadingMore.current) return;
    loadingMore.current = true;
    const mine = latest.current;
    try {
      const page = await getPhotos(PHOTO_PAGE, cursor, albumName);
      if (mine !== latest.current) return;
      if (isDenied(page)) onNoPremissions();
      else if (isFailure(page)) showInfo(page.message);
      else {
        info.current = page.info;
        const more = page.images.map((image) => ({ url: image.uri, key: getId() }));
        setPhotos((held) => [...held, ...more]);
      }
    } finally {
      loadingMore.current = false;
    }
  }, []);

  return { photos, loadPhotos, loadMorePhotos };
}

/** The "Recent" option, the empty album name standing for all photos. */
const recentOption = (): AlbumOption => ({ label: 'Recent', value: '', key: getId() });

/**
 * The album options and the current album (at first the translated "recent", all photos).
 * `loadAlbums` reads the albums and then loads the current album's first page.
 */
export function useAlbums(loadPhotos: (albumName: string) => Promise<unknown>) {
  const [options, setOptions] = useState<AlbumOption[]>(() => [recentOption()]);
  const [current, setCurrent] = useState(() => ({ label: translate('recent'), value: '' }));
  const [open, setOpen] = useState(false);
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  });

  const loadAlbums = useCallback(async () => {
    const albums = await getAlbumList();
    if (isDenied(albums)) {
      onNoPremissions();
      return;
    }
    if (isFailure(albums)) {
      showInfo(albums.message);
      return;
    }
    setOptions([recentOption(), ...albums.map((album) => ({ label: album.title, value: album.title, key: getId() }))]);
    await loadPhotos(currentRef.current.value);
  }, [loadPhotos]);

  /** Makes `option` the current album, closes the sheet and loads the album's first page. */
  const chooseAlbum = useCallback(
    (option: AlbumOption) => {
      setCurrent({ label: option.label, value: option.value });
      setOpen(false);
      loadPhotos(option.value);
    },
    [loadPhotos],
  );

  return { options, current, open, setOpen, loadAlbums, chooseAlbum };
}

/** The header's title: the current album's name and an arrow; a tap opens the album sheet. */
export function AlbumTitle({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${translate('albums')}: ${label}`}
      onPress={onPress}
      style={styles.title}
    >
      <Text style={styles.titleText} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.arrow}>▾</Text>
    </Pressable>
  );
}

/** The album sheet: the option labels under the title of "albums", left to right in both languages. */
export function AlbumSheet({
  open,
  onClose,
  options,
  onSelect,
}: {
  open: boolean;
  onClose: () => void;
  options: AlbumOption[];
  onSelect: (option: AlbumOption) => void;
}) {
  return (
    <BottomSheet open={open} onClose={onClose} height="30%" style={styles.ltr}>
      <Text accessibilityRole="header" style={styles.sheetTitle}>
        {translate('albums')}
      </Text>
      <FlatList
        data={options}
        keyExtractor={(option) => option.key}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={() => onSelect(item)}
            style={styles.albumRow}
          >
            <Text style={styles.albumText}>{item.label}</Text>
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

const TILE_HEIGHT = 125;
const tileWidth = () => Math.floor((appConstants.screenWidth - 2) / 3);
const ADD_TILE = '+';

/**
 * The photo grid: three tiles a row, a border on the chosen ones (and a check mark with
 * `withCheck`), pull to reload, and the next page at the end. In the browser the first tile adds
 * pictures to the library (`onAdded` then reloads).
 */
export function PhotoGrid({
  photos,
  isChosen,
  onPress,
  refreshing,
  onRefresh,
  onEndReached,
  onAdded,
  withCheck = false,
  header,
}: {
  photos: GridPhoto[];
  isChosen: (url: string) => boolean;
  onPress: (photo: GridPhoto) => void;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onAdded: () => void;
  withCheck?: boolean;
  header?: React.ReactElement;
}) {
  const width = tileWidth();
  const data: GridPhoto[] = LibraryAddTile ? [{ url: '', key: ADD_TILE }, ...photos] : photos;
  const AddTile = LibraryAddTile;
  return (
    <FlatList
      data={data}
      numColumns={3}
      keyExtractor={(photo) => photo.key}
      ListHeaderComponent={header}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      refreshControl={pullDownRefreshControl({ refreshing, refreshFunc: onRefresh, enableRefresh: true, offset: 0 })}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      renderItem={({ item, index }) => {
        if (item.key === ADD_TILE && AddTile) return <AddTile onAdded={onAdded} width={width} height={TILE_HEIGHT} />;
        const number = LibraryAddTile ? index : index + 1;
        const chosen = isChosen(item.url);
        return (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={`${number}/${photos.length}`}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onPress(item)}
            style={[styles.tile, { width }, chosen && styles.chosen]}
          >
            <Image source={{ uri: item.url }} style={styles.image} resizeMode="cover" />
            {chosen && withCheck ? (
              <View style={styles.check}>
                <Text style={styles.checkText}>✓</Text>
              </View>
            ) : null}
          </Pressable>
        );
      }}
    />
  );
}

/** The chosen picture, 40% of the screen high, and what stands over it. */
export function PhotoPreview({ uri, children }: { uri: string | null; children?: React.ReactNode }) {
  return (
    <View style={styles.preview}>
      {uri ? <Image source={{ uri }} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
      {children}
    </View>
  );
}

/** The see-through button over a preview, centred at three quarters of its height. */
export function PreviewButton({ title, onPress, opacity }: { title: string; onPress: () => void; opacity: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.previewButton, { opacity }]}
    >
      <Text style={styles.previewButtonText}>{title}</Text>
    </Pressable>
  );
}

/** The "next" button at the header's end side. */
export function NextButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('next')}
      onPress={onPress}
      hitSlop={10}
      style={styles.next}
    >
      <Text style={styles.nextText}>{translate('next')}</Text>
    </Pressable>
  );
}

const PREVIEW_HEIGHT = appConstants.screenHeight * 0.4;

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: appConstants.screenWidth * 0.5 },
  titleText: { fontFamily: fonts.bold, fontSize: 17, color: palette.black },
  arrow: { fontSize: 12, color: palette.secondaryDarkGrey },
  ltr: { direction: 'ltr' },
  sheetTitle: {
    fontFamily: fonts.bold,
    fontSize: 17,
    color: palette.black,
    textAlign: 'left',
    marginBottom: 8,
    writingDirection: 'ltr',
  },
  albumRow: { paddingVertical: 10 },
  albumText: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.black,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  grid: { gap: 1, paddingBottom: 20 },
  row: { gap: 1 },
  tile: { height: TILE_HEIGHT, minWidth: appConstants.screenWidth * 0.3, backgroundColor: palette.lightGrey },
  chosen: { borderWidth: 2, borderColor: palette.primaryColor },
  image: { width: '100%', height: '100%' },
  check: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 25,
    height: 25,
    borderRadius: 13,
    backgroundColor: palette.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { color: palette.white, fontSize: 15, fontFamily: fonts.bold },
  preview: {
    width: appConstants.screenWidth,
    height: PREVIEW_HEIGHT,
    backgroundColor: palette.lightGrey,
    overflow: 'hidden',
  },
  previewButton: {
    position: 'absolute',
    top: PREVIEW_HEIGHT * 0.75 - 25,
    alignSelf: 'center',
    width: appConstants.screenWidth / 2,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewButtonText: { fontFamily: fonts.bold, fontSize: 16, color: palette.black },
  next: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  nextText: { fontFamily: fonts.bold, color: palette.primaryColor, fontSize: 16 },
});
