/*
 * Exercises the two post editors at two levels. The plain functions that copy a post into the
 * form, check it and build the update are called directly with small records, while the screens
 * are rendered in a navigation stack against a development server. The screen tests load one of
 * the signed-in user's posts into the store before rendering, since the editor fills its form from
 * there, then follow an edit through the request sent, the server's record, the store and the
 * return to the opening route. Server, traffic record and stored token are shared by the whole
 * file.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../core/i18n';
import { createStore } from '../shell/store';
import { loadPost } from '../posts/postActions';
import type { Post } from '../core/postRecords';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { editPostInitialState } from './editPostReducer';
import { EditPostScreen, itemEditCheck, itemEditFields, itemUpdateInput } from './EditPostScreen';
import { EditPostTextScreen, textEditFields, textUpdateInput } from './EditPostTextScreen';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// The token makes the requests come from the same user whose posts the screen tests look up by
// `postedBy`, so the two ids have to stay equal.
beforeEach(() => fakeSecureStore.values.set('authToken', server.issueToken('u-dana')));
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order of sending, so index 0 is the first request of that name. It reads the record
 * anew at each call, which lets it be polled inside `waitFor`.
 */
const sent = (name: string) => traffic.sent.filter((request) => request.operationName === name);
/**
 * Starts from the reducer's initial form, which is where expected values not set by a case come
 * from, such as `showTo: 'public'` and `allowWhatsApp: true`.
 */
const form = (fields: object) => ({ ...editPostInitialState.postData, ...fields });
const address = { _id: 'a1', address: 'Tel Aviv-Yafo' };
/**
 * Carries a price, a currency and a wish all at once, whatever its type. That way the copy tests
 * show which of them the conversion drops for a type. The cast is needed because the record leaves
 * out other fields of `Post`.
 */
const post = (fields: Partial<Post>): Post =>
  ({
    _id: 'p1',
    text: 'Chair',
    description: 'Green',
    price: 12.5,
    currency: 'usd',
    preference: 'a lamp',
    condition: 4,
    quantity: 2,
    images: ['k1', 'k2'],
    showTo: 'friends',
    showToUsers: ['u-noa'],
    addresses: [address],
    allowWhatsApp: false,
    ...fields,
  }) as Post;

describe('copying a post into the form', () => {
  it.each([
    { type: 'sale', fields: { price: '12.5', currency: 'usd', preference: '' } },
    { type: 'trade', fields: { price: '', currency: '', preference: 'a lamp' } },
    { type: 'free', fields: { price: '', currency: '', preference: '' } },
  ] as const)('an item post for $type', ({ type, fields }) => {
    // The price becomes the text '12.5' because the form holds what is typed, and a trade or a
    // free item gets '' instead. The post names `u-noa` in `showToUsers`, yet `friendList` is
    // empty here since the audience is 'friends' and not 'specific'.
    expect(itemEditFields(post({ type }))).toEqual({
      _id: 'p1',
      text: 'Chair',
      description: 'Green',
      type,
      condition: 4,
      quantity: 2,
      images: ['k1', 'k2'],
      showTo: 'friends',
      addresses: ['a1'],
      friendList: [],
      allowWhatsApp: false,
      ...fields,
    });
  });

  it('a text post, and the specific friends of a post shown to them', () => {
    // A text post is a single piece, so the stored quantity 2 becomes 1, and the stored price and
    // wish give way to 0 and ''. With the audience 'specific' the same `showToUsers` now does
    // reach `friendList`.
    expect(textEditFields(post({ type: 'trade', isText: true, showTo: 'specific' }))).toEqual({
      _id: 'p1',
      description: 'Green',
      price: 0,
      preference: '',
      type: 'trade',
      quantity: 1,
      showTo: 'specific',
      addresses: ['a1'],
      friendList: ['u-noa'],
      allowWhatsApp: false,
    });
  });
});

describe('the item editor', () => {
  // Each row overrides part of a valid sale. The first breaks both title and address and expects
  // the title's key, which fixes the order of those checks. '12,5' is not a number to `Number`, so
  // it counts as no price, just like blanks. The maximum itself passes, because a price has to be
  // above 1000000 to be refused.
  it.each([
    {
      label: 'an empty title and no address: the title alone',
      fields: { text: ' ', addresses: [] },
      share: false,
      failed: 'text-empty',
    },
    { label: 'a decimal comma', fields: { price: '12,5' }, share: false, failed: 'price-empty' },
    { label: 'a blank price', fields: { price: '  ' }, share: false, failed: 'price-empty' },
    { label: 'a negative price', fields: { price: '-0.5' }, share: false, failed: 'price-negative' },
    {
      label: 'a price over the maximum',
      fields: { price: '99999999999999999999' },
      share: false,
      failed: 'price-too-high',
    },
    { label: 'the maximum price', fields: { price: '1000000' }, share: false, failed: null },
    { label: 'no address', fields: { addresses: [] }, share: false, failed: 'invalid-post-address' },
    { label: 'groups answered yes, none held', fields: {}, share: true, failed: 'invalid-post-selected-groups' },
    { label: 'a quantity of 0', fields: { quantity: '0' }, share: false, failed: 'quantity-zero' },
    { label: 'a decimal point', fields: { price: '12.5' }, share: false, failed: null },
  ])('checks in order: $label', ({ fields, share, failed }) => {
    // The last argument is the number of groups held. It stays 0 in all the rows, so the answer
    // yes is what makes the groups row fail, and the same 0 is harmless where `share` is false.
    expect(
      itemEditCheck(
        form({ text: 'Chair', type: 'sale', price: '3', addresses: ['a1'], quantity: 1, ...fields }),
        share,
        0,
      ),
    ).toBe(failed);
  });

  it('sends a trade with a cleared wish as the empty text, and never the specific friends, groups or shipping', () => {
    // The typed quantity '3' has to come out as the number 3, and a wish of two blanks as ''. The
    // wish is still sent when empty, so that clearing it in the form also clears it on the post.
    // The blank price of the initial form is left out for a trade.
    const input = itemUpdateInput(
      form({
        text: 'Chair',
        type: 'trade',
        preference: '  ',
        addresses: ['a1'],
        quantity: '3',
        shipping: true,
        friendList: ['u-noa'],
        groupList: [{ _id: 'g', name: 'G' }],
      }),
      ['k1'],
    );
    expect(input).toEqual({
      text: 'Chair',
      description: '',
      isText: false,
      type: 'trade',
      condition: 0,
      addresses: ['a1'],
      showTo: 'public',
      quantity: 3,
      allowWhatsApp: true,
      images: ['k1'],
      preference: '',
    });
  });

  it('edits an own sale: the new title and price go out, the page reloads, the feed is flagged, and back', async () => {
    // Picks a post the editor can save without touching the address, since an empty address list
    // would be refused by the check. The `!` relies on the server's starting data holding such a
    // post.
    const own = server
      .posts()
      .find(
        (held) =>
          held.postedBy === 'u-dana' &&
          held.type === 'sale' &&
          !held.isText &&
          !held.given &&
          held.addresses.length > 0,
      )!;
    const store = createStore();
    await store.dispatch(loadPost(own._id, true));
    const { current } = renderScreenStack({ EditPostScreen }, 'EditPostScreen', undefined, {
      store,
      markers: ['ChooseAddress'],
    });
    // Finding the old title in an input shows that the post has been copied into the form. Typing
    // starts after this and after the loading flag has dropped, so the edits land on a filled
    // form.
    const title = await screen.findByDisplayValue(own.text);
    await waitFor(() => expect(store.getState().posts.editPost.loading).toBe(false));
    // `fireEvent.changeText` passes the text on without applying `maxLength`, so the limit is read
    // from the prop instead. The 120 letters are replaced by the next title before anything is
    // sent.
    fireEvent.changeText(title, 'x'.repeat(120));
    expect(screen.getByLabelText(translate('title')).props.maxLength).toBe(100);
    fireEvent.changeText(title, 'Blue armchair');
    fireEvent.changeText(screen.getByLabelText(translate('price')), '40.5');
    // Counted just before the press, because loading the post may already have sent the same
    // query. A later count above this one therefore means a reload caused by the update.
    const before = sent('post').length;
    fireEvent.press(screen.getByRole('button', { name: translate('update') }));
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    const input = sent('updatePost')[0].variables.PostInput as Record<string, unknown>;
    // The price is typed as '40.5' and must leave as a number. The pictures were not touched, so
    // the same keys go out in the same order.
    expect(input).toMatchObject({ text: 'Blue armchair', price: 40.5, images: own.images, isText: false });
    // Friends and groups are not part of this request; leaving the keys out, rather than sending
    // empty lists, keeps the update from speaking about them.
    expect(input).not.toHaveProperty('showToUsers');
    expect(input).not.toHaveProperty('groupIds');
    expect(server.post(own._id)).toMatchObject({ text: 'Blue armchair', price: 40.5, images: own.images });
    expect(store.getState().posts.feed.refreshFeed).toBe(true);
    // The editor may close before the reload has finished, so both the request and the new text in
    // the store are waited for.
    await waitFor(() => expect(sent('post').length).toBeGreaterThan(before));
    await waitFor(() => expect(store.getState().posts.post.postData?.text).toBe('Blue armchair'));
    // Closing cleaned the form.
    expect(store.getState().posts.editPost.postData).toEqual(editPostInitialState.postData);
  });

  it('puts the post into a group at once: leaving without "update" keeps it; the name\'s remove button takes it out', async () => {
    const alerts = observeAlerts();
    const own = server
      .posts()
      .find((held) => held.postedBy === 'u-dana' && !held.isText && !held.given && held.addresses.length > 0)!;
    // Emptied before `loadPost`, so the post reaches the form without groups and the exact
    // comparisons of `groups` below start from a known state.
    server.updatePost(own._id, { groups: [] });
    const store = createStore();
    await store.dispatch(loadPost(own._id, true));
    const { navigation } = renderScreenStack({ EditPostScreen }, 'EditPostScreen', undefined, {
      store,
      markers: ['ChooseAddress'],
    });
    fireEvent.press(await screen.findByRole('radio', { name: translate('share-in-groups') }));
    fireEvent.press(screen.getByRole('button', { name: translate('add-groups') }));
    const group = server.groups().find((held) => held.members.some((member) => member.userId === 'u-dana'))!;
    // Typing the group's name narrows the list to where its checkbox can be found. The wait is
    // raised to 3000 ms because the result does not appear at once. A function is used since the
    // picker is opened twice in this test.
    const findGroup = async () => {
      fireEvent.changeText(await screen.findByLabelText(translate('search')), group.name);
      return screen.findByRole('checkbox', { name: group.name }, { timeout: 3000 });
    };
    fireEvent.press(await findGroup());
    // The server already holds the group although "update" has not been pressed: ticking the
    // checkbox is itself the save.
    await waitFor(() => expect(server.post(own._id).groups).toEqual([group._id]));
    await screen.findByRole('button', { name: `${translate('remove')} ${group.name}` });
    // The answer is fixed while the post is in a group.
    expect(screen.getByRole('radio', { name: translate('no-group-share') }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(alerts.all()).toEqual([]);

    // The picker is closed first, then the group's own button in the form removes it. That sends
    // `deleteGroupPost` at once, without waiting for "update".
    fireEvent.press(screen.getByRole('button', { name: translate('close') }));
    fireEvent.press(screen.getByRole('button', { name: `${translate('remove')} ${group.name}` }));
    await waitFor(() => expect(server.post(own._id).groups).toEqual([]));
    expect(sent('deleteGroupPost')[0].variables).toMatchObject({ postId: own._id, groupId: group._id });
    // Joins the group a second time so that there is something to lose when the screen is left.
    // The wait covers the form catching up with the removal.
    fireEvent.press(await screen.findByRole('radio', { name: translate('share-in-groups') }));
    fireEvent.press(screen.getByRole('button', { name: translate('add-groups') }));
    fireEvent.press(await findGroup());
    await waitFor(() => expect(server.post(own._id).groups).toEqual([group._id]));
    // Leaves by navigation instead of the button, wrapped in `act` because it changes React state
    // outside a fired event. No `updatePost` has gone out, and the group must still be there.
    act(() => navigation.goBack());
    expect(sent('updatePost')).toHaveLength(0);
    expect(server.post(own._id).groups).toEqual([group._id]);
  });
});

describe('the text editor', () => {
  it('keeps "update" off for a text of blanks only, checks an emptied text, and sends a trade text as a trade of one', async () => {
    const alerts = observeAlerts();
    // The type is left open, so the post found may be a trade or not; the expectation on the sent
    // input further down allows for both.
    const own = server.posts().find((held) => held.postedBy === 'u-dana' && held.isText && held.addresses.length > 0)!;
    const store = createStore();
    await store.dispatch(loadPost(own._id, true));
    const { current } = renderScreenStack({ EditPostTextScreen }, 'EditPostTextScreen', undefined, {
      store,
      markers: ['ChooseAddress'],
    });
    const text = await screen.findByDisplayValue(own.description);
    expect(text.props.maxLength).toBe(200);
    expect(text.props.placeholder).toBe('Type here');
    // Looks the button up again at each call, so its disabled state is the one after the latest
    // change of text.
    const update = () => screen.getByRole('button', { name: translate('update') });
    await waitFor(() => expect(update().props.accessibilityState).toMatchObject({ disabled: false }));
    // Blanks and an empty text behave differently. Three blanks disable the button, while ''
    // leaves it enabled, so a press gets through to the check and its alert names the problem.
    fireEvent.changeText(text, '   ');
    expect(update().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(text, '');
    expect(update().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(update());
    expect(alerts.last()?.message).toBe(translate('text-empty'));
    // The preview follows the text and shows it whole, however many lines it takes.
    fireEvent.changeText(text, 'a winter coat');
    expect(screen.getAllByText('a winter coat').length).toBeGreaterThan(0);
    // An undefined `numberOfLines` means the text is not cut off after a set number of lines.
    const preview = within(screen.getByRole('button', { name: 'a winter coat' })).getByText('a winter coat');
    expect(preview.props.numberOfLines).toBeUndefined();
    fireEvent.press(update());
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    // The wish of a trade text goes out as a single blank, not as ''. For another type the spread
    // adds nothing to the expectation.
    expect(sent('updatePost')[0].variables.PostInput).toEqual(
      expect.objectContaining({
        description: 'a winter coat',
        isText: true,
        quantity: 1,
        ...(own.type === 'trade' ? { preference: ' ' } : {}),
      }),
    );
    expect(server.post(own._id).description).toBe('a winter coat');
    expect(store.getState().posts.feed.refreshFeed).toBe(true);
  });

  it.each([
    { type: 'trade', extra: { preference: ' ' } },
    { type: 'sale', extra: { price: 1, currency: 'ils' } },
  ] as const)('a $type text post goes out with its fixed fields, whatever the form holds', ({ type, extra }) => {
    // The form deliberately holds values that must not get through: '50' and 'usd' turn into 1 and
    // 'ils' for a sale, the wish 'y' into a single blank for a trade, and the quantity 9 into 1
    // for both.
    expect(
      textUpdateInput(
        form({ type, description: 'x', price: '50', currency: 'usd', preference: 'y', quantity: 9, addresses: ['a1'] }),
      ),
    ).toEqual({
      description: 'x',
      isText: true,
      type,
      addresses: ['a1'],
      showTo: 'public',
      quantity: 1,
      allowWhatsApp: true,
      ...extra,
    });
  });
});
