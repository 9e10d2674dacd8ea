/** The answer of an operation whose permission was refused. Callers test only `denied`. */
export type Denied = { denied: 1 };
/** A failure of the photo library, handed back as the answer. */
export type DeviceFailure = { message: string };

/** One album of the photo library; only its title is read. */
export type Album = { title: string };
/** A photo of the library: its local address. */
export type LibraryPhoto = { uri: string };
/** Where the next page starts, while there is one. */
export type PageInfo = { endCursor?: string; hasNextPage: boolean };
/** One page of photos, newest first. */
export type PhotoPage = { images: LibraryPhoto[]; info: PageInfo };
/** A picture made by the camera or the cropper. */
export type NewImage = { path: string; width: number; height: number };

/** Options of the camera; the square result is fixed whatever they say. */
export type CameraOptions = { cropping?: boolean; [option: string]: unknown };
/** Options of the square cropper: the picture, and what the defaults leave to the caller. */
export type CropperOptions = { path: string; width?: number; height?: number; freeStyleCropEnabled?: boolean };

export type IosPermission = 'photoLibrary' | 'photoLibraryAdd' | 'camera';
export type AndroidPermission =
  'android.permission.READ_MEDIA_IMAGES' | 'android.permission.WRITE_EXTERNAL_STORAGE' | 'android.permission.CAMERA';

/** The only way the app reaches the photo library, the camera, the cropper and their permissions. */
export type DevicePhotos = {
  checkPremissions(): Promise<boolean>;
  checkPremissionsCamera(): Promise<boolean>;
  getIosPremission(permission: IosPermission): Promise<boolean>;
  getAndroidPermission(permission: AndroidPermission): Promise<boolean>;
  /** The albums of photos; the query is accepted as the library takes it. */
  getAlbumList(query?: { assetType?: 'photos' }): Promise<Album[] | Denied | DeviceFailure>;
  /** `first` photos from `cursor` ("0": the first page) of the album (empty or none: all photos). */
  getPhotos(first: number, cursor: string, albumName?: string): Promise<PhotoPage | Denied | DeviceFailure>;
  /** Stores a local picture in the library as a photo. */
  savePhoto(path: string): Promise<LibraryPhoto | Denied | DeviceFailure>;
  /** Opens the camera; the result is a 1080 x 1080 square. A cancel or a failure raises. */
  takePhoto(options?: CameraOptions): Promise<NewImage | Denied>;
  /** Opens the square cropper on `path`. A cancel or a failure raises. */
  openCropper(options: CropperOptions): Promise<NewImage>;
};

/** The side of every square the camera and the cropper make. */
export const SQUARE_SIDE = 1080;
export const CANCELLED = 'User cancelled image selection';

export const isDenied = (answer: unknown): answer is Denied =>
  typeof answer === 'object' && answer !== null && (answer as Denied).denied === 1;
export const isFailure = (answer: unknown): answer is DeviceFailure =>
  typeof answer === 'object' &&
  answer !== null &&
  typeof (answer as DeviceFailure).message === 'string' &&
  !isDenied(answer);
