/**
 * Photos on phones: the photo library (expo-media-library), the camera with its square step
 * (expo-image-picker), the camera permission (expo-camera), the runtime permissions, and our own
 * square cropper. Results are forced to 1080 x 1080 with expo-image-manipulator.
 */
import type React from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as ImagePicker from 'expo-image-picker';
import { Camera } from 'expo-camera';
import { platformName } from '../platformProfile';
import { cutSquare } from './cutSquare';
import { showOverlay } from './overlays';
import { permissionRules, type IosStatus } from './permissions';
import {
  CANCELLED,
  SQUARE_SIDE,
  type Denied,
  type CameraOptions,
  type CropperOptions,
  type DevicePhotos,
  type IosPermission,
  type NewImage,
} from './types';

export * from './types';
export { DevicePhotosHost } from './DevicePhotosHost';

const DENIED: Denied = { denied: 1 };

type Response = { status: string; canAskAgain: boolean; accessPrivileges?: 'all' | 'limited' | 'none' };

/**
 * Limited access is tested first so that it is reported as such whatever `status` says. A refusal
 * that can still be prompted is 'denied'; one that cannot is 'blocked', for which the rules show
 * no prompt.
 */
function statusOf(response: Response): IosStatus {
  if (response.accessPrivileges === 'limited') return 'limited';
  if (response.status === 'granted') return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * The boolean is the library's write-only flag: false covers reading the library, true only adding
 * to it. The requests below must use the same flags as these reads, or a prompt would ask for
 * something other than what was checked.
 */
const iosReads: Record<IosPermission, () => Promise<Response>> = {
  photoLibrary: () => MediaLibrary.getPermissionsAsync(false),
  photoLibraryAdd: () => MediaLibrary.getPermissionsAsync(true),
  camera: () => Camera.getCameraPermissionsAsync(),
};
const iosRequests: Record<IosPermission, () => Promise<Response>> = {
  photoLibrary: () => MediaLibrary.requestPermissionsAsync(false),
  photoLibraryAdd: () => MediaLibrary.requestPermissionsAsync(true),
  camera: () => Camera.requestCameraPermissionsAsync(),
};

/**
 * Binds the platform-neutral rules to the real services. They are passed in as functions, so
 * nothing is asked until a rule is called.
 */
const rules = permissionRules({
  platform: platformName,
  // `Platform.Version` is a number on Android and a string on iOS. A string such as "17.4.1" is
  // not a number and becomes 0.
  apiLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0),
  ios: {
    status: async (permission) => statusOf(await iosReads[permission]()),
    request: async (permission) => statusOf(await iosRequests[permission]()),
  },
  android: {
    check: (permission) => PermissionsAndroid.check(permission),
    request: async (permission) =>
      (await PermissionsAndroid.request(permission)) as 'granted' | 'denied' | 'never_ask_again',
  },
});

export const { checkPremissions, checkPremissionsCamera, getIosPremission, getAndroidPermission } = rules;

/**
 * Library errors come back as a value with a message, so album, page and save callers must inspect
 * the result instead of catching.
 */
const failure = (error: unknown) => ({ message: error instanceof Error ? error.message : String(error) });

export const getAlbumList: DevicePhotos['getAlbumList'] = async () => {
  if (!(await checkPremissions())) return DENIED;
  try {
    const albums = await MediaLibrary.getAlbumsAsync({ includeSmartAlbums: true });
    // Only albums known to be empty are dropped; one without a count is kept, since it may hold
    // pictures.
    return albums
      .filter((album) => album.assetCount === undefined || album.assetCount > 0)
      .map((album) => ({ ...album, title: album.title }));
  } catch (error) {
    return failure(error);
  }
};

/**
 * Returns one page of photos, newest first (`false` means descending). The cursor '0' stands for
 * the first page and is not passed on; later calls must pass the `endCursor` of the page before,
 * which is the library's own marker and not an offset.
 */
export const getPhotos: DevicePhotos['getPhotos'] = async (first, cursor, albumName) => {
  if (!(await checkPremissions())) return DENIED;
  try {
    const album = albumName ? await MediaLibrary.getAlbumAsync(albumName) : undefined;
    const page = await MediaLibrary.getAssetsAsync({
      first,
      ...(cursor !== '0' ? { after: cursor } : {}),
      ...(album ? { album } : {}),
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    // The last page carries no `endCursor`, so `hasNextPage` has to be looked at first.
    return {
      images: page.assets.map((asset) => ({ uri: asset.uri })),
      info: page.hasNextPage ? { endCursor: page.endCursor, hasNextPage: true } : { hasNextPage: false },
    };
  } catch (error) {
    return failure(error);
  }
};

/**
 * Needs two permissions, the camera's and then the library's add permission. A refusal of the
 * first returns before the second is asked for.
 */
export const savePhoto: DevicePhotos['savePhoto'] = async (path) => {
  if (!(await checkPremissionsCamera())) return DENIED;
  if (!(await rules.checkAddPermission())) return DENIED;
  try {
    const asset = await MediaLibrary.createAssetAsync(path);
    return { ...asset, uri: asset.uri };
  } catch (error) {
    return failure(error);
  }
};

/**
 * A refused permission resolves to the denial marker, while backing out of the camera raises
 * `CANCELLED`; callers have to handle both.
 */
export const takePhoto = async (options: CameraOptions = {}): Promise<NewImage | Denied> => {
  if (!(await checkPremissionsCamera())) return DENIED;
  // `cropping` is taken out so it does not reach the picker. The remaining options are spread
  // first, which lets the fixed fields below override them.
  const { cropping: _cropping, ...rest } = options;
  // The square is fixed: the caller's options cannot change it.
  const result = await ImagePicker.launchCameraAsync({
    ...rest,
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  if (result.canceled || !result.assets?.[0]) throw new Error(CANCELLED);
  const taken = result.assets[0];
  // The edited picture's sides may still differ, so the largest centred square is cut and scaled:
  // 3000 x 2990 gives side 2990, originX 5 and originY 0. An already square picture is only
  // resized.
  const side = Math.min(taken.width, taken.height);
  return cutSquare(
    taken.uri,
    { originX: (taken.width - side) / 2, originY: (taken.height - side) / 2, side },
    SQUARE_SIDE,
  );
};

/**
 * The caller's options come last and so win over these defaults. The promise settles when the
 * cropper drawn by `DevicePhotosHost` resolves or rejects the request, so that host has to be
 * mounted.
 */
export const openCropper = (options: CropperOptions): Promise<NewImage> =>
  showOverlay({
    kind: 'crop',
    options: { width: SQUARE_SIDE, height: SQUARE_SIDE, freeStyleCropEnabled: false, ...options },
  });

/** Phones have a photo library of their own: the grid needs no tile to add pictures. */
export const LibraryAddTile = null as
  null | ((props: { onAdded: () => void; width: number; height: number }) => React.ReactElement);
