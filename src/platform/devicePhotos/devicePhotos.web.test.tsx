/*
 * Exercises the browser photo layer through its real module, with only the camera call replaced.
 * The first test builds on one library step by step, so its calls depend on their order; the
 * second checks how camera errors are told apart by name.
 */
import type * as WebPhotos from './index.web';

// The browser's own layer, not the stand-in the other tests get.
const photos = jest.requireActual<typeof WebPhotos>('./index.web');

/**
 * `configurable: true` lets each case define the property again; without it the second definition
 * would throw.
 */
function cameraAnswers(getUserMedia: () => Promise<unknown>) {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
}

describe('photos in the browser', () => {
  it('lists the pictures given to the page, newest first, in pages from the cursor; a saved capture is the newest', async () => {
    photos.addLibraryPictures(['blob:a', 'blob:b', 'blob:c']);
    expect(await photos.getAlbumList()).toEqual([]);
    expect(await photos.getPhotos(2, '0')).toEqual({
      images: [{ uri: 'blob:a' }, { uri: 'blob:b' }],
      info: { hasNextPage: true, endCursor: '2' },
    });
    // Starting at 2, the single picture left ends the list, so no cursor is returned.
    expect(await photos.getPhotos(2, '2')).toEqual({ images: [{ uri: 'blob:c' }], info: { hasNextPage: false } });
    cameraAnswers(() => Promise.reject(new Error('unused')));
    expect(await photos.savePhoto('blob:capture')).toEqual({ uri: 'blob:capture' });
    // The capture now precedes the three earlier pictures, so a page of one leaves more to read.
    expect(await photos.getPhotos(1, '0')).toEqual({
      images: [{ uri: 'blob:capture' }],
      info: { hasNextPage: true, endCursor: '1' },
    });
    expect(await photos.checkPremissions()).toBe(true);
  });

  it.each([
    {
      label: 'a refused camera gives the denial marker',
      failure: Object.assign(new Error('refused'), { name: 'NotAllowedError' }),
      answer: { denied: 1 },
    },
    {
      label: 'a missing camera raises',
      failure: Object.assign(new Error('no camera'), { name: 'NotFoundError' }),
      answer: 'no camera',
    },
  ])('$label', async ({ failure, answer }) => {
    cameraAnswers(() => Promise.reject(failure));
    const taken = photos.takePhoto({ cropping: true });
    // A string answer stands for an expected error message, an object for a resolved value.
    if (typeof answer === 'string') await expect(taken).rejects.toThrow(answer);
    else await expect(taken).resolves.toEqual(answer);
  });
});
