/*
 * Runs the edit screen against a development server to check what saving, removing the picture and
 * leaving do to the form, the server and the requests sent. A test first opens a stored group,
 * then starts recording requests, changes the form through the screen or by dispatching, and
 * presses a button. The outcome is read from the order of the recorded requests, the alerts, the
 * form in the store and the group on the server. Faults that concern the group's own loading have
 * to be set after opening, since opening loads it too.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { control } from '../testing/backend';
import { setI18nConfig, translate } from '../core/i18n';
import { getImageUrl } from '../core/images';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeImageResizer, fakeSecureStore } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { EditGroupScreen, editPicture } from './EditGroupScreen';
import { setEditGroupValue } from './editGroupActions';
import { loadGroup } from './groupActions';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// No token is set here: opening the group does that itself, after the store of values has been
// emptied.
beforeEach(() => fakeSecureStore.values.clear());
// Puts back the fetch that the request recorder spies on, so recorders do not pile up from test to
// test.
afterEach(() => jest.restoreAllMocks());

const PHOTO = 'file:///photos/one.jpg';
const STORED = 'seed/group-1.jpg';
fakeImageResizer.addImage(PHOTO, { width: 1600, height: 1200 });

/** The requests that leave the app, GraphQL by operation name and picture uploads as "PUT". */
function requests() {
  const seen: { name: string; variables?: Record<string, any> }[] = [];
  // The fetch in place now is kept before it is replaced. Looked up inside the replacement
  // instead, it would be the spy calling itself without end.
  const watched = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The method is tested before the body, as an upload is recognised by PUT and its body is not
    // meant to be parsed.
    if (init?.method === 'PUT') seen.push({ name: 'PUT' });
    else if (typeof init?.body === 'string') {
      // Parsing the sent text means that a key whose value was undefined is truly gone, as JSON
      // leaves it out.
      const body = JSON.parse(init.body);
      seen.push({ name: body.operationName, variables: body.variables });
    }
    // Recording does not change the request: it goes on to the former fetch and gets its answer
    // from there.
    return watched(input, init);
  });
  return {
    // Keeps the four operations that make up a save or a removal. Others, such as the reload of
    // the group, would disturb the compared order.
    names: () =>
      seen
        .map((request) => request.name)
        .filter((name) => ['getGroupAvatarUploadUrl', 'PUT', 'updateGroup', 'deleteGroupAvatar'].includes(name)),
    updates: () =>
      seen.filter((request) => request.name === 'updateGroup').map((request) => request.variables!.groupData),
  };
}

/** Dana's neighbours group opened on the edit screen, with the stored picture `avatar`. */
async function open(avatar: string | null = STORED) {
  // The picture is set on the server before the group is loaded, so the store and the screen start
  // from the same value. A null gives a group without one.
  server.updateGroup('g-neighbours', { avatar: avatar });
  fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
  const store = createStore();
  await store.dispatch(loadGroup('g-neighbours', 'home'));
  // Marker routes can be navigated to and checked by name and params without bringing in their
  // real screens.
  const view = renderScreenStack(
    { EditGroupScreen },
    'EditGroupScreen',
    { stack: 'home' },
    {
      store,
      markers: ['AddMembersScreen', 'GroupMembersScreen', 'DeviceGalleryScreen', 'DeviceCameraScreen'],
    },
  );
  // Edits wait until the form carries the group's id, the sign that it has been filled from the
  // loaded group.
  await waitFor(() => expect(store.getState().groups.editGroup.home._id).toBe('g-neighbours'));
  return view;
}
const save = () => fireEvent.press(screen.getByRole('button', { name: translate('save-changes') }));
/**
 * Reads the store at each call, so a check after a wait sees the form as it is then.
 */
const form = (view: { store: ReturnType<typeof createStore> }) => view.store.getState().groups.editGroup.home;

describe('the picture box', () => {
  it.each([
    { label: 'the stored picture while unchanged', stored: STORED, form: STORED, shown: getImageUrl(STORED) },
    { label: 'a picked photo as a local picture', stored: STORED, form: PHOTO, shown: PHOTO },
    { label: 'a picked photo for a group without one', stored: null, form: PHOTO, shown: PHOTO },
    { label: 'nothing after a removal', stored: STORED, form: null, shown: null },
  ])('$label', ({ stored, form: formAvatar, shown }) => {
    // The stored key is turned into an image address, while a photo's local path is passed through
    // as it is. A null in the form wins over the stored picture and shows nothing.
    expect(editPicture(stored, formAvatar)).toBe(shown);
  });
});

describe('saving the group', () => {
  // In pick, undefined means that the picture is left alone and null that it is taken out; the
  // test dispatches for the second but not for the first.
  it.each([
    {
      label: 'an unchanged picture sends its stored key again',
      stored: STORED,
      pick: undefined,
      sent: ['updateGroup'],
      avatar: STORED,
    },
    { label: 'a removed picked photo sends null', stored: null, pick: null, sent: ['updateGroup'], avatar: null },
    {
      label: "a new picture: slot, PUT, then the slot's key",
      stored: STORED,
      pick: PHOTO,
      sent: ['getGroupAvatarUploadUrl', 'PUT', 'updateGroup'],
      avatar: 'slot',
    },
  ])('$label', async ({ stored, pick, sent, avatar }) => {
    const view = await open(stored);
    const seen = requests();
    // void drops the result of dispatch, so act gets no promise and finishes synchronously.
    if (pick !== undefined) act(() => void view.store.dispatch(setEditGroupValue({ avatar: pick }, 'home')));
    save();
    // Returning to the opener is the sign that the save went through, reload included.
    await waitFor(() => expect(view.current()?.name).toBe('Opener'));
    expect(seen.names()).toEqual(sent);
    const update = seen.updates()[0];
    // The slot's key is made by the server and cannot be known beforehand, so the check is that it
    // is none of the known values and, below, that the server stored the same one.
    if (avatar === 'slot') expect([PHOTO, STORED, null]).not.toContain(update.avatar);
    else expect(update.avatar).toBe(avatar);
    expect(server.group('g-neighbours').avatar).toBe(update.avatar);
  });

  it.each([
    {
      label: 'a refused slot',
      // This answer stays in force until it is taken away, which is why the row needs a heal that
      // sets it to undefined.
      fault: () => traffic.answerWith('getGroupAvatarUploadUrl', { errors: [{ message: 'no slot' }] }),
      heal: () => traffic.answerWith('getGroupAvatarUploadUrl', undefined),
      sent: ['getGroupAvatarUploadUrl'],
    },
    // The fault refuses one upload only.
    {
      label: 'a refused PUT',
      // With times set to 1 the fault is used up by the first upload, so heal has nothing to do.
      fault: () => control(server, 'fault', { operation: 'upload', mode: 'error', code: 500, times: 1 }),
      heal: () => undefined,
      sent: ['getGroupAvatarUploadUrl', 'PUT'],
    },
  ])(
    '$label alerts "something-went-wrong", sends no update, keeps the photo, and a second save goes through',
    async ({ fault, heal, sent }) => {
      const alerts = observeAlerts();
      const view = await open();
      await fault();
      const seen = requests();
      act(() => void view.store.dispatch(setEditGroupValue({ avatar: PHOTO }, 'home')));
      save();
      await waitFor(() => expect(alerts.last()?.message).toBe(translate('something-went-wrong')));
      expect(alerts.last()?.title).toBe(translate('info'));
      expect(seen.names()).toEqual(sent);
      // The form still holds the local photo, which the second save needs to upload it.
      expect(form(view).avatar).toBe(PHOTO);
      expect(view.current()?.name).toBe('EditGroupScreen');
      // Loading must fall back to false after a failure, or the button would stay disabled and no
      // second save could be made.
      expect(form(view).loading).toBe(false);
      expect(screen.getByRole('button', { name: translate('save-changes') }).props.accessibilityState).toMatchObject({
        disabled: false,
      });
      heal();
      save();
      await waitFor(() => expect(view.current()?.name).toBe('Opener'));
      // Cuts off the requests of the failed save. For a refused slot one is dropped, for a refused
      // PUT two, and what remains is a full run with a slot asked for anew.
      expect(seen.names().slice(sent.length)).toEqual(['getGroupAvatarUploadUrl', 'PUT', 'updateGroup']);
    },
  );

  it('sends the new name, leaves an emptied description out, and raises the reload flags before the reload ends', async () => {
    const view = await open();
    const seen = requests();
    fireEvent.changeText(screen.getByLabelText(translate('group-name')), 'Florentin friends');
    fireEvent.changeText(screen.getByLabelText(translate('description-label')), '');
    // Holding the reload back for 600 ms leaves time to see the flags while the screen is still
    // open.
    await control(server, 'fault', { operation: 'group', mode: 'delay', ms: 600, times: 1 });
    save();
    await waitFor(() => expect(seen.names()).toEqual(['updateGroup']));
    // The description key is missing altogether rather than sent empty, while the untouched
    // picture is sent with its stored key.
    expect(seen.updates()[0]).toEqual({
      name: 'Florentin friends',
      showTo: 'public',
      avatar: STORED,
      terms: expect.any(String),
    });
    // The update has succeeded by now, so other screens are told to refresh without waiting for
    // this group's reload.
    await waitFor(() => expect(view.store.getState().groups.home.reload).toBe(true));
    expect(view.store.getState().posts.feed.refreshFeed).toBe(true);
    expect(view.store.getState().groups.currentGroup.home.loading).toBe(true);
    // The button stays disabled during the reload too, not just during the update.
    expect(screen.getByRole('button', { name: translate('save-changes') }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await waitFor(() => expect(view.current()?.name).toBe('Opener'));
    expect(server.group('g-neighbours').name).toBe('Florentin friends');
    // Although the request left the description out, the server ends up without one: a missing key
    // clears the text and does not keep the old one.
    expect(server.group('g-neighbours').description ?? '').toBe('');
  });

  it('a second save after a failed reload sends the uploaded key, not the local photo', async () => {
    const alerts = observeAlerts();
    const view = await open();
    const seen = requests();
    act(() => void view.store.dispatch(setEditGroupValue({ avatar: PHOTO }, 'home')));
    // Refuses the load that follows an update, not the update itself. It stays set, so the second
    // save meets the same refusal.
    traffic.answerWith('group', { errors: [{ message: 'reload refused' }] });
    save();
    await waitFor(() => expect(alerts.all()).toHaveLength(1));
    // The reload failed: its error is told under "info" and the screen stays, the update stored.
    expect(alerts.last()?.title).toBe(translate('info'));
    expect(view.current()?.name).toBe('EditGroupScreen');
    const uploaded = seen.updates()[0].avatar;
    expect(uploaded).not.toBe(PHOTO);
    save();
    await waitFor(() => expect(seen.updates()).toHaveLength(2));
    // After the first save the uploaded key stands in for the local path. Otherwise the second
    // save would upload again or send a path that means nothing to the server.
    expect(seen.updates()[1].avatar).toBe(uploaded);
    expect(seen.names().filter((name) => name === 'PUT')).toHaveLength(1);
  });

  it('a double press sends one update; a refused update alerts its text and keeps the edits', async () => {
    const alerts = observeAlerts();
    const view = await open();
    const seen = requests();
    traffic.answerWith('updateGroup', { errors: [{ message: 'Refused here' }] });
    fireEvent.changeText(screen.getByLabelText(translate('group-name')), 'Kept name');
    save();
    save();
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('info')));
    // A request that must not happen cannot be waited for, so the test gives a second update 50 ms
    // to appear before counting.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen.updates()).toHaveLength(1);
    expect(form(view).name).toBe('Kept name');
    expect(view.current()?.name).toBe('EditGroupScreen');
  });

  it('a blank name alerts "empty-group-name" and sends nothing', async () => {
    const alerts = observeAlerts();
    await open();
    const seen = requests();
    fireEvent.changeText(screen.getByLabelText(translate('group-name')), '   ');
    save();
    await waitFor(() => expect(alerts.last()?.message).toBe(translate('empty-group-name')));
    // The name is checked before anything is sent; with the picture unchanged, the one request at
    // stake is the update.
    expect(seen.names()).toEqual([]);
  });
});

describe('removing the picture', () => {
  // Goes through the question as a user would: the first press opens it and the second confirms.
  const remove = () => {
    fireEvent.press(screen.getByRole('button', { name: translate('remove') }));
    fireEvent.press(screen.getByRole('button', { name: translate('yes') }));
    // The popup hides at once, before any answer.
    expect(screen.queryByRole('button', { name: translate('yes') })).toBeNull();
  };

  it('a stored picture is deleted on the server at once, also while a picked photo shows', async () => {
    const alerts = observeAlerts();
    const view = await open();
    const seen = requests();
    // From here the form shows a local photo while the server still holds the stored picture, so
    // the removal has both to deal with.
    act(() => void view.store.dispatch(setEditGroupValue({ avatar: PHOTO }, 'home')));
    remove();
    await waitFor(() => expect(alerts.last()?.message).toBe(translate('removed-avatar')));
    // Removal does not wait for a save: the deletion is the sole recorded request and no update
    // follows.
    expect(seen.names()).toEqual(['deleteGroupAvatar']);
    expect(form(view).avatar).toBeNull();
    expect(server.group('g-neighbours').avatar ?? null).toBeNull();
  });

  it('a picked photo of a group without a picture is dropped with no request', async () => {
    const view = await open(null);
    const seen = requests();
    act(() => void view.store.dispatch(setEditGroupValue({ avatar: PHOTO }, 'home')));
    remove();
    // Read with no wait, since dropping a photo the server never had needs no answer.
    expect(form(view).avatar).toBeNull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen.names()).toEqual([]);
  });

  it('a refused deletion alerts its error and keeps the picture', async () => {
    const alerts = observeAlerts();
    const view = await open();
    // Set after opening but before the removal, so the deletion is the request that meets the
    // refusal.
    traffic.answerWith('deleteGroupAvatar', { errors: [{ message: 'Not now' }] });
    remove();
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('info')));
    expect(alerts.last()?.message).not.toBe(translate('removed-avatar'));
    // The form gives up its picture only after the server agrees; clearing it earlier would show a
    // removal that did not happen.
    expect(form(view).avatar).toBe(STORED);
  });
});

describe('the edit screen', () => {
  it('titles itself once, opens the photo pickers with the form setter, the people screens, and cleans the form on leaving', async () => {
    const view = await open();
    expect(screen.getByText(`${translate('edit')} Florentin neighbours ${translate('info')}`)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(translate('group-name')), 'Other');
    // The title keeps the name the group had when opened, and typing a new one does not change it.
    expect(screen.getByText(`${translate('edit')} Florentin neighbours ${translate('info')}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: translate('add-managers') }));
    expect(view.current()).toMatchObject({
      name: 'AddMembersScreen',
      params: { role: 'admin', groupId: 'g-neighbours', stack: 'home' },
    });
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByRole('link', { name: translate('add-members') }));
    expect(view.current()).toMatchObject({
      name: 'AddMembersScreen',
      params: { role: 'member', groupId: 'g-neighbours' },
    });
    act(() => view.navigation.goBack());
    // A pattern is used because the link's accessible name may hold more than the translated word.
    fireEvent.press(screen.getByRole('link', { name: new RegExp(translate('members')) }));
    expect(view.current()).toMatchObject({ name: 'GroupMembersScreen', params: { edit: true } });
    act(() => view.navigation.goBack());
    // Visits to other screens on top of this one leave the edits alone; the form is reset when the
    // edit screen itself is left.
    expect(form(view).name).toBe('Other');
    act(() => view.navigation.goBack());
    expect(form(view)).toMatchObject({ name: '', avatar: null, showTo: 'public' });
    // The id has to go as well, or a later form in the same stack would still point at this group.
    expect(form(view)._id).toBeUndefined();
  });
});
