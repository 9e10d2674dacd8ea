/*
 * Runs the profile editor's actions, two of its request functions and the report action against a
 * development server instead of mocked calls. A test signs in by putting a token into the fake
 * secure store, dispatches a thunk, and then compares what it resolved with, the store's slice and
 * the server's own record. Signed-out cases skip the sign-in step. The GraphQL traffic watcher
 * shows which variables went out and can supply an answer of its own.
 */
import { setI18nConfig } from '../core/i18n';
import { control } from '../testing/backend';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';
import { createStore } from '../shell/store';
import {
  addNewAddress,
  cleanEditState,
  deleteAvatar,
  getProfileAvatarUrl,
  intiEditProfile,
  removeFromAddresses,
  setEditValue,
  updateAvatar,
  updateProfile,
  updateUserLocationFilter,
} from './editProfileActions';
import { editProfile } from './editProfileApi';
import { updateUserFilter } from './profileApi';
import { cleanReportState, sendReport } from './reportActions';
import type { AppThunk } from '../core/store';

/**
 * Shared by the whole file, yet the failing-report cases expect an empty report list after an
 * earlier test filed one, so the tests depend on starting with fresh server data.
 */
const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// Clears the token a previous test stored; otherwise the "No token." cases would run signed in.
beforeEach(() => fakeSecureStore.values.clear());
/**
 * Gets the token from the server object directly, so no GraphQL request is recorded and
 * `traffic.sent` starts with the request under test.
 */
const signIn = (userId = 'u-dana') => {
  const token = server.issueToken(userId);
  fakeSecureStore.values.set('authToken', token);
  return token;
};
/**
 * A function, so each assertion looks the user up again after the request it checks.
 */
const dana = () => server.user('u-dana');

describe('the editor requests', () => {
  it.each([
    {
      label: 'updateProfile',
      // Wrapped in a function so the thunk is created inside the test, not while the table is
      // being built.
      run: () => updateProfile({ fullName: 'X' }),
      types: ['UPDATE_PROFILE_START', 'UPDATE_PROFILE_FAILED'],
    },
    {
      label: 'updateAvatar',
      run: () => updateAvatar('avatars/k.jpg'),
      types: ['UPDATE_AVATAR', 'UPDATE_AVATAR_FAILED'],
    },
    { label: 'deleteAvatar', run: () => deleteAvatar(), types: ['DELETE_AVATAR', 'DELETE_AVATAR_FAILED'] },
    {
      label: 'getProfileAvatarUrl',
      run: () => getProfileAvatarUrl(),
      types: ['GET_PROFILE_AVATAR_URL', 'GET_PROFILE_AVATAR_URL_FAILED'],
    },
    {
      label: 'addNewAddress',
      // Coordinates are longitude first: 34.99 east, 32.79 north.
      run: () => addNewAddress('Haifa', [34.99, 32.79]),
      types: ['ADD_ADDRESS_START', 'ADD_ADDRESS_FAILED'],
    },
    {
      label: 'removeFromAddresses',
      run: () => removeFromAddresses('a1'),
      types: ['REMOVE_ADDRESS_START', 'REMOVE_ADDRESS_FAILED'],
    },
    {
      label: 'updateUserLocationFilter',
      // The expected strings are the values of `t.UPDATE_USER_FITLER` and
      // `t.UPDATE_USER_FITLER_FAILED`; searching for the string alone will not lead to those
      // constants.
      run: () => updateUserLocationFilter('Haifa', [34.99, 32.79], 10),
      types: ['UPDATE_USER_FILTER', 'UPDATE_USER_FILTER_FAILED'],
    },
  ])('$label without a token ends in "No token." and sends nothing', async ({ run, types }) => {
    const store = createRecordingStore();
    // The rows resolve with different record types; widening them to `unknown` gives `dispatch`
    // one thunk type to accept.
    const thunk: AppThunk<unknown> = run();
    const last = await store.dispatch(thunk);
    // Exact equality also proves that no success record follows the failure.
    expect(store.types()).toEqual(types);
    expect(last).toMatchObject({ error: 'No token.' });
    expect(store.getState().management.editProfile).toMatchObject({ loading: false, error: 'No token.' });
    expect(traffic.sent).toHaveLength(0);
  });

  it('editProfile sends only the fields the record has, and a null as null', async () => {
    signIn();
    // `avatar: null` passes the `!== undefined` check and is sent, while `email` is absent and
    // stays out of the variables.
    const answer = await editProfile({ fullName: 'Dana L', avatar: null });
    expect(answer).toMatchObject({ data: { updateProfile: { ok: true, error: null } } });
    expect(traffic.sent.map((s) => s.variables)).toEqual([{ fullName: 'Dana L', avatar: null }]);
    // The unchanged email shows that a field left out is kept, whereas the null really cleared the
    // picture.
    expect(dana()).toMatchObject({ fullName: 'Dana L', avatar: null, email: 'dana@quilbo.test' });
  });

  it('a refused change and a server error are failures with their texts; the working copy stays', async () => {
    signIn();
    const store = createStore();
    store.dispatch(intiEditProfile({ fullName: 'Dana Levi', email: 'dana@quilbo.test' }));
    // Noa's number, with no SMS check: another account has it.
    expect(await store.dispatch(updateProfile({ phone: '501234567', countryCode: '+972' }))).toMatchObject({
      type: 'UPDATE_PROFILE_FAILED',
      error: 'Phone number is already in use',
    });
    // The request itself succeeds here; `ok: false` in the answer is what must become the failure,
    // with the server's text.
    traffic.answerWith('deleteAvatar', { data: { deleteAvatar: { ok: false, error: 'Picture is locked' } } });
    expect(await store.dispatch(deleteAvatar())).toMatchObject({
      type: 'DELETE_AVATAR_FAILED',
      error: 'Picture is locked',
    });
    // The refused phone was not merged into `user`, and the second failure's text has replaced the
    // first.
    expect(store.getState().management.editProfile).toEqual({
      user: { fullName: 'Dana Levi', email: 'dana@quilbo.test' },
      loading: false,
      error: 'Picture is locked',
    });
  });

  it('the avatar slot is the success payload, and its key can be set once uploaded', async () => {
    signIn();
    const store = createStore();
    const slot = await store.dispatch(getProfileAvatarUrl());
    expect(slot.type).toBe('GET_PROFILE_AVATAR_URL_SUCCESS');
    // The cast is needed because the success callback can also return a failure record, and the
    // `expect` above does not narrow the type for the compiler.
    const { url, key } = (slot as { payload: { url: string; key: string } }).payload;
    expect(key).toMatch(/^avatars\/u-dana\/.+\.jpg$/);
    // Tried before the upload on purpose: the same key is refused now and accepted after the PUT,
    // so the upload is what makes the difference.
    expect(await store.dispatch(updateAvatar(key))).toMatchObject({ type: 'UPDATE_AVATAR_FAILED' });
    expect(
      (
        await traffic.realFetch(url, {
          method: 'PUT',
          headers: { 'content-type': 'image/jpeg' },
          body: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
        })
      ).ok,
    ).toBe(true);
    expect(await store.dispatch(updateAvatar(key))).toEqual({ type: 'UPDATE_AVATAR_SUCCESS' });
    expect(dana().avatar).toBe(key);
  });

  it('removes an address no post uses, and names the one a post uses', async () => {
    signIn();
    const store = createStore();
    const telAviv = dana().addresses[0]._id;
    expect(await store.dispatch(addNewAddress('Haifa', [34.9896, 32.794]))).toMatchObject({
      type: 'ADD_ADDRESS_SUCCESS',
    });
    // Read only after the add has resolved: a new address goes after the others, so Haifa is at
    // index 1 and Tel Aviv stays at 0.
    const haifa = dana().addresses[1]._id;
    expect(await store.dispatch(removeFromAddresses(telAviv))).toMatchObject({
      type: 'REMOVE_ADDRESS_FAILED',
      error: 'This address is in use',
    });
    expect(await store.dispatch(removeFromAddresses(haifa))).toMatchObject({ type: 'REMOVE_ADDRESS_SUCCESS' });
    expect(dana().addresses.map((a) => a._id)).toEqual([telAviv]);
  });

  it('the filter goes without an error policy: a radius of 0 is sent, and a server error gives the client message', async () => {
    signIn();
    // Calls the request function directly because the thunk's success record drops the data. A
    // truthiness check on the radius would lose the 0.
    expect(await updateUserFilter('Haifa', [34.9896, 32.794], 0)).toMatchObject({
      data: { ok: true, error: null },
    });
    expect(traffic.sent[0].variables).toEqual({ address: 'Haifa', coordinates: [34.9896, 32.794], filterRadius: 0 });
    await control(server, 'fault', {
      operation: 'updateUserFilter',
      mode: 'error',
      code: 3123,
      message: 'filter refused',
    });
    // The error is the fault's message as sent, not a text looked up from its code.
    expect(await updateUserFilter('Haifa', [34.9896, 32.794], 5)).toEqual({ error: 'filter refused' });
  });
});

describe('the working copy', () => {
  it('merges values (also before it is filled, and ignoring a stack), replaces lists, and empties on clean', () => {
    const store = createStore();
    // `user` is still null here, so the merge has to start from nothing; 'home' is the stack
    // argument that `setEditValue` does not read.
    store.dispatch(setEditValue({ avatar: 'file:///photo.jpg' }, 'home'));
    expect(store.getState().management.editProfile.user).toEqual({ avatar: 'file:///photo.jpg' });
    store.dispatch(
      intiEditProfile({ fullName: 'Dana', addresses: [{ _id: 'a1', address: 'Tel Aviv-Yafo', location: null }] }),
    );
    // The one saved address disappears because the new list replaces the old one, while `fullName`
    // survives. The earlier `avatar` is gone too, since filling the copy replaces it whole.
    store.dispatch(setEditValue({ addresses: [] }));
    expect(store.getState().management.editProfile.user).toEqual({ fullName: 'Dana', addresses: [] });
    store.dispatch(cleanEditState());
    expect(store.getState().management.editProfile).toEqual({ user: null, loading: false, error: null });
  });
});

describe('sendReport', () => {
  it('alerts "sent-report" before its success record, and keeps the new report', async () => {
    signIn();
    const alerts = observeAlerts();
    const store = createRecordingStore();
    // Listeners run during the dispatch, so this sees the alerts as they are when the success
    // record arrives. The check of both types below proves that this branch was reached.
    store.subscribe(() => {
      if (store.types().at(-1) === 'CREATE_REPORT_SUCCESS')
        expect(alerts.all().map((a) => a.title)).toEqual(['Your Report is sent successfully']);
    });
    const last = await store.dispatch(sendReport('user', 'u-yossi', 'spam'));
    expect(store.types()).toEqual(['CREATE_REPORT', 'CREATE_REPORT_SUCCESS']);
    expect(last).toEqual({ type: 'CREATE_REPORT_SUCCESS', payload: { _id: server.list('reports')[0]._id } });
    expect(store.getState().reports).toEqual({
      report: { _id: server.list('reports')[0]._id },
      loading: false,
      error: null,
    });
    // The call names only the reported user; the reporter, `u-dana`, comes from the token.
    expect(server.list('reports')).toMatchObject([
      { userId: 'u-dana', type: 'user', externalId: 'u-yossi', reason: 'spam', status: 'pending' },
    ]);
    store.dispatch(cleanReportState());
    expect(store.getState().reports).toEqual({ report: null, loading: false, error: null });
  });

  it.each([
    { label: 'without a token', token: false, id: 'u-yossi', error: 'No token.' },
    { label: 'of oneself', token: true, id: 'u-dana', error: 'Something went wrong' },
    { label: 'of an unknown user', token: true, id: 'u-nobody', error: 'User not found. Please create new account.' },
  ])('a report $label fails without an alert', async ({ token, id, error }) => {
    if (token) signIn();
    const alerts = observeAlerts();
    const store = createRecordingStore();
    expect(await store.dispatch(sendReport('user', id, 'spam'))).toEqual({ type: 'CREATE_REPORT_FAILED', error });
    expect(alerts.all()).toEqual([]);
    expect(store.getState().reports).toEqual({ report: null, loading: false, error });
    // Nothing may be stored on the server either, including when the request was refused after
    // sign-in.
    expect(server.list('reports')).toEqual([]);
  });
});
