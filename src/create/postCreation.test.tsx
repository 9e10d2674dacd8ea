/*
 * Drives the photo post screens against a test server, from the details form and its refusals
 * through upload and creation to the return home. The screen tests prepare a store and the stored
 * settings, render with renderRoad, press controls by their translated labels, and then compare
 * alerts, form state, stored postData and server records. watchServer notes requests on their way
 * out, so a test can also show that something was not sent. The tests of photoPostInput and
 * completionCheck call them directly with plain form data. Server and storage are shared by the
 * tests, so the sign-in token, postData and the event journal are set afresh before each one.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { control } from '../testing/backend';
import { appConstants } from '../core/appConstants';
import { setI18nConfig, translate } from '../core/i18n';
import { getFromStorage, onValueChange, removeFromStorage } from '../core/storage';
import { createStore } from '../shell/store';
import { clearJournal, getEvents } from '../platform/analytics';
import { setUpDevServer } from '../testing/devServer';
import { observeAlerts } from '../testing/alerts';
import { fakeImageResizer, fakeSecureStore } from '../testing/platformFakes';
import { RouteMarker, renderWithStore } from '../testing/renderWithStore';
import { CompletePostScreen, completionCheck, photoPostInput } from './CompletePostScreen';
import { EditDetailsScreen } from './EditDetailsScreen';
import { setUploadPostValue } from './editPostActions';
import { editPostInitialState } from './editPostReducer';

const server = setUpDevServer();
beforeAll(() => setI18nConfig());
const PHOTOS = ['file:///photos/one.jpg', 'file:///photos/two.jpg'];
// Registered at module level, so both photos are known to the fake before the first test starts.
for (const uri of PHOTOS) fakeImageResizer.addImage(uri, { width: 1600, height: 1200 });

const Stack = createStackNavigator();

/** The photo road from the details screen, in a stack whose first route is "Home". */
function renderRoad(first: 'EditDetailsScreen' | 'CompletePostScreen', store = createStore()) {
  // The ref lets a test read the current route from outside the tree; the marker screens stand at
  // the places a test may navigate to.
  const navigation = createNavigationContainerRef();
  const view = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={RouteMarker} />
        <Stack.Screen name="EditDetailsScreen" component={EditDetailsScreen as React.ComponentType<any>} />
        <Stack.Screen name="CompletePostScreen" component={CompletePostScreen as React.ComponentType<any>} />
        {['ChooseAddress', 'GroupSelectScreen', 'FriendsSelectScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteMarker} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return { ...view, navigation };
}

/** The requests that reach the server, GraphQL by operation name and uploads by their address. */
function watchServer() {
  // Taken before the spy is installed. Calling globalThis.fetch inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  const sent: { name: string; variables?: Record<string, unknown>; url: string }[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    // Uploads are recognised by their method. Other requests start with an empty name and get one
    // only from a JSON body.
    let name = init?.method === 'PUT' ? 'PUT' : '';
    let variables;
    // A body such as {"operationName":"getUrls","variables":{"numberOfFiles":2}} gives the name
    // getUrls and its variables. A body that does not parse throws before the assignment, so the
    // name set above stays.
    if (typeof init?.body === 'string') {
      try {
        ({ operationName: name, variables } = JSON.parse(init.body));
      } catch {
        // not GraphQL
      }
    }
    // Noted before the real call, so a request that the server refuses or drops is in the list
    // too. Requests without a name are passed on but not noted.
    if (name) sent.push({ name, variables, url });
    return realFetch(input, init);
  });
  // names is a function because the list keeps growing; each call reads the requests noted so far.
  return { sent, names: () => sent.map((s) => s.name), restore: () => spy.mockRestore() };
}

/**
 * The price is text, as the form holds it; the created post is expected to carry the number 12.5.
 * No quantity is given, so the form's initial one applies.
 */
const sale = {
  images: PHOTOS,
  type: 'sale',
  text: 'Armchair',
  description: 'Green',
  price: '12.5',
  currency: 'usd',
  condition: 4,
} as const;

// The tests act as u-dana. Removing postData matters because the details screen restores it into
// the form, and the event journal is compared as a whole, so earlier events would break that
// comparison.
beforeEach(async () => {
  fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
  await removeFromStorage('postData');
  clearJournal();
});
// Also takes the fetch spy off when a test fails before it reaches its own restore call.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the button up at each press, so it acts on what is rendered at that moment.
 */
const share = () => fireEvent.press(screen.getByRole('button', { name: translate('share') }));

describe('completing a photo post', () => {
  it('uploads in slot order, stores the settings without pictures or texts, creates once and goes home', async () => {
    const store = createStore();
    store.dispatch(setUploadPostValue(sale));
    const requests = watchServer();
    const { navigation } = renderRoad('CompletePostScreen', store);
    await screen.findByRole('button', { name: translate('share') });
    // The address arrives from the server after rendering. A press before that would stop at the
    // address check, since completionCheck refuses a form without addresses.
    await waitFor(() => expect(store.getState().posts.editPost.postData.addresses).toHaveLength(1));
    // A group of Dana's to share in.
    const groupId = server.groups().find((g) => g.members.some((m) => m.userId === 'u-dana'))!._id;
    // The screen is already mounted, so the store change is wrapped in act to let it render again
    // before Share is pressed. The void keeps the callback from returning a value that act could
    // wait on.
    act(() => void store.dispatch(setUploadPostValue({ groupList: [{ _id: groupId, name: 'A group' }] })));
    // Two presses with no wait between them: the second comes while the first is still being
    // handled, and must not lead to a second upload or post.
    share();
    share();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));

    // Profile and address loads are left out, as their number and order are not what this test
    // fixes.
    const names = requests
      .names()
      .filter(
        (name) =>
          !['getUserInfo', 'totalFollowers', 'totalFollowing', 'totalFriends', 'totalPosts', 'addresses'].includes(
            name,
          ),
      );
    // An exact list: one request for slots, one PUT for each of the two photos, and a single
    // createPost after both uploads.
    expect(names).toEqual(['getUrls', 'PUT', 'PUT', 'createPost']);
    const slots = requests.sent.find((s) => s.name === 'getUrls')!;
    expect(slots.variables).toEqual({ type: 'image', numberOfFiles: 2 });
    const created = requests.sent.find((s) => s.name === 'createPost')!.variables!.PostInput as Record<string, unknown>;
    // The key is the upload path without its prefix, so /uploads/abc gives abc. Keys are kept in
    // the order of the PUTs, which ties the picture order of the post to the upload order.
    const keys = requests.sent
      .filter((s) => s.name === 'PUT')
      .map((s) => new URL(s.url).pathname.replace('/uploads/', ''));
    expect(created).toMatchObject({
      images: keys,
      price: 12.5,
      currency: 'usd',
      type: 'sale',
      text: 'Armchair',
      quantity: 1,
      groupIds: [groupId],
    });
    // The settings hold the chosen group as an id in groupIds, not as the id and name record that
    // the form has in groupList.
    const stored = JSON.parse((await getFromStorage('postData'))!);
    expect(stored).toMatchObject({ type: 'sale', currency: 'usd', condition: 4, isText: false, groupIds: [groupId] });
    for (const field of ['images', 'text', 'description', 'price']) expect(stored).not.toHaveProperty(field);

    // A finished creation leaves the form at its initial state and marks both the feed and the
    // profile's items for loading again.
    const state = store.getState();
    expect(state.posts.editPost).toEqual(editPostInitialState);
    expect(state.posts.feed.refreshFeed).toBe(true);
    expect(state.profile.userProfile.user?.loadAgain).toBe('items');
    expect(getEvents()).toEqual([
      { name: 'item_upload', params: { type: 'sale' } },
      { name: 'item_upload_to_groups', params: { type: 'sale' } },
    ]);
    // Counted in the server's own records, which confirms that the double press made one post.
    expect(server.posts().filter((p) => p.text === 'Armchair')).toHaveLength(1);
    requests.restore();
  });

  it('a refused creation shows its text with the maximum and keeps the stored settings; Share works again', async () => {
    const alerts = observeAlerts();
    const store = createStore();
    store.dispatch(setUploadPostValue({ ...sale, groupList: [] }));
    renderRoad('CompletePostScreen', store);
    await screen.findByRole('button', { name: translate('share') });
    await waitFor(() => expect(store.getState().posts.editPost.postData.addresses).toHaveLength(1));
    // Answers the group question with no. The form has an empty groupList, and completionCheck
    // refuses that when the post is to be shared in groups.
    fireEvent.press(screen.getByRole('radio', { name: translate('no-group-share') }));
    // Dana is at the maximum of active posts.
    const active = server.posts().filter((p) => p.postedBy === 'u-dana' && !p.given && p.isAvailable).length;
    // The limit is set to exactly the number of active posts Dana has, so one more is over it. The
    // old value is put back once the alert is there, because the later tests use the same server.
    const held = server.config.maxActivePosts;
    server.config.maxActivePosts = active;
    share();
    await waitFor(() => expect(alerts.last()?.message).toBeDefined());
    server.config.maxActivePosts = held;
    expect(alerts.last()).toMatchObject({ title: translate('info') });
    // The message must end with the maximum in brackets: with 3 active posts it ends in (3). The
    // backslashes are doubled because the pattern is built from a template string.
    expect(alerts.last()?.message).toMatch(new RegExp(`\\(${active}\\)$`));
    // postData was removed before the test, so what is found here was written during this attempt,
    // although the creation was refused.
    expect(JSON.parse((await getFromStorage('postData'))!)).toMatchObject({ type: 'sale' });
    await waitFor(() => expect(screen.getByRole('button', { name: translate('share') })).not.toBeDisabled());
  });

  it('a refused second upload shows the upload text, creates nothing and writes no settings', async () => {
    const alerts = observeAlerts();
    // Stored as free while the form holds a sale, so a write of the form's settings would show as
    // a changed text below.
    await onValueChange('postData', '{"type":"free"}');
    const store = createStore();
    store.dispatch(setUploadPostValue({ ...sale }));
    const requests = watchServer();
    renderRoad('CompletePostScreen', store);
    await screen.findByRole('button', { name: translate('share') });
    await waitFor(() => expect(store.getState().posts.editPost.postData.addresses).toHaveLength(1));
    fireEvent.press(screen.getByRole('radio', { name: translate('no-group-share') }));
    // With after at 1 the first photo goes through and the second gets the 500; times at 1 ends
    // the fault there.
    await control(server, 'fault', { operation: 'upload', mode: 'error', code: 500, after: 1, times: 1 });
    share();
    await waitFor(() => expect(alerts.last()?.message).toBe(translate('error-upload-image')));
    expect(requests.names()).not.toContain('createPost');
    expect(await getFromStorage('postData')).toBe('{"type":"free"}');
    await waitFor(() => expect(screen.getByRole('button', { name: translate('share') })).not.toBeDisabled());
    requests.restore();
  });

  it.each([
    // A price the details screen would refuse, held by the form: the backend refuses it with its code.
    {
      label: 'a refusal with a price code reads its own text',
      price: '-5',
      // Nothing to inject in this row: the price of -5 itself leads to the refusal.
      fault: async () => undefined,
      // A function, because the table is built while the tests are being collected, before
      // beforeAll has set up the translations.
      text: () => translate('price-negative'),
    },
    {
      label: 'a dropped connection reads the connection text',
      price: sale.price,
      fault: () => control(server, 'fault', { operation: 'createPost', mode: 'drop', times: 1 }),
      text: () => translate('connection'),
    },
  ])('$label, and Share works again', async ({ price, fault, text }) => {
    const alerts = observeAlerts();
    const store = createStore();
    // The row's price follows the spread and so replaces the 12.5 of the sale.
    store.dispatch(setUploadPostValue({ ...sale, price, groupList: [] }));
    renderRoad('CompletePostScreen', store);
    await screen.findByRole('button', { name: translate('share') });
    await waitFor(() => expect(store.getState().posts.editPost.postData.addresses).toHaveLength(1));
    fireEvent.press(screen.getByRole('radio', { name: translate('no-group-share') }));
    await fault();
    share();
    await waitFor(() => expect(alerts.last()?.message).toBe(text()));
    expect(alerts.last()).toMatchObject({ title: translate('info') });
    await waitFor(() => expect(screen.getByRole('button', { name: translate('share') })).not.toBeDisabled());
  });

  it('writes the keys of the uploaded photos alone, also when more slots were handed out', () => {
    // Three slots for two photos: the result keeps k1 and k2, and k3 must not appear, as no
    // picture was uploaded to it.
    const slots = ['k1', 'k2', 'k3'].map((key) => ({ url: `https://store.test/${key}`, key }));
    expect(photoPostInput({ ...editPostInitialState.postData, images: PHOTOS }, slots).images).toEqual(['k1', 'k2']);
  });

  it.each([
    { quantity: '', passes: false },
    { quantity: 0, passes: false },
    { quantity: '-3', passes: false },
    { quantity: '1.5', passes: false },
    { quantity: '4', passes: true },
    { quantity: appConstants.infinityQuantity, passes: true },
  ])('quantity $quantity passes the checks: $passes', ({ quantity, passes }) => {
    // Condition and address are filled in and group sharing is off, so the quantity alone decides.
    // Empty, zero, negative and fractional values share one text key.
    const form = { ...editPostInitialState.postData, condition: 3, addresses: ['a'], quantity };
    expect(completionCheck(form, false)).toBe(passes ? null : 'quantity-zero');
  });

  it('checks in order: condition, address, specific friends, groups', () => {
    // The form starts with several gaps at once, and each later call fills the one just reported.
    // The answer then moves to the next check, which shows the order and that only the first
    // failure is returned.
    const base = { ...editPostInitialState.postData, quantity: 1 };
    expect(completionCheck(base, true)).toBe('invalid-post-condition');
    expect(completionCheck({ ...base, condition: 2 }, true)).toBe('invalid-post-address');
    expect(completionCheck({ ...base, condition: 2, addresses: ['a'], showTo: 'specific' }, true)).toBe(
      'invalid-post-specific-friends',
    );
    expect(completionCheck({ ...base, condition: 2, addresses: ['a'] }, true)).toBe('invalid-post-selected-groups');
  });
});

describe('the details screen', () => {
  it('restores the stored sale once: its type and currency, never a price; invalid text is ignored', async () => {
    await onValueChange(
      'postData',
      JSON.stringify({ isText: false, type: 'sale', currency: 'eur', condition: 2, quantity: 3 }),
    );
    const store = createStore();
    store.dispatch(setUploadPostValue({ images: PHOTOS }));
    const alerts = observeAlerts();
    renderRoad('EditDetailsScreen', store);
    // The stored settings are read asynchronously, so the form is polled until they arrive. The
    // price stays empty because the stored settings carry none.
    await waitFor(() =>
      expect(store.getState().posts.editPost.postData).toMatchObject({
        type: 'sale',
        currency: 'eur',
        condition: 2,
        quantity: 3,
        price: '',
      }),
    );
    // A title of spaces counts as empty. The price is also missing here, yet the title is reported
    // first.
    fireEvent.changeText(screen.getByLabelText(translate('title')), '   ');
    fireEvent.press(screen.getByRole('button', { name: translate('next') }));
    expect(alerts.last()?.message).toBe(translate('text-empty'));
    fireEvent.changeText(screen.getByLabelText(translate('title')), 'Armchair');
    fireEvent.press(screen.getByRole('button', { name: translate('next') }));
    expect(alerts.last()?.message).toBe(translate('price-empty'));
    fireEvent.changeText(screen.getByLabelText(translate('price')), 'abc');
    fireEvent.press(screen.getByRole('button', { name: translate('free') }));
    fireEvent.press(screen.getByRole('button', { name: translate('next') }));
    expect(alerts.last()?.message).toBe(translate('price-empty'));
    // A later change of the stored text is not read again by the same screen.
    await onValueChange('postData', JSON.stringify({ type: 'trade' }));
    // The type is the one chosen by the press on free. Reading the storage again would have turned
    // it into trade.
    expect(store.getState().posts.editPost.postData.type).toBe('free');
  });

  it.each([
    { typed: '-5', refused: 'price-negative' },
    { typed: '1000000.5', refused: 'price-too-high' },
    { typed: '99999999999999999999', refused: 'price-too-high' },
  ])(
    'refuses the price $typed at "next" with "$refused", before any upload slot is asked',
    async ({ typed, refused }) => {
      // The price starts empty, so the typed text is the one that gets judged.
      const store = createStore();
      store.dispatch(setUploadPostValue({ ...sale, price: '' }));
      const alerts = observeAlerts();
      const requests = watchServer();
      const { navigation } = renderRoad('EditDetailsScreen', store);
      fireEvent.changeText(await screen.findByLabelText(translate('price')), typed);
      fireEvent.press(screen.getByRole('button', { name: translate('next') }));
      expect(alerts.last()).toMatchObject({ title: translate('info'), message: translate(refused) });
      // Lets pending promise callbacks run first. Without this, a navigation or request about to
      // start could be missed by the two checks that follow.
      await act(async () => undefined);
      expect(navigation.getCurrentRoute()?.name).toBe('EditDetailsScreen');
      expect(requests.names()).not.toContain('getUrls');
      requests.restore();
    },
  );

  it('leaves the form alone for a stored text that is not JSON, and asks for a type first', async () => {
    await onValueChange('postData', '{not json');
    const store = createStore();
    const alerts = observeAlerts();
    renderRoad('EditDetailsScreen', store);
    await screen.findByRole('button', { name: translate('next') });
    // Gives the read of the stored text time to finish, so the comparison sees the form after the
    // failed parse and not before it.
    await act(async () => undefined);
    expect(store.getState().posts.editPost.postData).toEqual(editPostInitialState.postData);
    // The untouched form has no type yet, and that is what the alert asks for.
    fireEvent.press(screen.getByRole('button', { name: translate('next') }));
    expect(alerts.last()?.message).toBe(translate('invalid-post-type'));
  });
});
