/*
 * Runs the gallery and camera screens, which let the user choose one picture for a form, on top of
 * a fake photo library, camera and cropper. Each test sets up the library, opens a screen with the
 * name of a form setter and a field, presses "next", and then looks at the store and the current
 * route. Cropping is what separates the cases: a chosen photo goes through the cropper, except
 * that the camera screen sends the newest one unchanged. The fakes are shared, so what a test sets
 * in them must be reset before the next.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../core/i18n';
import { observeAlerts } from '../testing/alerts';
import { fakeDevicePhotos, fakeLinking } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { DeviceCameraScreen } from './DeviceCameraScreen';
import { DeviceGalleryScreen } from './DeviceGalleryScreen';

beforeAll(() => setI18nConfig());
// Undoes the albums, photos, permission and cancel settings a test leaves behind; a cropper still
// set to 'cancel' would keep the next test from going back.
beforeEach(() => fakeDevicePhotos.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * A tile is named by its place and the number of photos, counted from 1, so `tile(2, 2)` is the
 * last of two. Asking for the count as well waits until the whole list is drawn.
 */
const tile = (number: number, count: number) => screen.findByRole('checkbox', { name: `${number}/${count}` });
const next = () => fireEvent.press(screen.getByRole('button', { name: translate('next') }));
/**
 * These parameters lead to `groups.editGroup.home.avatar`: the setter picks the form, the stack
 * picks the entry in it, and the field names the key.
 */
const groupAvatar = { actionName: 'groupEdit', fieldName: 'avatar', stack: 'home' };

function open(screenName: 'DeviceGalleryScreen' | 'DeviceCameraScreen', params: object = groupAvatar) {
  return renderScreenStack({ DeviceGalleryScreen, DeviceCameraScreen }, screenName, params);
}

describe('the gallery screen', () => {
  it('crops the chosen photo and writes it through the named setter with its stack, then goes back', async () => {
    fakeDevicePhotos.addPhotos(['file:///new.jpg', 'file:///old.jpg']);
    const { store, current } = open('DeviceGalleryScreen');
    fireEvent.press(await tile(2, 2));
    next();
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    // The original path goes into the cropper, and the fake marks its result with '#cropped'. The
    // store must hold the marked path, which proves that the result was written and not the photo
    // first chosen.
    expect(fakeDevicePhotos.openCropper).toHaveBeenCalledWith({ path: 'file:///old.jpg' });
    expect(store.getState().groups.editGroup.home).toMatchObject({ avatar: 'file:///old.jpg#cropped' });
  });

  it('asks for a photo first, tells a cancelled crop and stays, and an album choice clears the choice', async () => {
    const alerts = observeAlerts();
    fakeDevicePhotos.state.albums = [{ title: 'Camera' }];
    fakeDevicePhotos.addPhotos(['file:///a.jpg'], 'Camera');
    const { current } = open('DeviceGalleryScreen');
    fireEvent.press(await tile(1, 1));
    // The photo stays chosen while the crop is cancelled, so the later alert about choosing a
    // picture can be put down to the change of album.
    fakeDevicePhotos.state.cropper = 'cancel';
    next();
    await waitFor(() => expect(alerts.last()?.message).toBe('User cancelled image selection'));
    expect(current()?.name).toBe('DeviceGalleryScreen');

    // The button's name ends with the current album, so the same pattern first finds "recent" and
    // then confirms that the switch to Camera took effect.
    fireEvent.press(screen.getByRole('button', { name: `${translate('albums')}: ${translate('recent')}` }));
    fireEvent.press(await screen.findByRole('button', { name: 'Camera' }));
    await screen.findByRole('button', { name: `${translate('albums')}: Camera` });
    expect(fakeDevicePhotos.getPhotos).toHaveBeenLastCalledWith(1000, '0', 'Camera');
    // The album's photos replace the list drawn before: read the tile the new list draws.
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: '1/1' }).props.accessibilityState).toMatchObject({ checked: false }),
    );
    // The same photo is shown again but unticked, so "next" has nothing to send and asks for a
    // picture.
    next();
    expect(alerts.last()?.message).toBe(translate('most-pick-image'));
  });

  it('shows the denial alert, whose button opens the settings, or tells that they cannot open', async () => {
    const alerts = observeAlerts();
    fakeDevicePhotos.state.libraryAllowed = false;
    open('DeviceGalleryScreen');
    await waitFor(() => expect(alerts.last()?.message).toBe(translate('need-premission')));
    // Makes a single opening of the settings fail. It has to be set before the alert's button is
    // pressed, since that press is what makes the call.
    fakeLinking.openSettings.mockRejectedValueOnce(new Error('no settings'));
    alerts.press(translate('go-to-settings'));
    await waitFor(() => expect(alerts.last()?.message).toBe(translate('something-went-wrong')));
    expect(fakeLinking.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the camera screen', () => {
  it('takes a photo on opening, stores it, and sends the newest photo unchanged; any other photo is cropped', async () => {
    fakeDevicePhotos.addPhotos(['file:///old.jpg']);
    const { store, current } = open('DeviceCameraScreen', { actionName: 'profileEdit', fieldName: 'avatar' });
    // One photo was in the library and the new capture makes two. The capture comes first and is
    // already ticked, so "next" can follow without a press on a tile.
    expect((await tile(1, 2)).props.accessibilityState).toMatchObject({ checked: true });
    expect(fakeDevicePhotos.takePhoto).toHaveBeenCalledWith({ cropping: true });
    expect(fakeDevicePhotos.savePhoto).toHaveBeenCalledWith('file:///camera/1.jpg');
    next();
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    // The picture was already cropped while it was taken (`cropping: true`), so a second crop must
    // not be offered.
    expect(fakeDevicePhotos.openCropper).not.toHaveBeenCalled();
    expect(store.getState().management.editProfile.user).toMatchObject({ avatar: 'file:///camera/1.jpg' });
  });

  it('crops an older photo on "next"; a cancelled crop shows nothing and stays', async () => {
    const alerts = observeAlerts();
    fakeDevicePhotos.addPhotos(['file:///old.jpg']);
    const { store, current } = open('DeviceCameraScreen');
    fireEvent.press(await tile(2, 2));
    fakeDevicePhotos.state.cropper = 'cancel';
    next();
    // A cancelled crop leaves nothing on the screen to wait for. The empty async `act` lets
    // pending promises settle, so the two checks below do not pass merely because they ran too
    // early.
    await act(async () => undefined);
    expect(current()?.name).toBe('DeviceCameraScreen');
    expect(alerts.all()).toEqual([]);
    // The second "next" comes without choosing again, which shows that the cancelled crop kept the
    // older photo chosen.
    fakeDevicePhotos.state.cropper = 'crop';
    next();
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    expect(store.getState().groups.editGroup.home).toMatchObject({ avatar: 'file:///old.jpg#cropped' });
  });

  it('after a cancelled capture shows nothing until a pull-down, then sends the newest photo as it is', async () => {
    fakeDevicePhotos.state.camera = 'cancel';
    fakeDevicePhotos.addPhotos(['file:///wide.jpg']);
    const { store, current } = open('DeviceCameraScreen');
    await act(async () => undefined);
    // The library does hold a photo, but after a cancelled capture no tile is drawn, and "next"
    // therefore asks for a picture.
    expect(screen.queryByRole('checkbox')).toBeNull();
    const alerts = observeAlerts();
    next();
    expect(alerts.last()?.message).toBe(translate('most-pick-image'));
    await act(async () => {
      // Calls the handler of the three-column list's refresh control directly, in place of a
      // pull-down gesture. The async `act` waits for the reload it starts.
      screen.UNSAFE_getByProps({ numColumns: 3 }).props.refreshControl.props.onRefresh();
    });
    // No tile was pressed, so the reload itself must have chosen the newest photo. Its path
    // arrives without '#cropped'.
    next();
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    expect(store.getState().groups.editGroup.home).toMatchObject({ avatar: 'file:///wide.jpg' });
  });

  it('an unknown setter writes nothing, and the screen still goes back', async () => {
    fakeDevicePhotos.addPhotos(['file:///old.jpg']);
    const { store, current } = open('DeviceCameraScreen', { actionName: 'noSuchForm', fieldName: 'avatar' });
    await tile(1, 2);
    const before = store.getState();
    next();
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    // Compares the state object itself, not its contents: a Redux store keeps the same object as
    // long as no reducer returns a change.
    expect(store.getState()).toBe(before);
  });
});
