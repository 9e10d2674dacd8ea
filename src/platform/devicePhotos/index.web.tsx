/**
 * Photos in the browser. A page has no photo library: the library is the pictures given to the
 * page since it loaded (through the "+" tile's file input, and the camera's captures), newest
 * first, in one album of all photos. Reading it needs no permission. The camera is the browser's
 * (getUserMedia) in an overlay; a refused camera answers the denial marker.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../core/i18n';
import { palette } from '../../ui/palette';
import { fonts } from '../../ui/fonts';
import { showOverlay } from './overlays';
import type {
  AndroidPermission,
  CameraOptions,
  Denied,
  CropperOptions,
  DevicePhotos,
  IosPermission,
  LibraryPhoto,
  NewImage,
  PhotoPage,
} from './types';

export * from './types';
export { DevicePhotosHost } from './DevicePhotosHost';

const DENIED: Denied = { denied: 1 };
let library: LibraryPhoto[] = [];

/** Puts pictures into the page's library as its newest photos, the first given first. */
export function addLibraryPictures(uris: string[]) {
  library = [...uris.map((uri) => ({ uri })), ...library];
}

export const checkPremissions = async (): Promise<boolean> => true;

export const checkPremissionsCamera = async (): Promise<boolean> => {
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state !== 'denied';
  } catch {
    // Browsers that cannot tell ask when the camera opens.
    return true;
  }
};

// Phones' permissions: a page has none of them.
export const getIosPremission = async (_permission: IosPermission): Promise<boolean> => false;
export const getAndroidPermission = async (_permission: AndroidPermission): Promise<boolean> => false;

export const getAlbumList: DevicePhotos['getAlbumList'] = async () => [];

export const getPhotos: DevicePhotos['getPhotos'] = async (first, cursor) => {
  const start = cursor === '0' ? 0 : Number(cursor);
  if (!Number.isInteger(start) || start < 0) return { message: 'The page of photos could not be read.' };
  const images = library.slice(start, start + first);
  const end = start + images.length;
  const page: PhotoPage = { images, info: { hasNextPage: end < library.length } };
  if (page.info.hasNextPage) page.info.endCursor = String(end);
  return page;
};

export const savePhoto: DevicePhotos['savePhoto'] = async (path) => {
  if (!(await checkPremissionsCamera())) return DENIED;
  addLibraryPictures([path]);
  return { uri: path };
};

const refusals = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

export const takePhoto = async (_options?: CameraOptions): Promise<NewImage | Denied> => {
  if (!navigator.mediaDevices?.getUserMedia) return DENIED;
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { width: { ideal: 1920 }, height: { ideal: 1080 } },
      audio: false,
    });
  } catch (error) {
    if (error instanceof Error && refusals.has(error.name)) return DENIED;
    throw error;
  }
  return showOverlay({ kind: 'camera', stream });
};

export const openCropper = (options: CropperOptions): Promise<NewImage> => showOverlay({ kind: 'crop', options });

const readable = (file: File) => file.type.startsWith('image/');

/**
 * The first tile of the library grid: a file input for several pictures, which become the newest
 * photos; `onAdded` then reloads the grid.
 */
export function LibraryAddTile({ onAdded, width, height }: { onAdded: () => void; width: number; height: number }) {
  const onChange = (event: React.ChangeEvent<HTMLInputElement>) => {
    const files = Array.from(event.target.files ?? []).filter(readable);
    event.target.value = '';
    if (files.length === 0) return;
    addLibraryPictures(files.map((file) => URL.createObjectURL(file)));
    onAdded();
  };
  return (
    <View style={[styles.tile, { width, height }]}>
      <Text style={styles.plus}>+</Text>
      <input
        type="file"
        accept="image/*"
        multiple
        aria-label={translate('library')}
        onChange={onChange}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.lightGrey, position: 'relative' },
  plus: { fontSize: 40, color: palette.secondaryDarkGrey, fontFamily: fonts.bold },
});
