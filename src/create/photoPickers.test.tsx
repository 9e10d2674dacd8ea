/*
 * Drives the library and camera pickers on a screen stack with faked device photos, pressing tiles
 * and "next" as a user would. A press is checked through the images held in the store's post form,
 * and moving on through the name of the current route. The fake decides what the camera, cropper,
 * albums and photo pages answer, so cancelled, refused and late answers can be staged. The gesture
 * handler's Jest setup is imported first so that its mocks are in place before the screens load.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../core/i18n';
import { observeAlerts } from '../testing/alerts';
import { fakeDevicePhotos } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { CameraPickerScreen } from './CameraPickerScreen';
import { setUploadPostValue } from './editPostActions';
import { LibararyPickerScreen } from './LibararyPickerScreen';

// Texts must be configured before any test runs, since the helpers look buttons up by their
// translated names.
beforeAll(() => setI18nConfig());
beforeEach(() => fakeDevicePhotos.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Finds a tile by its position, counted from 1, and the number of photos in the grid, so `tile(2,
 * 4)` is "2/4". It waits for the tile, as the grid fills only after the photo page is answered.
 */
const tile = (number: number, count: number) => screen.findByRole('checkbox', { name: `${number}/${count}` });
const next = () => fireEvent.press(screen.getByRole('button', { name: translate('next') }));
const open = (name: 'LibraryPickerScreen' | 'CameraPickerScreen') =>
  renderScreenStack({ LibraryPickerScreen: LibararyPickerScreen, CameraPickerScreen }, name, undefined, {
    markers: ['EditDetailsScreen'],
  });
const chosenImages = (store: ReturnType<typeof open>['store']) => store.getState().posts.editPost.postData.images;

describe('the library picker', () => {
  const four = ['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg', 'file:///4.jpg'];

  // Each row is a tap and the images expected after it. With 1, 2 and 3 chosen, tapping 4 changes
  // nothing; tapping 2 again removes it and leaves 1, 3; tapping 4 now fits and gives 1, 3, 4.
  it('holds at most three photos in the order chosen; a removal keeps the order, and then one more goes to the end', async () => {
    fakeDevicePhotos.addPhotos(four);
    const { store, current } = open('LibraryPickerScreen');
    for (const [tap, images] of [
      [1, [four[0]]],
      [2, [four[0], four[1]]],
      [3, four.slice(0, 3)],
      [4, four.slice(0, 3)],
      [2, [four[0], four[2]]],
      [4, [four[0], four[2], four[3]]],
    ] as const) {
      fireEvent.press(await tile(tap, 4));
      expect(chosenImages(store)).toEqual(images);
    }
    next();
    await waitFor(() => expect(current()?.name).toBe('EditDetailsScreen'));
    // Cropping is for a single photo; with three chosen, "next" goes straight to the details.
    expect(fakeDevicePhotos.openCropper).not.toHaveBeenCalled();
    expect(chosenImages(store)).toEqual([four[0], four[2], four[3]]);
  });

  it('crops a single photo before the details; a cancelled crop stays with the photo chosen', async () => {
    fakeDevicePhotos.addPhotos(four);
    const { store, current } = open('LibraryPickerScreen');
    fireEvent.press(await tile(2, 4));
    fakeDevicePhotos.state.cropper = 'cancel';
    next();
    // Lets pending promises settle, so that a wrong move to the details would have shown before
    // the route is checked.
    await act(async () => undefined);
    expect(current()?.name).toBe('LibraryPickerScreen');
    expect(chosenImages(store)).toEqual([four[1]]);
    fakeDevicePhotos.state.cropper = 'crop';
    next();
    await waitFor(() => expect(current()?.name).toBe('EditDetailsScreen'));
    // The cropped file takes the original's place in the form and is not added beside it.
    expect(chosenImages(store)).toEqual([`${four[1]}#cropped`]);
  });

  it('starts a new post at every focus and at every album choice, and asks for a photo on "next" without one', async () => {
    const alerts = observeAlerts();
    fakeDevicePhotos.state.albums = [{ title: 'Screenshots' }];
    fakeDevicePhotos.addPhotos(four.slice(0, 2), 'Screenshots');
    const { store, navigation } = open('LibraryPickerScreen');
    fireEvent.press(await tile(1, 2));
    // A field other than the images is filled too, so the check after the album choice shows that
    // the whole form was reset.
    act(() => void store.dispatch(setUploadPostValue({ text: 'Lamp' })));
    fireEvent.press(screen.getByRole('button', { name: `${translate('albums')}: ${translate('recent')}` }));
    // The first row reads "Recent" in every language.
    expect((await screen.findAllByRole('button', { name: 'Recent' })).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Screenshots' }));
    await waitFor(() => expect(store.getState().posts.editPost.postData).toMatchObject({ images: [], text: '' }));
    // The arguments are the page size, the start cursor '0' and the album name, so this is a first
    // page and not a continuation.
    expect(fakeDevicePhotos.getPhotos).toHaveBeenLastCalledWith(1000, '0', 'Screenshots');
    next();
    expect(alerts.last()?.message).toBe(translate('most-pick-image'));

    // Back from the details: a new focus, a clean form, the current album reloaded.
    fireEvent.press(await tile(2, 2));
    // A photo is chosen before leaving, so the empty list after the return can only come from the
    // reset at focus.
    act(() => navigation.navigate('EditDetailsScreen'));
    act(() => navigation.goBack());
    await waitFor(() => expect(chosenImages(store)).toEqual([]));
    expect(fakeDevicePhotos.getPhotos).toHaveBeenLastCalledWith(1000, '0', 'Screenshots');
  });
});

describe('the camera picker', () => {
  it('opens the camera at focus; the stored capture is chosen and goes on uncropped, an older photo is cropped', async () => {
    fakeDevicePhotos.addPhotos(['file:///old.jpg']);
    const { store, current, navigation } = open('CameraPickerScreen');
    await waitFor(() => expect(chosenImages(store)).toEqual(['file:///camera/1.jpg']));
    // The camera is asked to crop while capturing, which is why "next" does not open the cropper
    // for this photo.
    expect(fakeDevicePhotos.takePhoto).toHaveBeenCalledWith({ cropping: true });
    next();
    await waitFor(() => expect(current()?.name).toBe('EditDetailsScreen'));
    expect(fakeDevicePhotos.openCropper).not.toHaveBeenCalled();

    // Back again: a new post and a new capture; an older photo is cropped.
    act(() => navigation.goBack());
    await waitFor(() => expect(chosenImages(store)).toEqual(['file:///camera/2.jpg']));
    // Two captures now stand before the old photo, which makes it tile 3 of 3. Pressing it
    // replaces the chosen capture, so here a single photo is held.
    fireEvent.press(await tile(3, 3));
    expect(chosenImages(store)).toEqual(['file:///old.jpg']);
    next();
    await waitFor(() => expect(current()?.name).toBe('EditDetailsScreen'));
    expect(chosenImages(store)).toEqual(['file:///old.jpg#cropped']);
  });

  // The two page requests are answered in reverse order. Call 0 is the first list and call 1 the
  // reload after the capture; `usePhotoGrid` drops call 0's answer because a newer first-page load
  // has started since.
  it("keeps the capture chosen when the first, slower list answers after the capture's reload", async () => {
    fakeDevicePhotos.addPhotos(['file:///old.jpg']);
    fakeDevicePhotos.holdPages();
    const { store } = open('CameraPickerScreen');
    await waitFor(() => expect(fakeDevicePhotos.getPhotos).toHaveBeenCalledTimes(2));
    await act(async () => fakeDevicePhotos.release(1));
    await waitFor(() => expect(chosenImages(store)).toEqual(['file:///camera/1.jpg']));
    await act(async () => fakeDevicePhotos.release(0));
    expect(chosenImages(store)).toEqual(['file:///camera/1.jpg']);
    // The label "1/2" shows that the grid still holds both the capture and the old photo after the
    // late answer.
    expect(await tile(1, 2)).toBeTruthy();
  });

  it('with a cancelled camera preselects the newest photo, and with an empty library asks for a photo', async () => {
    const alerts = observeAlerts();
    fakeDevicePhotos.state.camera = 'cancel';
    const { store } = open('CameraPickerScreen');
    await waitFor(() => expect(fakeDevicePhotos.getPhotos).toHaveBeenCalled());
    // Lets the cancelled camera and the empty page finish, so that a preselection, if there were
    // one, would already be in the store.
    await act(async () => undefined);
    expect(chosenImages(store)).toEqual([]);
    next();
    expect(alerts.last()?.message).toBe(translate('most-pick-image'));
  });

  it('shows the denial alert when the camera is refused', async () => {
    const alerts = observeAlerts();
    fakeDevicePhotos.state.cameraAllowed = false;
    open('CameraPickerScreen');
    // Looks through all the alerts raised, not just the last, so the check does not depend on the
    // order in which they come.
    await waitFor(() => expect(alerts.all().map((raised) => raised.message)).toContain(translate('need-premission')));
    // A refused camera yields no capture, so nothing may be stored in the library.
    expect(fakeDevicePhotos.savePhoto).not.toHaveBeenCalled();
  });
});
