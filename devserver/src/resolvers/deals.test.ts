/*
 * Tests the life of a deal over GraphQL: the owner of a post offers, the receiver confirms or
 * declines, and either a cancel or the passing of time ends or expires it. Posts and the
 * receiver's interest are written straight into `server.state`, while the deals themselves go
 * through the real mutations, so each starting state is reached by the same steps a client would
 * take. Expiry is produced by moving the server's clock through `control`, not by waiting. Results
 * are checked by error code, by reading the deal back, and by looking at posts, requests, users
 * and notifications in the shared state.
 */
import { control, graphqlRequest, setUpTestServer } from '../testing';
import { parseValidDate } from './feed/deals';

const server = setUpTestServer();

const ask = (query: string, variables: Record<string, unknown>, userId: string) =>
  graphqlRequest(server, 'feed', query, variables, server.issueToken(userId));
/**
 * Gives null when there is no error, but also when the first error carries no code. Where a code
 * is not certain, a test has to look at `errors` itself, as the 'refused' rows below do.
 */
const codeOf = (answer: any) => answer.errors?.[0]?.code ?? null;

const START = `mutation startDeal($data: DealInput!) { startDeal(data: $data) { _id } }`;
const DEAL = `query deal($dealId: ID!) { deal(dealId: $dealId) { _id confirmed expired confirmDate rating validDate quantity dealPrice currency preference } }`;
const DEALS = `query deals($starter: DealStarter) { deals(starter: $starter) { _id } }`;
/**
 * The defaults fit mutations that take a deal id alone; `review` passes its own arguments because
 * it also needs a rating.
 */
const op = (name: string, args = '$dealId: ID!', call = 'dealId: $dealId') =>
  `mutation ${name}(${args}) { ${name}(${call}) { ok error } }`;
/**
 * The keys are the `op` values of the table below. 'start' and 'read' are missing here because
 * they use other documents and are sent separately.
 */
const ops = {
  accept: op('acceptDeal'),
  decline: op('declineDeal'),
  cancel: op('cancelDeal'),
  acceptCancel: op('acceptCancelDealRequest'),
  declineCancel: op('declineCancelDealRequest'),
  review: op('reviewUser', '$dealId: ID!, $rating: Int!', 'dealId: $dealId, rating: $rating'),
};

const OWNER = 'u-noa';
const RECEIVER = 'u-amir';
const OUTSIDER = 'u-yossi';
/**
 * In milliseconds: 24 * 3,600,000 = 86,400,000.
 */
const DAY = 24 * 3600_000;

/** The app's text of a local date-time: "Mon Dec 28 2026 23:59:59 GMT+0200". */
function validText(when: Date, offsetMinutes = 120): string {
  // The instant is shifted by the offset and then read with the UTC getters, so the time zone of
  // the machine running the tests has no effect. For example 21:59:59 UTC with an offset of 120
  // reads as 23:59:59, followed by GMT+0200.
  const local = new Date(when.getTime() + offsetMinutes * 60_000);
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const two = (n: number) => String(n).padStart(2, '0');
  // The sign is split off before dividing, because flooring a negative number goes the wrong way:
  // -330 / 60 would floor to -6, while 330 gives 5 hours and 30 minutes, written as GMT-0530.
  const sign = offsetMinutes < 0 ? '-' : '+';
  const off = Math.abs(offsetMinutes);
  return (
    `${days[local.getUTCDay()]} ${months[local.getUTCMonth()]} ${two(local.getUTCDate())} ${local.getUTCFullYear()} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())} GMT${sign}${two(Math.floor(off / 60))}${two(off % 60)}`
  );
}

/** A photo sale post of the owner with `quantity`, and the receiver's interest in it. */
function plantPost(id: string, fields: Record<string, unknown> = {}) {
  // Written directly into the state, the post passes none of createPost's checks, so its image key
  // needs no upload. `fields` is spread last and can override any default, including `given` and
  // `quantity`.
  const time = new Date().toISOString();
  server.state.posts.set(id, {
    _id: id,
    text: `Item ${id}`,
    description: '',
    isText: false,
    type: 'sale',
    condition: 3,
    images: ['a.jpg'],
    addresses: [],
    showTo: 'public',
    showToUsers: [],
    groups: [],
    postedBy: OWNER,
    price: 12.5,
    currency: 'ils',
    quantity: 3,
    preference: '',
    given: false,
    isAvailable: true,
    allowWhatsApp: true,
    lastRenewTime: time,
    createDate: time,
    updateDate: time,
    ...fields,
  } as any);
  // Needed for an offer to go through: a receiver without interest in the post is refused with
  // 3208.
  server.state.interests.push({ _id: `i-${id}`, postId: id, userId: RECEIVER, createDate: time });
}

/**
 * A valid offer, changed by `fields`. The spread copies undefined values too, so `{ dealPrice:
 * undefined }` takes the price away. The last day is one day from the test machine's time, not
 * from the server's moved clock, so after a two-day advance this default already lies in the past.
 */
const offer = (postId: string, fields: Record<string, unknown> = {}) => ({
  userId: RECEIVER,
  postId,
  validDate: validText(new Date(Date.now() + DAY)),
  currency: 'dollar',
  quantity: 1,
  dealPrice: 12.5,
  ...fields,
});

/**
 * Checks for success before reading the id, so a failed start shows its errors here and not as a
 * missing deal later.
 */
async function startOn(postId: string, fields: Record<string, unknown> = {}): Promise<string> {
  const answer = await ask(START, { data: offer(postId, fields) }, OWNER);
  expect(answer.errors).toBeUndefined();
  return answer.data.startDeal._id;
}

type DealStateName = 'pending' | 'approved' | 'notApproved' | 'completed';

/** A deal brought into `state`: confirmed by the receiver, and expired by moving the clock two days. */
async function dealIn(state: DealStateName, postFields: Record<string, unknown> = {}): Promise<string> {
  // The post is always `x-deal`, which lets callers find it in the state after getting only the
  // deal id back.
  plantPost('x-deal', postFields);
  const dealId = await startOn('x-deal');
  // Confirming has to come before the clock moves, since an expired offer is refused with 3209.
  // That is how 'completed' comes to be both confirmed and expired.
  if (state === 'approved' || state === 'completed')
    expect(codeOf(await ask(ops.accept, { dealId }, RECEIVER))).toBeNull();
  // The offer is valid for one day, so two days leave it a day past its end. Without a
  // confirmation this gives 'notApproved'.
  if (state === 'notApproved' || state === 'completed') await control(server, 'clock', { advanceMs: 2 * DAY });
  return dealId;
}

/**
 * Reads as the owner by default, who is a party to the deal; an outsider would get 1000.
 */
const dealOf = async (dealId: string, userId = OWNER) => await ask(DEAL, { dealId }, userId);

describe('deal rights and transitions', () => {
  // A row with a null `state` plants only a post and tests the offer itself; any other state first
  // creates a deal. `code: null` means success, and `after` names the follow-up check to run.
  it.each([
    // Offers.
    { label: 'only the owner offers', state: null, actor: OUTSIDER, op: 'start', code: 1000 },
    {
      label: 'an offer to a user who marked no interest',
      state: null,
      actor: OWNER,
      op: 'start',
      data: { userId: OUTSIDER },
      code: 3208,
    },
    { label: 'an offer on a given item', state: null, post: { given: true }, actor: OWNER, op: 'start', code: 3200 },
    {
      label: 'an offer on an unavailable item',
      state: null,
      post: { isAvailable: false },
      actor: OWNER,
      op: 'start',
      code: 3206,
    },
    { label: 'more than is left', state: null, actor: OWNER, op: 'start', data: { quantity: 4 }, code: 3207 },
    { label: 'no quantity', state: null, actor: OWNER, op: 'start', data: { quantity: 0 }, code: 3207 },
    {
      label: 'a last day already past',
      state: null,
      actor: OWNER,
      op: 'start',
      data: { validDate: validText(new Date(Date.now() - DAY)) },
      code: 3209,
    },
    {
      label: 'a last day in another form',
      state: null,
      actor: OWNER,
      op: 'start',
      data: { validDate: new Date(Date.now() + DAY).toISOString() },
      code: 1001,
    },
    // Answers.
    { label: 'the owner cannot confirm', state: 'pending', actor: OWNER, op: 'accept', code: 1000 },
    { label: 'an outsider cannot decline', state: 'pending', actor: OUTSIDER, op: 'decline', code: 1000 },
    {
      label: 'confirming a pending offer',
      state: 'pending',
      actor: RECEIVER,
      op: 'accept',
      code: null,
      after: 'approved',
    },
    {
      label: 'declining a pending offer ends it',
      state: 'pending',
      actor: RECEIVER,
      op: 'decline',
      code: null,
      after: 'ended',
    },
    { label: 'confirming twice', state: 'approved', actor: RECEIVER, op: 'accept', code: 3210 },
    { label: 'confirming an expired offer', state: 'notApproved', actor: RECEIVER, op: 'accept', code: 3209 },
    { label: 'declining an expired offer', state: 'notApproved', actor: RECEIVER, op: 'decline', code: 3209 },
    // Cancelling.
    { label: 'the receiver cannot cancel', state: 'pending', actor: RECEIVER, op: 'cancel', code: 1000 },
    {
      label: 'cancelling a pending offer ends it',
      state: 'pending',
      actor: OWNER,
      op: 'cancel',
      code: null,
      after: 'ended',
    },
    {
      label: 'cancelling a not approved deal ends it',
      state: 'notApproved',
      actor: OWNER,
      op: 'cancel',
      code: null,
      after: 'ended',
    },
    {
      label: 'cancelling a completed deal ends it',
      state: 'completed',
      actor: OWNER,
      op: 'cancel',
      code: null,
      after: 'ended',
    },
    {
      label: 'cancelling an approved deal asks the receiver',
      state: 'approved',
      actor: OWNER,
      op: 'cancel',
      code: null,
      after: 'requested',
    },
    { label: 'no cancel request to answer', state: 'approved', actor: RECEIVER, op: 'acceptCancel', code: 4110 },
    // Ratings.
    { label: 'rating a pending deal', state: 'pending', actor: RECEIVER, op: 'review', code: 1000 },
    { label: 'the owner cannot rate', state: 'approved', actor: OWNER, op: 'review', code: 1000 },
    { label: 'a rating above 3', state: 'approved', actor: RECEIVER, op: 'review', rating: 4, code: 1001 },
    { label: 'rating a completed deal', state: 'completed', actor: RECEIVER, op: 'review', code: null, after: 'rated' },
    // Reading.
    { label: 'an outsider cannot read a deal', state: 'pending', actor: OUTSIDER, op: 'read', code: 1000 },
  ] as const satisfies readonly {
    label: string;
    state: DealStateName | null;
    actor: string;
    op: string;
    code: number | null;
    post?: Record<string, unknown>;
    data?: Record<string, unknown>;
    rating?: number;
    after?: string;
  }[])('$label', async (row) => {
    // `as const` types each row by exactly the fields it has, so the optional ones are put back
    // here; without them, reading `r.post` or `r.rating` would not compile.
    const r = row as typeof row & {
      post?: Record<string, unknown>;
      data?: Record<string, unknown>;
      rating?: number;
      after?: string;
    };
    // Stays empty for the offer rows, which have no deal yet and do not use it.
    let dealId = '';
    if (r.state) dealId = await dealIn(r.state);
    else plantPost('x-deal', r.post);
    // A rating goes with each call made through `ops`, though only the review document declares
    // that variable. The default of 3 is the value the 'rated' check expects to find.
    const answer =
      r.op === 'start'
        ? await ask(START, { data: offer('x-deal', r.data) }, r.actor)
        : r.op === 'read'
          ? await ask(DEAL, { dealId }, r.actor)
          : await ask(ops[r.op as keyof typeof ops], { dealId, rating: r.rating ?? 3 }, r.actor);
    expect(codeOf(answer)).toBe(r.code);
    if (!r.after) return;
    const after = await dealOf(dealId);
    if (r.after === 'ended') {
      // An ended deal can no longer be read, even by its owner, and it must also be gone from both
      // parties' lists: the owner's as starter and the receiver's as the other side.
      expect(codeOf(after)).toBe(4110);
      expect((await ask(DEALS, { starter: 'me' }, OWNER)).data.deals).not.toContainEqual({ _id: dealId });
      expect((await ask(DEALS, { starter: 'other' }, RECEIVER)).data.deals).not.toContainEqual({ _id: dealId });
    }
    if (r.after === 'approved')
      expect(after.data.deal).toMatchObject({ confirmed: true, expired: false, confirmDate: expect.any(String) });
    // Cancelling a confirmed deal does not end it: it stays confirmed and a single request from
    // owner to receiver waits for an answer.
    if (r.after === 'requested') {
      expect(after.data.deal.confirmed).toBe(true);
      const requests = server.state.requests.filter((q) => q.externalId === dealId);
      expect(requests).toEqual([
        expect.objectContaining({ type: 'cancel_deal_request', fromUserId: OWNER, toUserId: RECEIVER }),
      ]);
    }
    if (r.after === 'rated') {
      expect(after.data.deal.rating).toBe(3);
      // A different but valid rating is used, so the refusal can only come from the deal having
      // been rated already.
      expect(codeOf(await ask(ops.review, { dealId, rating: 2 }, RECEIVER))).toBe(3204);
    }
  });

  it("a new deal is pending, valid to the offered instant read with its offset, with the offer's fields", async () => {
    plantPost('x-deal');
    // 23:59:59 at +0200 is 21:59:59 UTC on the same day, which is the value expected below. The
    // far year keeps the deal unexpired.
    const dealId = await startOn('x-deal', { validDate: 'Tue Dec 29 2099 23:59:59 GMT+0200', quantity: 2 });
    expect((await dealOf(dealId)).data.deal).toMatchObject({
      confirmed: false,
      expired: false,
      confirmDate: null,
      rating: null,
      quantity: 2,
      dealPrice: 12.5,
      currency: 'dollar',
      validDate: '2099-12-29T21:59:59.000Z',
    });
  });

  it('confirming takes the quantity from the post and gives it when none is left; an unlimited one never', async () => {
    // The offer takes both items, so confirming brings 2 down to 0 and marks the post as given.
    plantPost('x-deal', { quantity: 2 });
    const first = await startOn('x-deal', { quantity: 2 });
    await ask(ops.accept, { dealId: first }, RECEIVER);
    expect(server.state.posts.get('x-deal')).toMatchObject({ quantity: 0, given: true });

    // A quantity of 100000 stands for unlimited: after a deal for 50 it still reads 100000, not
    // 99950.
    plantPost('x-many', { quantity: 100000 });
    const many = await startOn('x-many', { quantity: 50 });
    await ask(ops.accept, { dealId: many }, RECEIVER);
    expect(server.state.posts.get('x-many')).toMatchObject({ quantity: 100000, given: false });
  });

  it('one cancel request: the receiver declines it and the deal stays, or accepts it and the quantity comes back', async () => {
    const dealId = await dealIn('approved');
    await ask(ops.cancel, { dealId }, OWNER);
    // Repeated on purpose: a second cancel while the first request waits must not add another one.
    await ask(ops.cancel, { dealId }, OWNER);
    expect(server.state.requests.filter((q) => q.externalId === dealId)).toHaveLength(1);
    // The owner cannot answer their own request. This has to be tried before the receiver
    // declines, because declining removes the request.
    expect(codeOf(await ask(ops.declineCancel, { dealId }, OWNER))).toBe(1000);
    expect(codeOf(await ask(ops.declineCancel, { dealId }, RECEIVER))).toBeNull();
    expect((await dealOf(dealId)).data.deal.confirmed).toBe(true);
    expect(server.state.requests.filter((q) => q.externalId === dealId)).toHaveLength(0);

    // Possible again because the declined request was removed and the deal is still confirmed.
    await ask(ops.cancel, { dealId }, OWNER);
    expect(codeOf(await ask(ops.acceptCancel, { dealId }, RECEIVER))).toBeNull();
    expect(codeOf(await dealOf(dealId))).toBe(4110);
    // The post starts with 3, confirming a deal for 1 leaves 2, and the accepted cancel returns it
    // to 3.
    expect(server.state.posts.get('x-deal')!.quantity).toBe(3);
  });

  it("a rating adds to the starter's review sum and count", async () => {
    // Copied, so the old sums stay as they were even if the server changes the user object in
    // place.
    const before = { ...server.state.users.get(OWNER)! };
    const dealId = await dealIn('approved');
    // A rating of 2 raises the sum by 2 and the count by 1. The deal is confirmed but not expired,
    // so rating does not have to wait for the last day.
    await ask(ops.review, { dealId, rating: 2 }, RECEIVER);
    expect(server.state.users.get(OWNER)).toMatchObject({
      reviewSum: before.reviewSum + 2,
      reviewCount: before.reviewCount + 1,
    });
  });

  it('the clock moves ahead for expiry, and a reset puts it back', async () => {
    const dealId = await dealIn('pending');
    await control(server, 'clock', { advanceMs: 2 * DAY });
    expect((await dealOf(dealId)).data.deal.expired).toBe(true);
    await control(server, 'reset', {});
    expect(server.state.clockOffsetMs).toBe(0);
  });

  // The second row crosses midnight: 23:59:59 at -0530 is 05:29:59 UTC the next day. Day 32 must
  // give null and not roll over into January, and an ISO text is refused although it names a real
  // instant.
  it.each([
    ['Mon Dec 28 2026 23:59:59 GMT+0200', '2026-12-28T21:59:59.000Z'],
    ['Mon Dec 28 2026 23:59:59 GMT-0530', '2026-12-29T05:29:59.000Z'],
    ['Mon Dec 32 2026 23:59:59 GMT+0200', null],
    ['2026-12-28T23:59:59+02:00', null],
  ])('reads the valid date %s', (text, iso) => {
    expect(parseValidDate(text)?.toISOString() ?? null).toBe(iso);
  });
});

describe('offer checks', () => {
  // Counts deals of this post alone, while the notification count below covers all the receiver's
  // offers. Both are used as differences, so what the seeded data holds does not matter.
  const dealsOnPost = () => server.state.deals.filter((d) => d.postId === 'x-deal').length;
  const offersTold = () =>
    server.state.notifications.filter((a) => a.userId === RECEIVER && a.type === 'deal_start').length;
  // Two ways for a first offer to stop blocking a new one: the receiver's answer, or time running
  // out.
  const answered = async (dealId: string, how: 'decline' | 'expire') => {
    if (how === 'decline') expect(codeOf(await ask(ops.decline, { dealId }, RECEIVER))).toBeNull();
    else await control(server, 'clock', { advanceMs: 2 * DAY });
  };

  // `before` says what happened to an earlier offer on the same post: left waiting, declined or
  // expired. The row after an expiry needs its own last day: the server is then two days ahead, so
  // a date five days on leaves three, while the default of one day would already be past.
  it.each<{
    label: string;
    post?: Record<string, unknown>;
    data: Record<string, unknown>;
    code: number | 'refused' | null;
    before?: 'waiting' | 'decline' | 'expire';
    stored?: Record<string, unknown>;
  }>([
    { label: 'a negative price', data: { dealPrice: -500 }, code: 3212 },
    { label: 'a price past the maximum', data: { dealPrice: 1e300 }, code: 3213 },
    { label: 'a price that is no number', data: { dealPrice: '<script>' }, code: 'refused' },
    { label: 'a sale without a price', data: { dealPrice: undefined }, code: 3214 },
    { label: 'a sale with a price of null', data: { dealPrice: null }, code: 3214 },
    { label: 'a currency outside the list', data: { currency: '<script>' }, code: 1001 },
    { label: 'a second offer while the first waits', before: 'waiting', data: {}, code: 3215 },
    { label: 'a new offer once the first was declined', before: 'decline', data: {}, code: null },
    {
      label: 'a new offer once the first expired',
      before: 'expire',
      data: { validDate: validText(new Date(Date.now() + 5 * DAY)) },
      code: null,
    },
    {
      label: 'a sale at its own price, in a post currency',
      data: { dealPrice: 9, currency: 'ils' },
      code: null,
      stored: { dealPrice: 9, currency: 'ils' },
    },
    {
      label: 'a give-away, with no price',
      post: { type: 'free', price: 0 },
      data: { dealPrice: undefined },
      code: null,
      stored: { dealPrice: null, currency: 'dollar' },
    },
  ])('$label', async ({ post, data, code, before, stored }) => {
    plantPost('x-deal', post);
    if (before) {
      const first = await startOn('x-deal');
      if (before !== 'waiting') await answered(first, before);
    }
    // Counted after the earlier offer and its answer, so the comparison below sees the second
    // offer alone.
    const [deals, told] = [dealsOnPost(), offersTold()];
    const answer = await ask(START, { data: offer('x-deal', data) }, OWNER);
    // Asks for an error of any kind, as the row promises a refusal but no particular code.
    if (code === 'refused') expect(answer.errors?.length).toBeGreaterThan(0);
    else expect(codeOf(answer)).toBe(code);
    if (code !== null) {
      // Nothing was offered, and the receiver was told of nothing.
      expect([dealsOnPost(), offersTold()]).toEqual([deals, told]);
      return;
    }
    expect([dealsOnPost(), offersTold()]).toEqual([deals + 1, told + 1]);
    // Read back through the API, which shows what was stored. For the give-away, a missing price
    // comes back as null, while the currency keeps the offer's default.
    if (stored) expect((await dealOf(answer.data.startDeal._id)).data.deal).toMatchObject(stored);
  });
});

describe('demo deals', () => {
  it('Dana holds deals of every state on both sides', async () => {
    const states = async (starter: 'me' | 'other') => {
      const answer = await ask(
        `query deals($starter: DealStarter) { deals(starter: $starter, limit: 50) { confirmed expired } }`,
        { starter },
        'u-dana',
      );
      // The set folds deals in the same state into one entry, so the number of demo deals does not
      // matter, only which of the four confirmed/expired pairs occur.
      return new Set(
        answer.data.deals.map((d: { confirmed: boolean; expired: boolean }) => `${d.confirmed}/${d.expired}`),
      );
    };
    for (const starter of ['me', 'other'] as const) {
      expect(await states(starter)).toEqual(new Set(['false/false', 'true/false', 'false/true', 'true/true']));
    }
  });
});
