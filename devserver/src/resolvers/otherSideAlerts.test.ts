/*
 * Runs actions against a test server and checks that the person on the other side is told. Each
 * table row prepares a state, performs one action and names the alert expected from it. The shared
 * test body compares three traces of that alert: the count of new ones, the newest entry in the
 * recipient's list and the frame pushed over a WebSocket. A last test checks that repeating an
 * interest adds no second alert.
 */
import WebSocket from 'ws';
import { graphqlRequest, setUpTestServer } from '../testing';

// Whoever an action concerns hears of it: an alert kept in their list, counted as new, and pushed
// to their devices with the data the app opens it by.

const server = setUpTestServer({ quiet: true });

const as = (endpoint: 'identity' | 'feed', query: string, variables: Record<string, unknown>, userId: string) =>
  graphqlRequest(server, endpoint, query, variables, server.issueToken(userId));
const codeOf = (answer: any) => answer.errors?.[0]?.code ?? null;

const ALERTS = `query notifications($limit: Int) { notifications(limit: $limit) {
  _id type userId title text fromUser { _id } meta { postId postText dealId groupId group { _id name terms } } } }`;
const COUNT = 'query countNotifications { countNotifications }';
const INTEREST = 'mutation addInterest($postId: ID!) { addInterest(postId: $postId) { ok } }';
const START = 'mutation startDeal($data: DealInput!) { startDeal(data: $data) { _id } }';
/**
 * `extra` is spliced into the call's arguments, and if it is not empty the operation also declares
 * `$rating`. So `reviewUser` with ", rating: $rating" takes both the deal id and the rating as
 * variables.
 */
const dealOp = (name: string, extra = '') =>
  `mutation ${name}($dealId: ID!${extra ? ', $rating: Int!' : ''}) { ${name}(dealId: $dealId${extra}) { ok } }`;
const ACCEPT_REQUEST = 'mutation acceptRequest($requestId: ID!) { acceptRequest(requestId: $requestId) { ok } }';

const OWNER = 'u-noa';
const RECEIVER = 'u-amir';

/** Noa's sale of a sofa, public, which Amir may or may not have marked. */
function plantSofa(interested: boolean) {
  const time = new Date().toISOString();
  server.state.posts.set('x-sofa', {
    _id: 'x-sofa',
    text: 'Blue sofa',
    description: 'Seats three',
    isText: false,
    type: 'sale',
    condition: 3,
    images: ['a.jpg'],
    addresses: [],
    showTo: 'public',
    showToUsers: [],
    groups: [],
    postedBy: OWNER,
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
  } as any);
  if (interested) server.state.interests.push({ _id: 'i-sofa', postId: 'x-sofa', userId: RECEIVER, createDate: time });
}

/**
 * Noa offers the sofa to Amir, whose interest is planted first. Returns the deal's id for the
 * steps that answer it.
 */
async function offerSofa(): Promise<string> {
  plantSofa(true);
  const answer = await as(
    'feed',
    START,
    {
      data: {
        userId: RECEIVER,
        postId: 'x-sofa',
        validDate: 'Tue Dec 29 2099 23:59:59 GMT+0200',
        quantity: 1,
        dealPrice: 40,
        currency: 'ils',
      },
    },
    OWNER,
  );
  expect(answer.errors).toBeUndefined();
  return answer.data.startDeal._id;
}

/**
 * Takes the offer one step further, with Amir accepting it, so that a rating has a confirmed deal
 * to work on.
 */
async function confirmedSofa(): Promise<string> {
  const dealId = await offerSofa();
  expect(codeOf(await as('feed', dealOp('acceptDeal'), { dealId }, RECEIVER))).toBeNull();
  return dealId;
}

const open: WebSocket[] = [];
// `splice(0)` empties the list as it hands the sockets over, so each one is terminated once and
// none stays open into the next test.
afterEach(() => open.splice(0).forEach((socket) => socket.terminate()));

/** A page's device connection bound to `userId`; gives the notices it is sent. */
async function deviceOf(userId: string) {
  const id = `device-${userId}-1`;
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/push/socket?device=${id}`);
  open.push(socket);
  const frames: any[] = [];
  // Listening starts before the connection opens, so no early frame is missed.
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  // The token registered for the user is the same id the socket connected with, which ties this
  // connection to that user.
  await as(
    'identity',
    'mutation updateAppToken($token: String!) { updateAppToken(token: $token) { ok } }',
    { token: id },
    userId,
  );
  // The array is live: frames that arrive later are appended to it, so callers can watch its
  // length.
  return frames;
}

/**
 * Polls up to 50 times, 20 ms apart, so for about a second. It does not fail when time runs out;
 * the expectation after it does.
 */
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 50 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 20));
};

type Told = {
  type: string;
  to: string;
  from: string;
  text: string;
  /**
   * A function, because a deal that the action itself starts has no id until the action has run.
   */
  meta: (ids: { dealId?: string }) => Record<string, unknown>;
};
/**
 * Without a deal the `dealId` key is left out altogether, so the match does not look at it. A key
 * set to undefined would be compared and fail against a null in the answer.
 */
const aboutSofa = ({ dealId }: { dealId?: string }) => ({
  postId: 'x-sofa',
  postText: 'Blue sofa',
  ...(dealId ? { dealId } : {}),
});

describe('the other side of an action is told', () => {
  it.each<{
    label: string;
    before: () => Promise<string | undefined> | undefined;
    act: (dealId?: string) => Promise<any>;
    told: Told;
  }>([
    {
      label: 'an interest tells the poster',
      before: () => {
        plantSofa(false);
        return undefined;
      },
      act: () => as('feed', INTEREST, { postId: 'x-sofa' }, RECEIVER),
      told: {
        type: 'item_interest',
        to: OWNER,
        from: RECEIVER,
        text: 'Amir Peretz is interested in Blue sofa',
        meta: aboutSofa,
      },
    },
    {
      label: 'an offer tells its receiver',
      before: async () => {
        plantSofa(true);
        return undefined;
      },
      // The offer is the action under test here, so the row prepares only the post and the
      // interest and has no deal id to pass on.
      act: () =>
        as(
          'feed',
          START,
          {
            data: {
              userId: RECEIVER,
              postId: 'x-sofa',
              validDate: 'Tue Dec 29 2099 23:59:59 GMT+0200',
              quantity: 1,
              dealPrice: 40,
              currency: 'ils',
            },
          },
          OWNER,
        ),
      told: {
        type: 'deal_start',
        to: RECEIVER,
        from: OWNER,
        text: 'Noa Mizrahi offered you a deal for Blue sofa',
        meta: aboutSofa,
      },
    },
    {
      label: 'a confirmation tells the starter',
      before: offerSofa,
      act: (dealId) => as('feed', dealOp('acceptDeal'), { dealId }, RECEIVER),
      told: {
        type: 'deal_confirm',
        to: OWNER,
        from: RECEIVER,
        text: 'Amir Peretz confirmed the deal for Blue sofa',
        meta: aboutSofa,
      },
    },
    {
      label: 'a decline tells the starter',
      before: offerSofa,
      act: (dealId) => as('feed', dealOp('declineDeal'), { dealId }, RECEIVER),
      told: {
        type: 'deal_declined',
        to: OWNER,
        from: RECEIVER,
        text: 'Amir Peretz declined the deal for Blue sofa',
        meta: aboutSofa,
      },
    },
    {
      label: 'a rating tells the starter the item was given',
      before: confirmedSofa,
      // Only this operation needs the extra argument; its value travels in the variables beside
      // the deal id.
      act: (dealId) => as('feed', dealOp('reviewUser', ', rating: $rating'), { dealId, rating: 3 }, RECEIVER),
      told: {
        type: 'item_given',
        to: OWNER,
        from: RECEIVER,
        text: 'Amir Peretz rated the deal for Blue sofa',
        meta: aboutSofa,
      },
    },
    {
      label: 'an accepted join request tells the asker',
      before: () => undefined,
      act: () => {
        // Nothing in this file plants the join request: it must be in the server's starting data.
        // It is found by type, sender and group, since its id is not fixed here.
        const request = server.state.requests.find(
          (r) => r.type === 'join_to_group' && r.fromUserId === 'u-noa' && r.externalId === 'g-neighbours',
        )!;
        return as('identity', ACCEPT_REQUEST, { requestId: request._id }, 'u-dana');
      },
      told: {
        type: 'invite_to_group',
        to: 'u-noa',
        from: 'u-dana',
        text: 'Dana Levi accepted your request to join Florentin neighbours',
        // Group alerts carry no post or deal, so the ids are ignored. The terms need only be some
        // text.
        meta: () => ({
          groupId: 'g-neighbours',
          group: { _id: 'g-neighbours', name: 'Florentin neighbours', terms: expect.any(String) },
        }),
      },
    },
  ])('$label', async ({ before, act, told }) => {
    // Preparation must finish before the device connects and the counts are read, or its own
    // alerts would be taken for the action's. In the rating row, for example, Amir's acceptance
    // has already told Noa once.
    const dealId = (await before()) ?? undefined;
    const device = await deviceOf(told.to);
    const newBefore = (await as('identity', COUNT, {}, told.to)).data.countNotifications;
    // Counted over everyone but the recipient, to show later that the action told nobody else.
    const otherAlerts = server.state.notifications.filter((alert) => alert.userId !== told.to).length;

    expect(codeOf(await act(dealId))).toBeNull();

    // The id comes from the preparation or, for the offer row, from the deal the action has just
    // created for the sofa. The interest row finds neither and expects no deal id.
    const meta = told.meta({ dealId: dealId ?? server.state.deals.find((d) => d.postId === 'x-sofa')?._id });
    expect((await as('identity', COUNT, {}, told.to)).data.countNotifications).toBe(newBefore + 1);
    // With a limit of one, the new alert must also come first in the list.
    const [newest] = (await as('identity', ALERTS, { limit: 1 }, told.to)).data.notifications;
    expect(newest).toMatchObject({
      type: told.type,
      userId: told.to,
      fromUser: { _id: told.from },
      text: told.text,
      meta,
    });
    // Nobody else is told.
    expect(server.state.notifications.filter((alert) => alert.userId !== told.to)).toHaveLength(otherAlerts);

    // The push travels over a socket and may arrive after the mutation has answered, so wait for
    // it before looking.
    await until(() => device.length > 0);
    // An exact length, so a notice pushed twice by this point fails as well.
    expect(device).toHaveLength(1);
    expect(device[0]).toMatchObject({
      kind: 'notice',
      notice: {
        title: server.state.users.get(told.from)!.fullName,
        body: told.text,
        additionalData: { type: told.type, userId: told.to, fromUser: told.from, meta },
      },
    });
  });

  it('marking an interest again while it stands tells the poster nothing new', async () => {
    plantSofa(false);
    // Both calls must succeed: a repeated interest is accepted without an error, it just leaves a
    // single alert behind.
    for (let i = 0; i < 2; i += 1)
      expect(codeOf(await as('feed', INTEREST, { postId: 'x-sofa' }, RECEIVER))).toBeNull();
    expect(
      server.state.notifications.filter(
        (alert) => alert.userId === OWNER && alert.type === 'item_interest' && alert.meta.postId === 'x-sofa',
      ),
    ).toHaveLength(1);
  });
});
