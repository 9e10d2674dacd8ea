/*
 * Lets one user act through GraphQL on a development server, then signs the app in as the user who
 * is told about it and compares the alert's text, row target and push target. Each table row
 * supplies the action, the recipient, a piece of the expected text and two functions for the
 * expected targets. The action must finish before those functions run, since some of them read ids
 * the server has made by then. The row target comes from the alert as the app fetches it, the push
 * target from the stored record behind the same alert.
 */
import { graphqlRequest } from '../testing/backend';
import { setI18nConfig, translate } from '../core/i18n';
import { setUpDevServer } from '../testing/devServer';
import { signInAs } from '../testing/session';
import { getAlerts } from './alertsApi';
import { getAlertText } from './alertText';
import { alertRowTarget, pushTarget } from './notificationNavigation';

// The alerts the backend makes when another user acts, read as the app reads them: the row's
// text and the screen that the row and the push open.

const server = setUpDevServer();
beforeAll(() => setI18nConfig());

/**
 * Acts as the given user with a token of their own passed along with the request. The app's
 * session is set separately by `signInAs`, so the acting user and the reading user stay apart.
 */
const as = (endpoint: 'identity' | 'feed', query: string, variables: Record<string, unknown>, userId: string) =>
  graphqlRequest(server, endpoint, query, variables, server.issueToken(userId));
/**
 * The name serves as both the operation name and the called field, so this fits only mutations
 * that take a single `dealId` and answer with `ok`.
 */
const dealOp = (name: string) => `mutation ${name}($dealId: ID!) { ${name}(dealId: $dealId) { ok } }`;

/** Noa's sofa for sale, public, with Amir interested when asked. */
function plantSofa(interested: boolean) {
  // One timestamp serves the post's three dates and the interest, so the planted records agree
  // with one another.
  const time = new Date().toISOString();
  server.seedPost({
    _id: 'x-sofa',
    text: 'Blue sofa',
    description: '',
    isText: false,
    type: 'sale',
    condition: 3,
    images: ['a.jpg'],
    addresses: [],
    showTo: 'public',
    showToUsers: [],
    groups: [],
    postedBy: 'u-noa',
    price: 40,
    currency: 'ils',
    quantity: 1,
    preference: '',
    given: false,
    isAvailable: true,
    allowWhatsApp: false,
    lastRenewTime: time,
    createDate: time,
    updateDate: time,
  });
  // The interest is written straight into the server's records instead of through the
  // `addInterest` mutation, so planting it is not itself an action of the other user.
  if (interested) server.add('interests', { _id: 'i-sofa', postId: 'x-sofa', userId: 'u-amir', createDate: time });
}

/**
 * Plants the sofa with its interested user and has the owner start the deal. The returned id is
 * what the accept, decline and review cases pass on; each case calls this once for a deal of its
 * own.
 */
async function offerSofa(): Promise<string> {
  plantSofa(true);
  const answer = await as(
    'feed',
    'mutation startDeal($data: DealInput!) { startDeal(data: $data) { _id } }',
    {
      data: {
        userId: 'u-amir',
        postId: 'x-sofa',
        validDate: 'Tue Dec 29 2099 23:59:59 GMT+0200',
        quantity: 1,
        dealPrice: 40,
        currency: 'ils',
      },
    },
    'u-noa',
  );
  return answer.data.startDeal._id;
}

/**
 * Finds the deal by its post, because the offer case does not keep the id `act` resolves to. Call
 * it after the action; before that it gives undefined.
 */
const dealId = () => server.list('deals').find((deal) => deal.postId === 'x-sofa')?._id;

describe('alerts of what another user did, as the app opens them', () => {
  it.each<{
    label: string;
    act: () => Promise<unknown>;
    to: string;
    shows: string | undefined;
    row: () => object | null;
    push: () => object;
  }>([
    {
      label: 'an interest: the interested users of the post, and the own post page',
      // The sofa starts without an interest here, since adding one is the very action that makes
      // the alert.
      act: async () => {
        plantSofa(false);
        await as(
          'feed',
          'mutation addInterest($postId: ID!) { addInterest(postId: $postId) { ok } }',
          { postId: 'x-sofa' },
          'u-amir',
        );
      },
      to: 'u-noa',
      shows: 'Blue sofa',
      // Only `postId` is pinned; the row may pass further params. The push expectation below it
      // lists its params in full.
      row: () => ({ route: 'IntrestedScreen', params: expect.objectContaining({ postId: 'x-sofa' }) }),
      push: () => ({
        route: 'PostScreen',
        params: { post: { _id: 'x-sofa', postedBy: { fullName: 'Noa Mizrahi' } }, owner: true },
      }),
    },
    {
      label: 'an offer: the offer itself',
      act: offerSofa,
      to: 'u-amir',
      shows: 'Blue sofa',
      row: () => ({ route: 'Notifications', params: { screen: 'DealSuggestionScreen', params: { dealId: dealId() } } }),
      push: () => ({
        route: 'Notifications',
        params: { screen: 'DealSuggestionScreen', params: { dealId: dealId() } },
      }),
    },
    {
      label: 'a confirmation: the deals history',
      // The inner `offerSofa` is awaited while the variables are built, so the deal exists before
      // `acceptDeal` is sent.
      act: async () => as('feed', dealOp('acceptDeal'), { dealId: await offerSofa() }, 'u-amir'),
      to: 'u-noa',
      shows: 'Blue sofa',
      row: () => ({ route: 'UserMenu', params: { screen: 'DealsHistoryScreen', params: undefined } }),
      push: () => ({ route: 'UserMenu', params: { screen: 'DealsHistoryScreen', params: undefined } }),
    },
    {
      label: 'a decline: the updates tab from the push',
      act: async () => as('feed', dealOp('declineDeal'), { dealId: await offerSofa() }, 'u-amir'),
      to: 'u-noa',
      shows: 'Amir Peretz',
      // A null target means that the row opens nothing, while the push for the same alert still
      // leads to a tab.
      row: () => null,
      push: () => ({ route: 'Notifications', params: { screen: 'Alerts', params: { startCategory: 'alerts' } } }),
    },
    {
      label: 'a rating: the post given away',
      // The deal is accepted before it is rated, and the confirmation case shows that accepting
      // also alerts u-noa. Both texts contain the sofa's title, so it is the post target that
      // tells the rating from the confirmation.
      act: async () => {
        const id = await offerSofa();
        await as('feed', dealOp('acceptDeal'), { dealId: id }, 'u-amir');
        await as(
          'feed',
          'mutation reviewUser($dealId: ID!) { reviewUser(dealId: $dealId, rating: 2) { ok } }',
          { dealId: id },
          'u-amir',
        );
      },
      to: 'u-noa',
      shows: 'Blue sofa',
      row: () => ({
        route: 'PostScreen',
        params: expect.objectContaining({ post: expect.objectContaining({ _id: 'x-sofa' }) }),
      }),
      push: () => ({
        route: 'PostScreen',
        params: expect.objectContaining({ post: expect.objectContaining({ _id: 'x-sofa' }) }),
      }),
    },
    {
      label: 'an accepted join request: the requests tab from the push',
      // Uses a join request that the server's data already holds instead of making one. The
      // non-null assertion relies on that record: without it, reading `_id` throws before any
      // alert is made.
      act: async () => {
        const request = server
          .list('requests')
          .find((r) => r.type === 'join_to_group' && r.fromUserId === 'u-noa' && r.externalId === 'g-neighbours')!;
        await as(
          'identity',
          'mutation acceptRequest($requestId: ID!) { acceptRequest(requestId: $requestId) { ok } }',
          { requestId: request._id },
          'u-dana',
        );
      },
      to: 'u-noa',
      shows: undefined,
      row: () => null,
      push: () => ({ route: 'Notifications', params: { screen: 'Alerts', params: { startCategory: 'requests' } } }),
    },
  ])('$label', async ({ act, to, shows, row, push }) => {
    await act();
    // The signed-in user as the target functions expect it, taken from the server's record of the
    // recipient.
    const me = { _id: to, fullName: server.user(to).fullName };
    signInAs(server.issueToken(to));
    // Skip 0 and limit 1 fetch a single alert, so the test depends on the one made by the last
    // action coming first.
    const answer = await getAlerts(0, 1);
    const alert = answer.data!.notifications![0]!;
    const text = getAlertText(alert, translate);
    // A case without `shows` expects no text at all, which is stricter than skipping the check.
    if (shows) expect(text).toContain(shows);
    else expect(text).toBeUndefined();
    // `row()` is called only now, after the action, so that `dealId()` finds the deal.
    expect(alertRowTarget(alert, me)).toEqual(row());
    // The push carries the alert's type and meta, its recipient and its sender by id.
    const stored = server.list('notifications').find((record) => record._id === alert._id)!;
    const data = { type: stored.type, meta: stored.meta, userId: stored.userId, fromUser: stored.fromUser } as any;
    expect(pushTarget({ additionalData: data }, me)).toEqual(push());
  });
});
