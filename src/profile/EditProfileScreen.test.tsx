/*
 * Tests the editing of one's own profile at three levels: the form check as a plain function, the
 * save sequence called directly with a store, and the mounted screens with their alerts and
 * navigation. The dev server answers the requests, so results are checked in the store and in the
 * server's record of u-dana. Each test starts with a token for that user. Where a test does not go
 * through the input screens, it puts its changes into the working copy with a SET_EDIT_VALUE
 * action.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setI18nConfig } from '../core/i18n';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { fakeImageResizer, fakeSecureStore } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { intiEditProfile } from './editProfileActions';
import { EditProfileScreen } from './EditProfileScreen';
import { checkValid, onSave } from './useEditProfileScreenData';
import { EditPhoneInputScreen, withoutLeadingZero } from './EditPhoneInputScreen';
import { loadProfile } from './profileActions';

const server = setUpDevServer();
beforeAll(() => setI18nConfig());
beforeEach(() => fakeSecureStore.values.set('authToken', server.issueToken('u-dana')));
// watchServer takes whatever fetch it finds for the real one, so a spy left over from one test
// would be mistaken for it in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A local file path, unlike the key that a stored avatar has. Given as the working avatar, it
 * differs from the stored one and makes the save upload a photo.
 */
const PHOTO = 'file:///picked/avatar.jpg';
fakeImageResizer.addImage(PHOTO, { width: 1500, height: 1500 });

/**
 * Gives the date a number of years back from now, moved forward by days, so a positive value makes
 * the person younger: yearsAgo(14, 1) belongs to someone who turns 14 tomorrow. Counting from
 * today keeps the age cases valid whenever the tests run.
 */
const yearsAgo = (years: number, days = 0) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + days);
  return date.toISOString();
};

/** The requests that leave the app, GraphQL by operation name and uploads as "PUT"; chosen PUTs answered with a status. */
function watchServer({ putStatus }: { putStatus?: number } = {}) {
  // Has to be read before the spy is installed. The replacement passes requests on to it, and
  // calling globalThis.fetch there would call the spy again without end.
  const realFetch = globalThis.fetch;
  const sent: { name: string; variables?: Record<string, unknown> }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (init?.method === 'PUT') {
      sent.push({ name: 'PUT' });
      // The upload ends here and does not reach the real fetch; the code under test sees an
      // ordinary response with the chosen status. Without putStatus the PUT is recorded and passed
      // on like the rest.
      if (putStatus) return new Response('refused', { status: putStatus });
    } else if (typeof init?.body === 'string') {
      // A body that is not JSON must not break the request: the parse error is swallowed and the
      // request goes out unrecorded.
      try {
        const { operationName, variables } = JSON.parse(init.body);
        sent.push({ name: operationName, variables });
      } catch {
        // not GraphQL
      }
    }
    return realFetch(input, init);
  });
  // names is a function because sent keeps growing; it reads the list at the moment of the call.
  return { sent, names: () => sent.map((s) => s.name) };
}

describe('checkValid', () => {
  // Passes every check as it stands, with a phone of 9 characters, so a message in a case below
  // comes from the fields that case changes.
  const valid = { fullName: 'Dana Levi', phone: '521234567', email: 'dana@quilbo.test', birthDate: yearsAgo(30) };
  // The cases with two wrong fields fix which message wins: a bad e-mail hides a short phone, and
  // an age below the minimum hides a bad e-mail. The two phone cases mark the limit, with 9
  // characters accepted and 8 refused.
  it.each([
    { label: 'a complete profile', change: {}, message: null },
    { label: 'a phone of 9 characters', change: { phone: '541112233' }, message: null },
    { label: 'a phone of 8 characters', change: { phone: '54111223' }, message: 'Invalid phone number' },
    { label: 'a blank name', change: { fullName: '   ' }, message: 'Invalid full name' },
    { label: 'a short phone with a bad e-mail', change: { phone: '123', email: 'dana@' }, message: 'Invalid email' },
    {
      label: 'a bad e-mail with an under-age date',
      change: { email: 'dana', birthDate: yearsAgo(13) },
      message: 'minimum age is 14',
    },
    { label: 'an empty e-mail', change: { email: '' }, message: 'Invalid email' },
  ])('$label: $message', ({ change, message }) => {
    expect(checkValid({ ...valid, ...change })).toBe(message);
  });
});

describe('onSave', () => {
  // Runs onSave on the stored profile with the given changes laid over it, and returns what a test
  // can judge it by: the store, the requests, the alerts and whether done was called.
  async function saveWith(working: object, options?: { putStatus?: number }) {
    const store = createStore();
    await store.dispatch(loadProfile());
    // Recording starts only after the profile has loaded, so the list holds what onSave sends and
    // not the first load, which asks for some of the same operations.
    const requests = watchServer(options);
    const alerts = observeAlerts();
    const done = jest.fn();
    const stored = store.getState().profile.userProfile.user!;
    await onSave({
      dispatch: store.dispatch,
      user: { ...stored, ...working },
      storedAvatar: stored.avatar,
      setUploading: () => {},
      done,
    });
    return { store, requests, alerts, done };
  }

  it('uploads a new photo, sets its key, saves the fields with it, reloads the profile and leaves', async () => {
    const { store, requests, alerts, done } = await saveWith({ avatar: PHOTO, fullName: 'Dana Cohen' });
    // The full order is compared because the steps build on each other: the upload address comes
    // before the PUT, the new key is set before the fields are saved with it, and the six requests
    // from getUserInfo on are the reload, which must follow the save to bring back the new values.
    expect(requests.names()).toEqual([
      'getAvatarUploadUrl',
      'PUT',
      'updateAvatar',
      'updateProfile',
      'getUserInfo',
      'totalFollowers',
      'totalFollowing',
      'totalFriends',
      'totalPosts',
      'addresses',
    ]);
    // Positions 2 and 3 are updateAvatar and updateProfile in the order checked above; a step
    // added before them would shift these indexes.
    const key = requests.sent[2].variables!.avatar as string;
    expect(key).toMatch(/^avatars\/u-dana\//);
    expect(requests.sent[3].variables).toMatchObject({
      fullName: 'Dana Cohen',
      avatar: key,
      phone: '521234567',
      countryCode: '+972',
    });
    expect(server.user('u-dana')).toMatchObject({ fullName: 'Dana Cohen', avatar: key });
    expect(store.getState().auth.userInfo?.avatar ?? key).toBe(key);
    expect(alerts.all()).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a refused upload alerts "error-upload-image" and sends nothing more', async () => {
    const { requests, alerts, done } = await saveWith({ avatar: PHOTO }, { putStatus: 500 });
    // No updateAvatar follows the refused PUT, so the profile is not pointed at a photo that was
    // not stored.
    expect(requests.names()).toEqual(['getAvatarUploadUrl', 'PUT']);
    expect(alerts.all().map((a) => [a.title, a.message])).toEqual([['info', 'Failed to upload image']]);
    expect(done).not.toHaveBeenCalled();
  });

  it('without a new photo sends the stored key; a refused save alerts its text and stays', async () => {
    // Changed before saveWith loads the profile, so the stored and the working avatar are both
    // null and nothing calls for an upload.
    server.updateUser('u-dana', { avatar: null });
    const { requests, alerts, done } = await saveWith({ phone: '541112233' });
    expect(requests.names()).toEqual(['updateProfile']);
    expect(requests.sent[0].variables).toMatchObject({ avatar: null, phone: '541112233' });
    // The phone number is new and this test asked for no SMS code for it. The save is refused, and
    // the alert carries the refusal's own text instead of a general one.
    expect(alerts.all().map((a) => [a.title, a.message])).toEqual([['info', 'Confirmation time has lapsed']]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the phone number', () => {
  // The second case shows that just one zero is taken off: 00541112233 still starts with a zero
  // afterwards.
  it.each([
    ['0541112233', '541112233'],
    ['00541112233', '0541112233'],
    ['541112233', '541112233'],
  ])('%s goes as %s', (typed, sent) => {
    expect(withoutLeadingZero(typed)).toBe(sent);
  });

  it('"save" sends the SMS request and opens the code screen; a failure alerts and stays', async () => {
    const store = createStore();
    // The screen reads its country code and starting number from the working copy, so that copy
    // has to exist before the screen is mounted.
    store.dispatch(intiEditProfile({ phone: '521234567', countryCode: '+972' }));
    const alerts = observeAlerts();
    const view = renderScreenStack({ EditPhoneInputScreen }, 'EditPhoneInputScreen', undefined, {
      markers: ['Verification'],
      store,
    });
    const field = await screen.findByLabelText('Phone');
    // This number is refused as already in use, which runs the failure path first; the same
    // mounted screen then has to succeed with another number.
    fireEvent.changeText(field, '0501234567');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(alerts.all()).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title: 'info', message: 'this phone number is already in use' });
    expect(view.current()?.name).toBe('EditPhoneInputScreen');

    fireEvent.changeText(field, '0541112233');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(view.current()?.name).toBe('Verification'));
    // The params hold the number without its leading zero. The server check below joins the two
    // parts: +972 and 541112233 make +972541112233.
    expect(view.current()?.params).toEqual({
      editProfile: true,
      changedPhone: '541112233',
      changedCountryCode: '+972',
    });
    expect(server.smsCodeSentTo('+972541112233')).toBe(true);
  });
});

describe('EditProfileScreen', () => {
  // Loads the profile, puts a copy of it into the store as the working record and mounts the
  // editor, with the routes it can lead to as markers. Stored profile and working copy are
  // separate records, which is why several tests check both.
  async function openEditor() {
    const store = createStore();
    await store.dispatch(loadProfile());
    const stored = store.getState().profile.userProfile.user!;
    store.dispatch(intiEditProfile({ ...stored }));
    const view = renderScreenStack({ EditProfileScreen }, 'EditProfileScreen', undefined, {
      markers: [
        'ChooseAddress',
        'EditPhoneInputScreen',
        'EditInputScreen',
        'DeviceCameraScreen',
        'DeviceGalleryScreen',
        'ProfileScreen',
      ],
      store,
    });
    // Waits until the editor has drawn its content, so a test can press its buttons straight away.
    await screen.findByText('Change profile photo');
    return { ...view, store };
  }

  it('removes an address only when another stays, writing the list into both records', async () => {
    const alerts = observeAlerts();
    const { store } = await openEditor();
    // The profile holds a single address at this point, so the removal is refused because nothing
    // would be left.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Tel Aviv-Yafo' })));
    expect(alerts.last()).toMatchObject({ title: 'info', message: 'This is your last address' });

    // The second address is added on both sides: the server must know it to remove it, and the
    // editor lists its rows from the working copy in the store.
    const dana = server.user('u-dana');
    server.updateUser(dana._id, {
      addresses: [
        ...dana.addresses,
        { _id: 'a-haifa', address: 'Haifa', location: { type: 'Point', coordinates: [34.99, 32.79] } },
      ],
    });
    const addresses = [
      ...store.getState().management.editProfile.user!.addresses!,
      { _id: 'a-haifa', address: 'Haifa', location: null },
    ];
    act(() => void store.dispatch({ type: 'SET_EDIT_VALUE', update: { addresses } }));
    // The Tel Aviv address is the pick-up place of a post.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Tel Aviv-Yafo' })));
    // With two addresses in the list the rule about the last one no longer applies, so the refusal
    // now has another reason and another text.
    await waitFor(() => expect(alerts.last()?.message).toBe('This address is in use'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Haifa' })));
    await waitFor(() => expect(screen.queryByText('Haifa')).toBeNull());
    expect(store.getState().management.editProfile.user!.addresses!.map((a) => a!.address)).toEqual(['Tel Aviv-Yafo']);
    expect(store.getState().profile.userProfile.user!.addresses!.map((a) => a!.address)).toEqual(['Tel Aviv-Yafo']);
    expect(dana.addresses.map((a) => a.address)).toEqual(['Tel Aviv-Yafo']);
  });

  it('refuses an under-age date from the field, and empties the working copy when it closes', async () => {
    const alerts = observeAlerts();
    const { store, navigation } = await openEditor();
    // Compares moments and not strings, so the same date written in another form still counts as
    // unchanged.
    const birthDate = () => new Date(store.getState().management.editProfile.user!.birthDate as string).getTime();
    const before = birthDate();
    // A press makes the field hand back the date it holds, which is enough to run the age check
    // without picking a date. The stored date passes, so there is no alert and no change.
    fireEvent.press(screen.getAllByLabelText('Birthday')[0]);
    expect(alerts.all()).toEqual([]);
    expect(birthDate()).toBe(before);
    // A day short of the minimum age, handed back by the field's next press.
    const young = yearsAgo(14, 1);
    act(() => void store.dispatch({ type: 'SET_EDIT_VALUE', update: { birthDate: young } }));
    fireEvent.press(screen.getAllByLabelText('Birthday')[0]);
    expect(alerts.all().map((a) => [a.title, a.message])).toEqual([['Invalid age', 'Minimum age is 14']]);
    expect(store.getState().management.editProfile.user!.birthDate).toBe(young);
    // Closing the screen is what empties the working copy; the wait leaves time for the screen to
    // go.
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(store.getState().management.editProfile).toEqual({ user: null, loading: false, error: null }),
    );
  });

  it('asks before removing a stored photo; "yes" removes it on the server at once', async () => {
    // The photo must be on the server before openEditor loads the profile, or the editor would not
    // know of a stored photo to remove.
    server.updateUser('u-dana', { avatar: 'seed/chair.jpg' });
    const alerts = observeAlerts();
    const { store } = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'info', message: 'Picture removed' }));
    // "Done" was not pressed, yet the avatar is already null in all three places: the server, the
    // working copy and the stored profile.
    expect(server.user('u-dana').avatar).toBeNull();
    expect(store.getState().management.editProfile.user!.avatar).toBeNull();
    expect(store.getState().profile.userProfile.user!.avatar).toBeNull();
  });

  it('"change-profile-photo" offers camera, library and close; the first two open the pickers for the avatar', async () => {
    const { current, navigation } = await openEditor();
    // The sheet takes presses once it has slid in, and runs the choice once it has closed.
    const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    const choose = async (option: string) => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' })));
      await pause(400);
      // Checked on every opening, this also proves that the sheet is up before an option is
      // pressed.
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: option })));
      await pause(600);
    };
    for (const [option, route] of [
      ['Camera', 'DeviceCameraScreen'],
      ['Library', 'DeviceGalleryScreen'],
    ]) {
      await choose(option);
      await waitFor(() => expect(current()?.name).toBe(route));
      expect(current()?.params).toEqual({ actionName: 'profileEdit', fieldName: 'avatar' });
      // Returns to the editor, so the next round can open the sheet again from the same screen.
      act(() => navigation.goBack());
    }
    // Runs last, with no picker left open, so the route checked below shows that closing the sheet
    // leads nowhere.
    await choose('Close');
    expect(current()?.name).toBe('EditProfileScreen');
  });

  it('"done" with an invalid form alerts the last failing check and sends nothing', async () => {
    const alerts = observeAlerts();
    const { store } = await openEditor();
    act(() => void store.dispatch({ type: 'SET_EDIT_VALUE', update: { phone: '123', email: 'dana@' } }));
    // Recording starts after the editor has loaded, so an empty list means that the press on
    // "Done" sent nothing.
    const requests = watchServer();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(alerts.last()).toMatchObject({ title: 'Invalid Information', message: 'Invalid email' });
    expect(requests.sent).toEqual([]);
  });
});
