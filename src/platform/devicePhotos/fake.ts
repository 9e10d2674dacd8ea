import type { Album, CameraOptions, CropperOptions, DeviceFailure, LibraryPhoto, NewImage, PhotoPage } from './types';
import { CANCELLED, isDenied, isFailure, SQUARE_SIDE } from './types';

export * from './types';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
const deferred = <T>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

/**
 * Stand-in for tests: a library of photos by album (newest first), permissions a test refuses,
 * library failures, and a camera and a cropper that a test tells how to end. The camera's picture
 * is stored by `savePhoto` as the library's newest photo; a cropped picture's path is the source's
 * with "#cropped". A test can hold the next photo pages (`holdPages`) to answer them out of order.
 */
export function createFakeDevicePhotos() {
  const state = {
    photos: [] as (LibraryPhoto & { album?: string })[],
    albums: [] as Album[],
    libraryAllowed: true,
    cameraAllowed: true,
    failure: null as DeviceFailure | null,
    camera: 'capture' as 'capture' | 'cancel',
    cropper: 'crop' as 'crop' | 'cancel',
    taken: 0,
    held: null as null | Deferred<void>[],
  };
  const reset = () => {
    for (const value of Object.values(fake)) if (jest.isMockFunction(value)) value.mockClear();
    Object.assign(state, {
      photos: [],
      albums: [],
      libraryAllowed: true,
      cameraAllowed: true,
      failure: null,
      camera: 'capture',
      cropper: 'crop',
      taken: 0,
      held: null,
    });
  };

  const denied = { denied: 1 } as const;
  const fake = {
    state,
    reset,
    /** Adds photos as the newest, the first given first. */
    addPhotos(uris: string[], album?: string) {
      state.photos = [...uris.map((uri) => ({ uri, album })), ...state.photos];
    },
    /** From now on, photo pages wait until the test releases them (`release(i)`, in any order). */
    holdPages() {
      state.held = [];
    },
    release(index: number) {
      state.held?.[index]?.resolve();
    },
    checkPremissions: jest.fn(async () => state.libraryAllowed),
    checkPremissionsCamera: jest.fn(async () => state.cameraAllowed),
    getIosPremission: jest.fn(async (_permission: string) => state.libraryAllowed),
    getAndroidPermission: jest.fn(async (_permission: string) => state.libraryAllowed),
    getAlbumList: jest.fn(async (_query?: { assetType?: 'photos' }) => {
      if (!state.libraryAllowed) return denied;
      if (state.failure) return state.failure;
      return state.albums.map((album) => ({ ...album }));
    }),
    getPhotos: jest.fn(
      async (first: number, cursor: string, albumName?: string): Promise<PhotoPage | typeof denied | DeviceFailure> => {
        const wait = state.held ? deferred<void>() : null;
        if (wait) state.held!.push(wait);
        // What the library holds when asked, answered when released.
        const listed = state.photos.filter((photo) => !albumName || photo.album === albumName);
        const allowed = state.libraryAllowed;
        const failure = state.failure;
        if (wait) await wait.promise;
        if (!allowed) return denied;
        if (failure) return failure;
        const start = cursor === '0' ? 0 : Number(cursor);
        const images = listed.slice(start, start + first).map(({ uri }) => ({ uri }));
        const end = start + images.length;
        return end < listed.length
          ? { images, info: { endCursor: String(end), hasNextPage: true } }
          : { images, info: { hasNextPage: false } };
      },
    ),
    savePhoto: jest.fn(async (path: string) => {
      if (!state.cameraAllowed || !state.libraryAllowed) return denied;
      if (state.failure) return state.failure;
      fake.addPhotos([path]);
      return { uri: path };
    }),
    takePhoto: jest.fn(async (_options?: CameraOptions): Promise<NewImage | typeof denied> => {
      if (!state.cameraAllowed) return denied;
      if (state.camera === 'cancel') throw new Error(CANCELLED);
      state.taken += 1;
      return { path: `file:///camera/${state.taken}.jpg`, width: 1080, height: 1080 };
    }),
    openCropper: jest.fn(async (options: CropperOptions): Promise<NewImage> => {
      if (state.cropper === 'cancel') throw new Error(CANCELLED);
      return { path: `${options.path}#cropped`, width: 1080, height: 1080 };
    }),
    isDenied,
    isFailure,
    CANCELLED,
    SQUARE_SIDE,
    DevicePhotosHost: () => null,
    LibraryAddTile: null,
  };
  return fake;
}

export type FakeDevicePhotos = ReturnType<typeof createFakeDevicePhotos>;
