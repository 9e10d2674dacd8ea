/*
 * Follows requests between users, such as friendships, group invitations, post views and deal
 * cancellations, from being made to being accepted, declined or withdrawn. Operations go through
 * the identity and feed endpoints as a chosen user, and `server.state` is read to see what they
 * left behind. Setup helpers make or look up a request and return its id, which the answering
 * operations then take. The later tests check the alerts that go with requests, paging and the
 * unread count, and that Dana's seeded data covers each kind. Many expectations rest on that seed,
 * so changing it can break them.
 */
import { graphqlRequest, setUpTestServer } from '../testing';
import { friendKey } from '../state';

const server = setUpTestServer();

/**
 * Issues a token on each call, which lets one test speak as several users in turn.
 */
const identity = (query: string, variables: Record<string, unknown>, userId: string) =>
  graphqlRequest(server, 'identity', query, variables, server.issueToken(userId));
const feed = (query: string, variables: Record<string, unknown>, userId: string) =>
  graphqlRequest(server, 'feed', query, variables, server.issueToken(userId));
/**
 * Turns an answer without errors into null, so a table can give null as the code of a request that
 * passes.
 */
const codeOf = (answer: any) => answer.errors?.[0]?.code ?? null;

/**
 * The three operations differ only in name, so one template serves them all and `OPS` is keyed by
 * the short word the tables use.
 */
const answerOp = (name: string) => `mutation ${name}($requestId: ID!) { ${name}(requestId: $requestId) { ok error } }`;
const OPS = {
  accept: answerOp('acceptRequest'),
  decline: answerOp('declineRequest'),
  cancel: answerOp('cancelRequest'),
};
const REQUESTS = `query requests($type: requestType, $skip: Int, $limit: Int) { requests(type: $type, skip: $skip, limit: $limit) {
  _id type name externalId role subjectId { _id } from { _id } to { _id } } }`;
/**
 * Listing has a side effect: the alerts a page returns no longer count in `countNotifications`.
 * The order of listing and counting therefore matters in the tests below.
 */
const ALERTS = `query notifications($skip: Int, $limit: Int) { notifications(skip: $skip, limit: $limit) { _id type userId fromUser { _id } meta { postId postText dealId groupId group { _id name terms } } } }`;
const COUNT = `query countNotifications { countNotifications }`;
const ASK_INVITE = `mutation askToInviteFriend($groupId: ID!, $userId: ID!) { askToInviteFriend(userId: $userId, groupId: $groupId) { ok } }`;
const JOIN = `mutation joinToGroupRequest($groupId: ID!) { joinToGroupRequest(groupId: $groupId) { _id } }`;
/**
 * The operation's name differs from the field it calls; the field `inviteUserToGroup` is the one
 * that runs.
 */
const INVITE = `mutation sendIvitationToGroup($groupId: ID!, $userId: ID!, $role: roleEnum!) { inviteUserToGroup(groupId: $groupId, userId: $userId, role: $role) { _id } }`;
const ADD_FRIEND = `mutation addFriend($userId: ID!) { addFriend(userId: $userId) { _id type name to { _id } from { _id } } }`;
const VIEW = `mutation askToViewPrivatePost($postId: ID!) { askToViewPrivatePost(postId: $postId) { ok } }`;
const POST = `query post($postId: ID!) { post(postId: $postId) { _id } }`;
const dealOp = (name: string) => `mutation ${name}($dealId: ID!) { ${name}(dealId: $dealId) { ok } }`;

/**
 * A request waits for as long as it is in the list: accepting, declining and withdrawing all take
 * it out, and no answered state is kept.
 */
const pending = (id: string) => server.state.requests.some((r) => r._id === id);
/**
 * Also finds requests a test has just made, not only seeded ones. It gives the first match, and
 * throws when there is none, so a wrong triple fails at once.
 */
const seeded = (type: string, from: string, externalId: string | null) =>
  server.state.requests.find((r) => r.type === type && r.fromUserId === from && r.externalId === externalId)!._id;
const alertsOf = (userId: string, type?: string) =>
  server.state.notifications.filter((a) => a.userId === userId && (!type || a.type === type));
/**
 * Null means the user is not a member; an unknown group throws instead.
 */
const roleIn = (groupId: string, userId: string) =>
  server.state.groups.get(groupId)!.members.find((m) => m.userId === userId)?.role ?? null;

/** Amir asks Noa to view her lamp, shown to her friends only. */
async function viewRequest(): Promise<string> {
  // The setup checks its own request, so that a failure here is not mistaken for the refusal a
  // case expects later.
  expect(codeOf(await feed(VIEW, { postId: 'p-lamp' }, 'u-amir'))).toBeNull();
  return seeded('private_post_view', 'u-amir', 'p-lamp');
}

/** Shira asks the book club's managers to invite her friend Amir. */
async function inviteAFriend(): Promise<string> {
  expect(codeOf(await identity(ASK_INVITE, { groupId: 'g-books', userId: 'u-amir' }, 'u-shira'))).toBeNull();
  return seeded('invite_a_friend', 'u-shira', 'g-books');
}

/** Yossi's approved deal for his bike with Dana, and his request to cancel it. */
async function dealCancelRequest(): Promise<string> {
  // Written straight to the state, so the deal below starts with a user who already has an
  // interest in the post.
  server.state.interests.push({
    _id: 'i-bike-dana',
    postId: 'p-bike',
    userId: 'u-dana',
    createDate: new Date().toISOString(),
  });
  // The valid date lies far ahead so that the deal does not run out as the test ages.
  const started = await feed(
    'mutation startDeal($data: DealInput!) { startDeal(data: $data) { _id } }',
    {
      data: {
        userId: 'u-dana',
        postId: 'p-bike',
        validDate: 'Tue Dec 29 2099 23:59:59 GMT+0200',
        quantity: 1,
        dealPrice: 150,
        currency: 'ils',
      },
    },
    'u-yossi',
  );
  const dealId = started.data.startDeal._id;
  // Dana's approval has to come before the cancellation: it is an approved deal whose cancelling
  // becomes a request that waits for her.
  await feed(dealOp('acceptDeal'), { dealId }, 'u-dana');
  expect(codeOf(await feed(dealOp('cancelDeal'), { dealId }, 'u-yossi'))).toBeNull();
  return seeded('cancel_deal_request', 'u-yossi', dealId);
}

/**
 * A function and not an id, because the tables are built before the tests run, while the lookup or
 * request has to happen against the state of the running test.
 */
type Setup = () => Promise<string> | string;
const friendToDana: Setup = () => 'fr-guy-dana';
const danasFriendRequest: Setup = () => 'fr-dana-liat';
const joinBooks: Setup = () => seeded('join_to_group', 'u-yael', 'g-books');
const inviteYossi: Setup = () => seeded('invite_to_group', 'u-dana', 'g-books');
/**
 * Wraps a setup so that its request has already been dealt with once. `answered(friendToDana,
 * 'accept', 'u-dana')` still gives `fr-guy-dana`, but by then Dana has accepted it, and the case's
 * own operation is the second one on that id.
 */
const answered =
  (setup: Setup, op: keyof typeof OPS, by: string): Setup =>
  async () => {
    const id = await setup();
    expect(codeOf(await identity(OPS[op], { requestId: id }, by))).toBeNull();
    return id;
  };

describe('who may answer and withdraw a request', () => {
  // Two refusals are told apart. 1000 means the request is there but this user may not accept or
  // decline it. 4110 means there is no such request to act on, which is also the answer when
  // someone other than the sender tries to withdraw one; in that case the request must still be
  // waiting, so the row has no `gone`.
  it.each([
    // Answers by others.
    { label: 'a third user accepts a friend request', setup: friendToDana, op: 'accept', actor: 'u-yossi', code: 1000 },
    {
      label: 'the sender accepts their own friend request',
      setup: friendToDana,
      op: 'accept',
      actor: 'u-guy',
      code: 1000,
    },
    {
      label: 'the sender declines their own friend request',
      setup: friendToDana,
      op: 'decline',
      actor: 'u-guy',
      code: 1000,
    },
    { label: 'another user accepts a view request', setup: viewRequest, op: 'accept', actor: 'u-dana', code: 1000 },
    {
      label: 'the inviting manager accepts the invitation',
      setup: inviteYossi,
      op: 'accept',
      actor: 'u-dana',
      code: 1000,
    },
    {
      label: 'another manager declines the invitation',
      setup: inviteYossi,
      op: 'decline',
      actor: 'u-oren',
      code: 1000,
    },
    // Group requests answered by a plain member.
    { label: 'a plain member accepts a join request', setup: joinBooks, op: 'accept', actor: 'u-shira', code: 1000 },
    {
      label: 'a plain member declines a wish to invite a friend',
      setup: inviteAFriend,
      op: 'decline',
      actor: 'u-noa',
      code: 1000,
    },
    // A deal's cancel request goes through the deal.
    {
      label: 'the receiver accepts a deal cancel request by acceptRequest',
      setup: dealCancelRequest,
      op: 'accept',
      actor: 'u-dana',
      code: 1000,
    },
    {
      label: 'the receiver declines a deal cancel request by declineRequest',
      setup: dealCancelRequest,
      op: 'decline',
      actor: 'u-dana',
      code: 1000,
    },
    // Answers to answered requests.
    {
      label: 'an accepted request accepted again',
      setup: answered(friendToDana, 'accept', 'u-dana'),
      op: 'accept',
      actor: 'u-dana',
      code: 4110,
      gone: true,
    },
    {
      label: 'a declined request declined again',
      setup: answered(joinBooks, 'decline', 'u-oren'),
      op: 'decline',
      actor: 'u-dana',
      code: 4110,
      gone: true,
    },
    {
      label: 'a withdrawn request accepted',
      setup: answered(danasFriendRequest, 'cancel', 'u-dana'),
      op: 'accept',
      actor: 'u-liat',
      code: 4110,
      gone: true,
    },
    { label: 'an unknown request', setup: () => 'r-none', op: 'decline', actor: 'u-dana', code: 4110, gone: true },
    // Cancels by others.
    {
      label: 'the addressee withdraws a friend request',
      setup: danasFriendRequest,
      op: 'cancel',
      actor: 'u-liat',
      code: 4110,
    },
    {
      label: 'a third user withdraws a friend request',
      setup: danasFriendRequest,
      op: 'cancel',
      actor: 'u-yossi',
      code: 4110,
    },
    { label: 'a manager withdraws a join request', setup: joinBooks, op: 'cancel', actor: 'u-oren', code: 4110 },
    {
      label: 'an accepted request withdrawn by its sender',
      setup: answered(friendToDana, 'accept', 'u-dana'),
      op: 'cancel',
      actor: 'u-guy',
      code: 4110,
      gone: true,
    },
    // The ones entitled.
    {
      label: 'the addressee accepts a friend request',
      setup: friendToDana,
      op: 'accept',
      actor: 'u-dana',
      code: null,
      gone: true,
    },
    {
      label: 'a manager other than the creator accepts a join request',
      setup: joinBooks,
      op: 'accept',
      actor: 'u-dana',
      code: null,
      gone: true,
    },
    {
      label: 'the asker withdraws a join request',
      setup: joinBooks,
      op: 'cancel',
      actor: 'u-yael',
      code: null,
      gone: true,
    },
    {
      label: 'the sender withdraws a friend request',
      setup: danasFriendRequest,
      op: 'cancel',
      actor: 'u-dana',
      code: null,
      gone: true,
    },
  ] as { label: string; setup: Setup; op: keyof typeof OPS; actor: string; code: number | null; gone?: boolean }[])(
    '$label: $code',
    async ({ setup, op, actor, code, gone }) => {
      const id = await setup();
      expect(codeOf(await identity(OPS[op], { requestId: id }, actor))).toBe(code);
      // Without `gone` the request must still be waiting. This catches an operation that returns
      // the right error but removes the request all the same.
      expect(pending(id)).toBe(!gone);
    },
  );
});

describe('what an answer does', () => {
  it('an accepted friend request makes friends and tells the sender', async () => {
    await identity(OPS.accept, { requestId: 'fr-guy-dana' }, 'u-dana');
    expect(server.state.friendships.has(friendKey('u-dana', 'u-guy'))).toBe(true);
    // The new alert is expected first in the list, ahead of older ones.
    expect((await identity(ALERTS, {}, 'u-guy')).data.notifications[0]).toMatchObject({
      type: 'friend_accept',
      userId: 'u-guy',
      fromUser: { _id: 'u-dana' },
    });
  });

  it('an accepted view request lets the asker see the post and tells them', async () => {
    const id = await viewRequest();
    expect(alertsOf('u-noa', 'view_post_request')).toEqual([
      expect.objectContaining({ fromUser: 'u-amir', meta: { postId: 'p-lamp', postText: 'Desk lamp' } }),
    ]);
    // The same query is made before and after the acceptance, first 2002 and then no error, so the
    // acceptance is what opens the post to Amir.
    expect(codeOf(await feed(POST, { postId: 'p-lamp' }, 'u-amir'))).toBe(2002);
    await identity(OPS.accept, { requestId: id }, 'u-noa');
    expect(codeOf(await feed(POST, { postId: 'p-lamp' }, 'u-amir'))).toBeNull();
    expect((await identity(ALERTS, {}, 'u-amir')).data.notifications[0]).toMatchObject({
      type: 'private_post',
      fromUser: { _id: 'u-noa' },
      meta: { postId: 'p-lamp', postText: 'Desk lamp' },
    });
  });

  it.each([
    {
      label: 'an invitation joins the invitee in the offered role',
      setup: inviteYossi,
      role: 'admin',
      actor: 'u-yossi',
      joined: ['g-books', 'u-yossi', 'admin'],
    },
    {
      label: 'a join request joins the asker as a member',
      setup: joinBooks,
      actor: 'u-oren',
      joined: ['g-books', 'u-yael', 'member'],
    },
  ])('accepted, $label', async ({ setup, role, actor, joined }) => {
    const id = await setup();
    // Sets the offered role on the stored invitation, so that Yossi's becoming an admin shows the
    // role is taken from the request. The join case has no `role` and ends as a plain member.
    if (role) server.state.requests.find((r) => r._id === id)!.role = 'admin';
    await identity(OPS.accept, { requestId: id }, actor);
    // `joined` holds the group, the user and the expected role, in that order.
    expect(roleIn(joined[0], joined[1])).toBe(joined[2]);
  });

  it("an accepted wish to invite a friend becomes the manager's invitation of that friend, with its alert", async () => {
    const alertsBefore = server.state.notifications.length;
    const id = await inviteAFriend();
    // It waits on every manager of the club, with no alert of its own.
    for (const manager of ['u-oren', 'u-dana']) {
      // Asks only that the list contains the request, since a manager may hold seeded ones of the
      // same type.
      expect((await identity(REQUESTS, { type: 'invite_a_friend' }, manager)).data.requests).toContainEqual(
        expect.objectContaining({ _id: id, name: 'Book club', subjectId: { _id: 'u-amir' }, from: { _id: 'u-shira' } }),
      );
    }
    expect(server.state.notifications).toHaveLength(alertsBefore);
    await identity(OPS.accept, { requestId: id }, 'u-dana');
    // The whole list is compared, so Amir must have no other request waiting. The sender is Dana,
    // who accepted, and not Shira, who made the wish.
    expect((await identity(REQUESTS, {}, 'u-amir')).data.requests).toEqual([
      expect.objectContaining({
        type: 'invite_to_group',
        externalId: 'g-books',
        role: 'member',
        from: { _id: 'u-dana' },
        to: { _id: 'u-amir' },
      }),
    ]);
    expect(alertsOf('u-amir', 'invite_group_request')).toEqual([
      expect.objectContaining({
        type: 'invite_group_request',
        fromUser: 'u-dana',
        meta: { groupId: 'g-books', group: expect.objectContaining({ name: 'Book club', terms: 'Books only.' }) },
      }),
    ]);
  });

  it('a decline only ends the request', async () => {
    // The cast is needed because `Setup` also allows a promise; `joinBooks` returns its id
    // directly.
    const id = joinBooks() as string;
    const alertsBefore = server.state.notifications.length;
    await identity(OPS.decline, { requestId: id }, 'u-dana');
    expect(roleIn('g-books', 'u-yael')).toBeNull();
    expect(server.state.notifications).toHaveLength(alertsBefore);
  });
});

describe('requests and their alerts', () => {
  it('each request-making operation writes one request and alerts each addressee', async () => {
    // Marks where the new alerts begin, so that `told` leaves out the seeded ones.
    const start = server.state.notifications.length;
    // Expects exactly one more request and takes the last in the list, so it relies on new ones
    // being appended and on the runs following one another. For the deal it also shows that
    // starting and accepting add no request, as only the cancellation may raise the count.
    const made = async (run: () => Promise<unknown>) => {
      const before = server.state.requests.length;
      await run();
      expect(server.state.requests).toHaveLength(before + 1);
      return server.state.requests.at(-1)!;
    };
    const friend = await made(() => identity(ADD_FRIEND, { userId: 'u-yossi' }, 'u-amir'));
    const join = await made(() => identity(JOIN, { groupId: 'g-books' }, 'u-amir'));
    const invite = await made(() =>
      identity(INVITE, { groupId: 'g-neighbours', userId: 'u-omer', role: 'member' }, 'u-dana'),
    );
    const view = await made(viewRequest);
    const cancel = await made(dealCancelRequest);
    // Reduces each new alert of a type to addressee, sender and external id, so a missing, extra
    // or misdirected alert shows up in one comparison.
    const told = (type: string) =>
      server.state.notifications
        .slice(start)
        .filter((a) => a.type === type)
        .map((a) => [a.userId, a.fromUser, a.externalId]);
    // A friend request is about no group, post or deal, so its external id is null.
    expect(told('friend_request')).toEqual([['u-yossi', 'u-amir', null]]);
    // One alert for each manager of the club, in this order; the comparison is sensitive to it.
    expect(told('join_group_request')).toEqual([
      ['u-oren', 'u-amir', 'g-books'],
      ['u-dana', 'u-amir', 'g-books'],
    ]);
    expect(told('invite_group_request')).toEqual([['u-omer', 'u-dana', 'g-neighbours']]);
    expect(told('view_post_request')).toEqual([['u-noa', 'u-amir', 'p-lamp']]);
    expect(told('deal_cancel_request')).toEqual([['u-dana', 'u-yossi', cancel.externalId]]);
    // Takes the last one because Dana also has a seeded alert of this type.
    expect(alertsOf('u-dana', 'deal_cancel_request').at(-1)!.meta).toEqual({
      dealId: cancel.externalId,
      postId: 'p-bike',
      postText: 'Kids bike',
    });
    expect([friend.type, join.type, invite.type, view.type, cancel.type]).toEqual([
      'friend_request',
      'join_to_group',
      'invite_to_group',
      'private_post_view',
      'cancel_deal_request',
    ]);
  });

  it('each user lists only their own alerts and requests, and the count falls once a page is listed', async () => {
    // Sent one after another from three users, which gives Amir three requests and three alerts to
    // page through.
    for (const from of ['u-yossi', 'u-noa', 'u-tamar']) await identity(ADD_FRIEND, { userId: 'u-amir' }, from);
    const amir = (await identity(REQUESTS, { type: 'friend_request' }, 'u-amir')).data.requests;
    expect(amir.map((r: any) => r.from._id).sort()).toEqual(['u-noa', 'u-tamar', 'u-yossi']);
    // Yossi did send Amir a request, so its absence shows that the list holds what awaits a user
    // and not what they sent. The limit is raised so that it could not merely be on a later page.
    expect(
      (await identity(REQUESTS, { type: 'friend_request', limit: 50 }, 'u-yossi')).data.requests.some(
        (r: any) => r.to._id === 'u-amir',
      ),
    ).toBe(false);
    expect(
      (await identity(ALERTS, { limit: 50 }, 'u-yossi')).data.notifications.every((a: any) => a.userId === 'u-yossi'),
    ).toBe(true);

    // Three new alerts; listing two leaves one, and listing from the third on leaves none. The
    // count follows the alerts actually returned, not the mere act of opening the list.
    expect((await identity(COUNT, {}, 'u-amir')).data.countNotifications).toBe(3);
    expect((await identity(ALERTS, { skip: 0, limit: 2 }, 'u-amir')).data.notifications).toHaveLength(2);
    expect((await identity(COUNT, {}, 'u-amir')).data.countNotifications).toBe(1);
    await identity(ALERTS, { skip: 2, limit: 2 }, 'u-amir');
    expect((await identity(COUNT, {}, 'u-amir')).data.countNotifications).toBe(0);
  });
});

describe("Dana's demo updates and requests", () => {
  it('hold an alert of every type over three pages, some new, with the things they name seeded', async () => {
    // Has to be read before the pages are fetched, because listing brings the count down.
    expect((await identity(COUNT, {}, 'u-dana')).data.countNotifications).toBeGreaterThan(0);
    const pages = [];
    // Fetches at 0, 9, 18 and 27. The fourth page lies just past the 27 alerts and must be empty,
    // which shows there are no more.
    for (let skip = 0; skip < 36; skip += 9)
      pages.push((await identity(ALERTS, { skip, limit: 9 }, 'u-dana')).data.notifications);
    expect(pages.map((p) => p.length)).toEqual([9, 9, 9, 0]);
    const alerts = pages.flat();
    // 27 different types among 27 alerts means exactly one of each; adding a type to the seed
    // calls for a change here and in the page lengths.
    expect(new Set(alerts.map((a: any) => a.type)).size).toBe(27);
    // An alert without a sender counts as one value, null, among the distinct senders.
    expect(new Set(alerts.map((a: any) => a.fromUser?._id ?? null)).size).toBeGreaterThan(5);
    expect(alerts.filter((a: any) => a.fromUser === null)).toHaveLength(1);
    expect(alerts.some((a: any) => a.fromUser?._id === 'u-amir')).toBe(false);
    const chat = server.state.notifications.find((a) => a.userId === 'u-dana' && a.type === 'send_message')!;
    expect(chat.meta).toMatchObject({
      channelId: server.chat.findPair('u-dana', 'u-yossi')!.sid,
      userId: 'u-yossi',
      otherMemberName: 'Yossi Cohen',
    });
    // Checks the references that an alert has and passes over those it lacks. The type stands on
    // both sides of each comparison so that a failure names the alert at fault.
    for (const alert of alerts) {
      const { postId, dealId, group } = alert.meta;
      if (postId) expect([alert.type, server.state.posts.has(postId)]).toEqual([alert.type, true]);
      if (dealId)
        expect([alert.type, server.state.deals.some((d) => d._id === dealId && d.receiverId === 'u-dana')]).toEqual([
          alert.type,
          true,
        ]);
      if (group) expect([alert.type, group.terms]).toEqual([alert.type, expect.stringMatching(/\S/)]);
    }
    // Every page has been listed by now, so nothing is left to count.
    expect((await identity(COUNT, {}, 'u-dana')).data.countNotifications).toBe(0);
  });

  it('hold more than a page of requests of all six kinds, one she sent, and none with Amir', async () => {
    // The limit is well above the default page so that all of Dana's waiting requests are seen at
    // once.
    const waiting = (await identity(REQUESTS, { limit: 50 }, 'u-dana')).data.requests;
    expect(waiting.length).toBeGreaterThan(9);
    expect(new Set(waiting.map((r: any) => r.type))).toEqual(
      new Set([
        'friend_request',
        'private_post_view',
        'invite_to_group',
        'join_to_group',
        'cancel_deal_request',
        'invite_a_friend',
      ]),
    );
    expect(server.state.requests.some((r) => r.fromUserId === 'u-dana')).toBe(true);
    // Matches requests with Dana at either end and Amir as sender, receiver or the person it is
    // about. A wish to invite Amir addressed to Dana would thus count too.
    const withAmir = server.state.requests.filter(
      (r) =>
        [r.fromUserId, r.toUserId, r.subjectId].includes('u-amir') && [r.fromUserId, r.toUserId].includes('u-dana'),
    );
    // Compared with an empty list and not a count, so that a failure prints the requests in
    // question.
    expect(withAmir).toEqual([]);
  });
});
