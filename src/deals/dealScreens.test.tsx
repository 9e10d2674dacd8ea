/*
 * Renders the deal screens in a stack navigator with the app's store and drives them through
 * accessible roles, labels and texts against the development server. The checks look at what is
 * shown, which requests went out, what the server then holds and which route is on top. Routes a
 * screen may open are mostly replaced by markers whose header reads "screen" and the route's name,
 * so navigation can be checked without the real targets. Formatting helpers, the deal row and the
 * pager positions are tested without navigation. Tests share the server, the traffic log, the
 * token store and the analytics journal.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlatList } from 'react-native';

import { setI18nConfig, translate } from '../core/i18n';
import { createStore } from '../shell/store';
import { clearJournal, getEvents } from '../platform/analytics';
import type { Deal } from '../core/postRecords';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { RouteMarker, renderWithStore } from '../testing/renderWithStore';
import { ApprovalSellerScreen } from './ApprovalSellerScreen';
import { buildDealOffer, plainTotal, validDateText } from './dealFormat';
import { DealSuggestionScreen } from './DealSuggestionScreen';
import { DealsHistoryScreen, pagerPositions } from './DealsHistoryScreen';
import { DealTab, type DealTabProps } from './DealTab';
import { IntrestedScreen } from './IntrestedScreen';
import { InterestButton } from '../posts/InterestButton';
import { ReviewScreen } from './ReviewScreen';
import { fakeUser } from '../testing/factories';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// The token store and the journal outlive a test, so a leftover token or event would reach the
// next one, where the exact list of logged events is compared.
beforeEach(() => {
  fakeSecureStore.values.clear();
  clearJournal();
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const markers = [
  'Opener',
  'DealsHistoryScreen',
  'ChatScreen',
  'FinishDealScreen',
  'PostScreen',
  'ApprovalSellerScreen',
  'Home',
];

/** One screen over an opener (or the routes `below`), signed in as `userId`, with the routes it may open as markers. */
async function open(
  name: string,
  component: React.ComponentType<any>,
  params: object,
  userId = 'u-dana',
  below = ['Opener'],
) {
  // The token and the user record must be in place before rendering, because a screen may send its
  // first request as soon as it mounts.
  fakeSecureStore.values.set('authToken', server.issueToken(userId));
  const store = createStore();
  const user = server.user(userId);
  store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser({ _id: userId, fullName: user.fullName }) });
  // The screen's index equals the number of routes below it: with the default opener alone it is
  // 1. Going back therefore has a real route to land on.
  const initialState: PartialState<NavigationState> = {
    index: below.length,
    routes: [...below.map((route) => ({ name: route })), { name, params }],
  };
  // The tested screen's own name is filtered out of the markers because a navigator refuses two
  // screens with the same name. Animations are off so that a route change does not wait for a
  // transition.
  renderWithStore(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {markers
          .filter((marker) => marker !== name)
          .map((marker) => (
            <Stack.Screen key={marker} name={marker} component={RouteMarker} />
          ))}
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

/**
 * The server keeps `postedBy` as a bare id, while the screens take a user record, so the id is
 * wrapped here.
 */
const post = (id: string) => {
  const record = server.post(id);
  return { ...record, postedBy: { _id: record.postedBy, fullName: 'Dana Levi', avatar: null } };
};

describe('the offer', () => {
  // The price and the trade wish are passed in for all three types, so an absent field shows that
  // the post's type decided it.
  it.each([
    { type: 'free', expected: { currency: 'dollar', quantity: 2 }, absent: ['dealPrice', 'preference'] },
    { type: 'sale', expected: { dealPrice: 7.5, quantity: 2 }, absent: ['preference'] },
    { type: 'trade', expected: { preference: 'a lamp', quantity: 2 }, absent: ['dealPrice'] },
  ])('a $type offer', ({ type, expected, absent }) => {
    // Months count from zero, so 11 is December. The quantity arrives as the text "2", as typed,
    // and must leave as a number.
    const offer = buildDealOffer({
      post: { _id: 'p1', type, price: 7.5 },
      receiverId: 'u-yossi',
      validUntil: new Date(2026, 11, 28, 23, 59, 59),
      quantity: '2',
      preference: 'a lamp',
    });
    // The expected offset of +0200 holds only when the tests run in a time zone two hours ahead of
    // UTC in winter.
    expect(offer).toMatchObject({
      userId: 'u-yossi',
      postId: 'p1',
      validDate: 'Mon Dec 28 2026 23:59:59 GMT+0200',
      ...expected,
    });
    // A partial match ignores extra fields, so the ones that must not be sent are checked
    // separately.
    for (const field of absent) expect(offer).not.toHaveProperty(field);
  });

  it('writes the local offset of the day (summer time included)', () => {
    // Month 6 is July. The zone's offset is then 180 minutes, written as 03 hours and 00 minutes,
    // so the offset must come from the date itself and not from today.
    expect(validDateText(new Date(2026, 6, 1, 23, 59, 59))).toBe('Wed Jul 01 2026 23:59:59 GMT+0300');
  });

  // In floating point 3 × 0.1 is slightly above 0.3 and 3 × 0.7 slightly below 2.1. Multiplying by
  // 100, rounding and dividing again removes both tails: about 209.99 becomes 210, then 2.1.
  it.each([
    [3, 0.1, '0.3'],
    [2, 15, '30'],
    [3, 0.7, '2.1'],
  ])('%s × %s shows %s', (quantity, price, shown) => {
    // The rows list quantity first, but the function takes the unit price first.
    expect(plainTotal(price, quantity)).toBe(shown);
  });

  it('refuses a fraction on confirm, and the unlimited quantity\'s typing alert ends with "no limit"', async () => {
    const alerts = observeAlerts();
    // At a quantity of 100000 the typing alert says "no limit" instead of the number, while the
    // alert on confirm still prints 100000.
    const unlimited = { ...post('p-chair'), type: 'sale', quantity: 100000 };
    await open('ApprovalSellerScreen', ApprovalSellerScreen, {
      post: unlimited,
      userId: 'u-yossi',
      userName: 'Yossi Cohen',
    });
    const field = await screen.findByLabelText(translate('quantity'));
    // Zero is refused while typing, before any press on confirm.
    fireEvent.changeText(field, '0');
    expect(alerts.last()).toMatchObject({
      title: translate('invalid-quantity'),
      message: `${translate('quantity-must-be')}${translate('unlimit')}`,
    });
    // A fraction is judged on confirm, with its own title and message.
    fireEvent.changeText(field, '1.5');
    fireEvent.press(screen.getByRole('button', { name: translate('confirm') }));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: translate('info'),
        message: `${translate('invalid-deal-quantity')} 100000`,
      }),
    );
    // The refused offer must stop before the request, so no `startDeal` may have gone out.
    expect(traffic.sent.filter((s) => s.operationName === 'startDeal')).toEqual([]);
  });
});

describe('IntrestedScreen', () => {
  it('opened with postId alone loads the post first, then pages of 15 to the total', async () => {
    const id = 'p-chair';
    server.updatePost(id, { type: 'sale' });
    // Twenty more interests on top of those already there guarantee that one page of 15 is not
    // enough.
    for (let i = 0; i < 20; i++)
      server.add('interests', {
        _id: `extra-${i}`,
        postId: id,
        userId: 'u-noa',
        createDate: new Date().toISOString(),
      });
    // Counted on the server so that interests it already held are included. The second page must
    // reach this number, which works up to 30.
    const total = server.list('interests').filter((i) => i.postId === id).length;
    const store = await open('IntrestedScreen', IntrestedScreen, { postId: id });
    await waitFor(() => expect(store.getState().posts.post.intrested).toHaveLength(15));
    // The post has to come first because the screen was given its id alone. The operation's name
    // is spelled "intrests".
    expect(traffic.sent.map((s) => s.operationName).indexOf('post')).toBeLessThan(
      traffic.sent.map((s) => s.operationName).indexOf('intrests'),
    );
    expect(screen.getByRole('header', { name: translate('intrested-title') })).toBeTruthy();
    // Every row of a sale post offers the deal.
    expect(screen.getAllByRole('button', { name: translate('sale') }).length).toBeGreaterThan(0);
    // Calls the list's own handler directly, which stands for scrolling to the end.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(store.getState().posts.post.intrested).toHaveLength(total));
    // Emptied before the last call, so the check below sees just what that call sends. With the
    // total already loaded, it must send nothing.
    traffic.sent.length = 0;
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(traffic.sent).toEqual([]);
  });

  it('a text post shows its own title and no deal buttons; two presses on a message button open one chat', async () => {
    // The type is still trade, so the missing trade buttons must be due to `isText`.
    server.updatePost('p-chair', { isText: true, type: 'trade' });
    await open('IntrestedScreen', IntrestedScreen, { postId: 'p-chair' });
    expect(await screen.findByRole('header', { name: translate('i-have') })).toBeTruthy();
    const message = (await screen.findAllByRole('button', { name: /^Send a message to/ }))[0] ?? null;
    expect(screen.queryAllByRole('button', { name: translate('trade') })).toEqual([]);
    // Both presses happen with nothing awaited between them, before the first one's navigation can
    // settle. Without a guard, the second could open another chat on top.
    fireEvent.press(message);
    fireEvent.press(message);
    await screen.findByRole('header', { name: 'screen ChatScreen' });
    expect(screen.getAllByRole('header', { name: 'screen ChatScreen' })).toHaveLength(1);
  });
});

describe("from the owner's interest count", () => {
  const id = 'p-chair';
  // Fields written over the same server post for each kind. The text post has an empty `text` and
  // no images, so its card has to show the description instead.
  const kinds = {
    sale: { type: 'sale', price: 12.5, currency: 'ils', quantity: 4, text: 'Blue chair' },
    trade: { type: 'trade', quantity: 3, text: 'Blue chair' },
    given: { type: 'free', given: true, text: 'Blue chair' },
    text: { type: 'trade', isText: true, images: [], text: '', description: "Looking for a child's bike" },
  } as const;

  /** The owner's card holds the post's id only; the count opens the interested users over it. */
  async function pressCount(kind: keyof typeof kinds) {
    server.updatePost(id, kinds[kind]);
    // No offer on the post yet, so any interested user may get one.
    server.remove('deals', (deal) => deal.postId === id);
    fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
    // The store starts without the post, so whatever the later screens show about it must come
    // from loading it by id.
    const store = createStore();
    store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser({ _id: 'u-dana', fullName: 'Dana Levi' }) });
    // Created once per call, outside rendering, so the navigator keeps the same component. Typing
    // `navigation` as `never` lets it be passed to whatever prop type the button declares.
    const Card = ({ navigation }: { navigation: never }) => (
      <InterestButton
        owner
        totalInterests={3}
        isText={kind === 'text'}
        postData={{ _id: id, interested: false }}
        navigationFunc={navigation}
      />
    );
    // The interested users and the offer screen are the real ones here, so an offer can be
    // followed from the count to the server.
    const screens: [string, React.ComponentType<any>][] = [
      ['Card', Card],
      ['IntrestedScreen', IntrestedScreen],
      ['ApprovalSellerScreen', ApprovalSellerScreen],
      ['ChatScreen', RouteMarker],
      ['Home', RouteMarker],
    ];
    // No initial state is given, so the navigator starts on the first screen listed, the card.
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    // The button's name starts with the count and a word that depends on the kind: a text post
    // uses its own wording.
    fireEvent.press(
      await screen.findByRole('button', {
        name: new RegExp(`^3 ${translate(kind === 'text' ? 'i-have' : 'interested')}`),
      }),
    );
    // The message buttons belong to the loaded rows, so waiting for them means callers can query
    // the list at once.
    await screen.findAllByRole('button', { name: /^Send a message to/ });
  }

  it.each([
    { kind: 'sale', title: 'intrested-title', card: 'Blue chair', deal: 'sale' },
    { kind: 'trade', title: 'intrested-title', card: 'Blue chair', deal: 'trade' },
    { kind: 'given', title: 'intrested-title', card: 'Blue chair', deal: null },
    { kind: 'text', title: 'i-have', card: "Looking for a child's bike", deal: null },
  ] as const)('a $kind post shows its title, its card and its deal buttons', async ({ kind, title, card, deal }) => {
    await pressCount(kind);
    expect(screen.getByRole('header', { name: translate(title) })).toBeTruthy();
    expect(screen.getByText(card)).toBeTruthy();
    // Collects the buttons of all three deal labels, so a button of the wrong kind is counted too
    // and fails the checks below.
    const deals = ['sale', 'trade', 'give-deal'].flatMap((label) =>
      screen.queryAllByRole('button', { name: translate(label) }),
    );
    // Each row has one message button, so equal counts mean one deal button per interested user.
    if (deal) expect(deals.length).toBe(screen.getAllByRole('button', { name: /^Send a message to/ }).length);
    else expect(deals).toEqual([]);
    if (deal) expect(deals.every((button) => button.props.accessibilityLabel === translate(deal))).toBe(true);
  });

  // For the sale, 12.5 × 2 gives 25.00 with the sign of the post's currency. A trade has no money,
  // so its total field must be absent, not empty.
  it.each([
    { kind: 'sale', total: '25.00 ₪', sent: { dealPrice: 12.5, quantity: 2 } },
    { kind: 'trade', total: null, sent: { preference: 'a lamp', quantity: 2 } },
  ] as const)('the $kind offer carries what the post asks', async ({ kind, total, sent }) => {
    const alerts = observeAlerts();
    await pressCount(kind);
    // Any row would do, since `pressCount` removed the post's earlier deals; the first one is
    // taken.
    fireEvent.press(screen.getAllByRole('button', { name: translate(kind) })[0]);
    fireEvent.changeText(await screen.findByLabelText(translate('quantity')), '2');
    if (total) expect(screen.getByLabelText(translate('total-amount')).props.value).toBe(total);
    else expect(screen.queryByLabelText(translate('total-amount'))).toBeNull();
    if (kind === 'trade') fireEvent.changeText(screen.getByLabelText(translate('trade-for-following-items')), 'a lamp');
    fireEvent.press(screen.getByRole('button', { name: translate('confirm') }));
    // The sent alert comes after the server's answer, so the request and the stored deal can be
    // read from here on.
    await waitFor(() => expect(alerts.last()).toMatchObject({ message: translate('deal-sent') }));
    expect(traffic.sent.find((s) => s.operationName === 'startDeal')?.variables.data).toMatchObject({
      postId: id,
      ...sent,
    });
    // The earlier deals were removed, so this also proves that exactly one deal was created.
    expect(server.list('deals').filter((d) => d.postId === id)).toEqual([expect.objectContaining(sent)]);
  });
});

describe('the answer screen', () => {
  // Takes an unconfirmed deal whose last valid time is still ahead, since an expired one could not
  // be answered. The `!` makes the test fail if the receiver has none.
  const pendingFor = (receiver: string) =>
    server.list('deals').find((d) => d.receiverId === receiver && !d.confirmed && new Date(d.validDate) > new Date())!;

  it('confirm is disabled while loading and decline never; "deal_complete" is logged before the reload; leaving cleans the deal', async () => {
    const deal = pendingFor('u-yossi');
    const store = await open('DealSuggestionScreen', DealSuggestionScreen, { dealId: deal._id }, 'u-yossi');
    const confirm = await screen.findByRole('button', { name: translate('confirm') });
    fireEvent.press(confirm);
    // Read straight after the press with nothing awaited, while the accept request is still under
    // way. Decline has to stay enabled at that same moment.
    expect(screen.getByRole('button', { name: translate('confirm') }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: translate('decline-deal') }).props.accessibilityState.disabled).toBe(
      false,
    );
    await screen.findByRole('header', { name: 'screen FinishDealScreen' });
    expect(getEvents().map((e) => e.name)).toEqual(['deal_complete']);
    const names = traffic.sent.map((s) => s.operationName);
    // The first "deal" is the screen's load, then comes the mutation, then the reload of the
    // accepted deal.
    expect(names.slice(-3)).toEqual(['deal', 'acceptDeal', 'deal']);
    // The answer screen stays under the finished deal; its leaving is what cleans.
    await act(async () => {
      screen.unmount();
    });
    // Equal to the reducer's initial state: an empty post record, not a null deal.
    expect(store.getState().posts.deal).toEqual({ deal: { post: {} }, loading: false, error: null });
  });

  it('a failed load shows the not-found alert, whose button goes back', async () => {
    const alerts = observeAlerts();
    await open('DealSuggestionScreen', DealSuggestionScreen, { dealId: 'gone' }, 'u-yossi');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: translate('deal-not-found'),
        message: translate('deal-ened-expired'),
      }),
    );
    // Pressing the alert's button is what navigates back; the alert alone leaves the screen in
    // place.
    act(() => alerts.press(translate('ok')));
    await screen.findByRole('header', { name: 'screen Opener' });
  });
});

describe('DealTab', () => {
  // Builds a full deal with the given fields laid over the defaults. `type` belongs to the post,
  // so it is placed there; passing a whole `post` would replace the default one. The defaults
  // describe a pending sale of 2 items.
  const deal = (fields: Partial<Deal> & { type?: string }): Deal =>
    ({
      _id: 'd1',
      postId: 'p1',
      validDate: '2026-12-28T21:59:59.000Z',
      expired: false,
      confirmDate: null,
      confirmed: false,
      dealPrice: null,
      currency: 'dollar',
      quantity: 2,
      preference: null,
      rating: null,
      dealStarter: { userId: 'u-dana', fullName: 'Dana Levi', avatar: null, email: null, full_number: null },
      dealReceiver: { userId: 'u-yossi', fullName: 'Yossi Cohen', avatar: null, email: null, full_number: null },
      post: {
        _id: 'p1',
        text: 'Chair',
        type: fields.type ?? 'sale',
        description: '',
        isText: false,
        images: [],
        price: 10,
        currency: 'ils',
        quantity: 3,
      },
      ...fields,
    }) as Deal;
  const noop = () => {};
  // Derives the flags from the deal. `confirmed` follows `confirmDate`, not the deal's own
  // `confirmed`, so a case has to set the date. The given props come last and can override any
  // default.
  const renderTab = (props: Partial<DealTabProps> & { deal: Deal }) =>
    renderWithStore(
      <DealTab
        owner={false}
        expired={!!props.deal.expired}
        confirmed={!!props.deal.confirmDate}
        rated={!!props.deal.rating}
        onCancelDeal={noop}
        navigateToReview={noop}
        navigateToSuggestion={noop}
        onChat={noop}
        {...props}
      />,
    );
  // Sets both the date, which the tab's flag is derived from, and the deal's own flag, so that
  // they agree.
  const confirmed = { confirmDate: '2026-12-27T10:00:00.000Z', confirmed: true };

  it.each([
    {
      label: 'pending, owner',
      deal: deal({}),
      owner: true,
      // The texts are functions because the table is built while tests are being collected, before
      // `beforeAll` has set up the translations.
      shows: () => [
        `${translate('waiting-for-approval')} Yossi Cohen`,
        translate('waiting-for-reciver'),
        translate('cancel-deal'),
      ],
      // Only the receiver can answer an offer, so its starter gets no way to the suggestion.
      hides: () => [translate('go-to-suggestion')],
    },
    {
      label: 'pending, receiver',
      deal: deal({}),
      owner: false,
      shows: () => [`${translate('deal-with')} Dana Levi`, translate('go-to-suggestion')],
      hides: () => [translate('cancel-deal')],
    },
    {
      label: 'approved sale, owner',
      deal: deal(confirmed),
      owner: true,
      shows: () => [
        `${translate('sold-to')} Yossi Cohen`,
        translate('deal-completed'),
        translate('request-cancel-deal'),
      ],
      // The rating is the receiver's, so the starter is not offered one.
      hides: () => [`${translate('rate')} Dana Levi`],
    },
    {
      label: 'approved sale, receiver',
      deal: deal(confirmed),
      owner: false,
      shows: () => [`${translate('bought-from')} Dana Levi`, `${translate('rate')} Dana Levi`],
      hides: () => [translate('request-cancel-deal')],
    },
    {
      label: 'rated, receiver',
      deal: deal({ ...confirmed, rating: 3 }),
      owner: false,
      shows: () => [],
      // Once a rating is stored, the link to give one disappears.
      hides: () => [`${translate('rate')} Dana Levi`],
    },
    {
      label: 'not approved, owner',
      deal: deal({ expired: true }),
      owner: true,
      // Expired without a confirm date counts as not approved, yet the starter can still cancel
      // it.
      shows: () => [translate('expired-not-approved'), translate('cancel-deal')],
      hides: () => [],
    },
    {
      label: 'confirmed trade with a wish',
      deal: deal({ ...confirmed, type: 'trade', preference: 'a lamp' }),
      owner: true,
      // The wish is joined to the title, so the line names both the other user and what was asked
      // for.
      shows: () => [`${translate('traded-with')} Yossi Cohen ${translate('for')} a lamp`],
      hides: () => [],
    },
    {
      label: 'confirmed free, receiver',
      deal: deal({ ...confirmed, type: 'free' }),
      owner: false,
      shows: () => [`${translate('given-by')} Dana Levi`],
      hides: () => [],
    },
  ])('$label', ({ deal: d, owner, shows, hides }) => {
    renderTab({ deal: d, owner });
    // Shown texts may be part of a longer line or appear more than once, so a partial match of at
    // least one is enough. Hidden texts are matched in full.
    for (const text of shows()) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of hides()) expect(screen.queryByText(text)).toBeNull();
  });

  // The quantity defaults to 2, so 12.5 gives 25.00; using the post's own price of 10 would give
  // 20.00. Zero and null both hide the total with its label.
  it.each([
    [12.5, '25.00 ₪'],
    [0, null],
    [null, null],
  ])('a unit price of %s shows the total %s', (dealPrice, total) => {
    renderTab({ deal: deal({ dealPrice }) });
    if (total) expect(screen.getByText(total, { exact: false })).toBeTruthy();
    else expect(screen.queryByText(translate('total:'))).toBeNull();
  });
});

describe('ReviewScreen', () => {
  const confirmedDeal = () =>
    server.list('deals').find((d) => d.starterId === 'u-dana' && d.confirmed && d.rating === null)!;
  // Carries the fields a review needs, as a route parameter. A null rating means the deal can
  // still be rated.
  const asDeal = (id: string, rating: number | null) => ({
    _id: id,
    rating,
    quantity: 1,
    dealPrice: 10,
    confirmDate: new Date().toISOString(),
    post: { type: 'sale', text: 'Chair' },
    dealStarter: { fullName: 'Dana Levi' },
  });

  it('a rated deal is inert and done only goes back', async () => {
    await open('ReviewScreen', ReviewScreen, { deal: asDeal('d-x', 2) }, 'u-yossi');
    const faces = await screen.findAllByRole('radio');
    // The faces stand for 1 to 3 in order, so a rating of 2 checks the middle one. All are
    // disabled because the rating is final.
    expect(faces.map((face) => face.props.accessibilityState)).toEqual([
      { checked: false, disabled: true },
      { checked: true, disabled: true },
      { checked: false, disabled: true },
    ]);
    expect(screen.getByText(translate('deal-reviewed'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('done') }));
    await screen.findByRole('header', { name: 'screen Opener' });
    expect(traffic.sent.filter((s) => s.operationName === 'reviewUser')).toEqual([]);
  });

  it('two presses on done send one review and go back once', async () => {
    const alerts = observeAlerts();
    const deal = server.list('deals').find((d) => d.confirmed && d.rating === null && d.starterId === 'u-dana')!;
    // Two routes lie below the screen, so a second step back would land on the opener and be
    // noticed.
    await open('ReviewScreen', ReviewScreen, { deal: asDeal(deal._id, null) }, deal.receiverId, [
      'Opener',
      'DealsHistoryScreen',
    ]);
    fireEvent.press(await screen.findByRole('radio', { name: `${translate('rate')} 3` }));
    const done = screen.getByRole('button', { name: translate('done') });
    // The same button handle is pressed twice with nothing awaited, so the second press arrives
    // while the first review is still being sent.
    fireEvent.press(done);
    fireEvent.press(done);
    await screen.findByRole('header', { name: 'screen DealsHistoryScreen' });
    // Leaves 200 ms for a late second request or step back to show up before checking that neither
    // happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByRole('header', { name: 'screen DealsHistoryScreen' })).toBeTruthy();
    expect(traffic.sent.filter((s) => s.operationName === 'reviewUser')).toHaveLength(1);
    expect(alerts.all()).toEqual([]);
    // This record was read before the review, so seeing 3 in it relies on the server's list
    // handing out its live records.
    expect(deal.rating).toBe(3);
  });

  it('done waits for a choice and sends the last one; a failure shows "deal" and "ok", then goes back', async () => {
    const alerts = observeAlerts();
    const deal = confirmedDeal();
    // Signed in as a user who is not this deal's receiver, so the server refuses the review.
    await open('ReviewScreen', ReviewScreen, { deal: asDeal(deal._id, null) }, 'u-noa');
    const done = await screen.findByRole('button', { name: translate('done') });
    // Nothing is chosen yet, so there is no rating to send.
    expect(done.props.accessibilityState.disabled).toBe(true);
    // Choosing 1 and then 3 must send 3: a later choice replaces the earlier one.
    fireEvent.press(screen.getByRole('radio', { name: `${translate('rate')} 1` }));
    fireEvent.press(screen.getByRole('radio', { name: `${translate('rate')} 3` }));
    fireEvent.press(screen.getByRole('button', { name: translate('done') }));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: translate('deal'), message: translate('not-authorized') }),
    );
    expect(traffic.sent.find((s) => s.operationName === 'reviewUser')?.variables).toEqual({
      dealId: deal._id,
      rating: 3,
    });
    expect(alerts.last()!.buttons.map((b) => b.text)).toEqual([translate('ok')]);
    // The screen goes back when the alert is dismissed, so the user gets to read the failure
    // first.
    act(() => alerts.press(translate('ok')));
    await screen.findByRole('header', { name: 'screen Opener' });
  });
});

describe('the history pager', () => {
  it.each([
    [false, { me: 0, other: 400 }],
    [true, { me: 400, other: 0 }],
  ])('right-to-left on Android %s places the pages at %o', (rtlAndroid, positions) => {
    // With pages 400 wide, right-to-left on Android swaps the two offsets, so "me" sits at 400
    // instead of 0.
    expect(pagerPositions(400, rtlAndroid)).toEqual(positions);
  });
});

describe('DealsHistoryScreen', () => {
  it('two presses on "Yes, sure" send one cancel, which reloads only "me"; two presses on a row\'s chat open one chat', async () => {
    await open('DealsHistoryScreen', DealsHistoryScreen, {});
    await screen.findByText(`${translate('waiting-for-approval')} Yossi Cohen`);
    // Emptied once the list is shown, so the exact sequence checked below starts with the cancel.
    traffic.sent.length = 0;
    fireEvent.press(screen.getAllByRole('link', { name: translate('cancel-deal') })[0]);
    const alerts = observeAlerts();
    const yes = screen.getByRole('button', { name: translate('yes-sure') });
    // Two presses in a row must still give one `cancelDeal`.
    fireEvent.press(yes);
    fireEvent.press(yes);
    await screen.findByText(translate('deal-cancel-success'));
    // `cancelDeal` has no `starter` variable and so reads as null. The page and the count are
    // reloaded for "me" alone, since a deal cancelled by its starter belongs to that list.
    await waitFor(() =>
      expect(traffic.sent.map((s) => [s.operationName, s.variables.starter ?? null])).toEqual([
        ['cancelDeal', null],
        ['deals', 'me'],
        ['totalDeals', 'me'],
      ]),
    );
    // The success message is shown by the screen itself, not through a system alert.
    expect(alerts.all()).toEqual([]);
    // The message is closed first, and then the row's chat button is pressed.
    fireEvent.press(screen.getByRole('button', { name: translate('ok') }));
    const chat = screen.getAllByRole('button', { name: /^Send a message to/ })[0];
    fireEvent.press(chat);
    fireEvent.press(chat);
    await screen.findByRole('header', { name: 'screen ChatScreen' });
    // A second chat pushed by the second press would give two headers with this name.
    expect(screen.getAllByRole('header', { name: 'screen ChatScreen' })).toHaveLength(1);
  });
});
