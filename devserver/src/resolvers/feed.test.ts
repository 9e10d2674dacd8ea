/*
 * Checks who may see, change and list posts, and how the feeds page, by sending GraphQL requests
 * as different demo users. Tests plant posts, interests and comments directly in `server.state`
 * and then judge the answers by error code or by the state afterwards. They lean on the relations
 * of the demo data: who is whose friend, who follows whom and who manages which group, so changing
 * those can break them. Later blocks check the seeded data itself, the control endpoint that
 * generates posts, and a few queries of the identity endpoint.
 */
import { control, graphqlRequest, setUpTestServer } from '../testing';
import { distanceMetres } from '../feed/views';
import { LONELY_ID, ADMIN_ID } from '../demoData';

/**
 * The test of the active-posts maximum counts up to 6 itself and expects 6 in the error details,
 * so the three have to change together.
 */
const server = setUpTestServer({ maxActivePosts: 6 });

const as = (userId: string) => server.issueToken(userId);
const feedQuery = (query: string, variables: Record<string, unknown>, userId: string) =>
  graphqlRequest(server, 'feed', query, variables, as(userId));
/**
 * Gives undefined when the request succeeded, and `toMatchObject` fails on undefined, so an
 * expected refusal that does not come is noticed.
 */
const firstError = (answer: any) => answer.errors?.[0];

const POST = `query getPost($postId: ID!) { post(postId: $postId) { _id groupId groupName showTo } }`;

/** A fresh post of `postedBy`, straight into the state, in `groups`, for `showTo`. */
function plant(id: string, postedBy: string, fields: Record<string, unknown> = {}) {
  // One timestamp for creation, update and renewal. Being the present moment, it places a planted
  // post ahead of older ones in lists ordered by `lastRenewTime`.
  const time = new Date().toISOString();
  server.state.posts.set(id, {
    _id: id,
    text: `Item ${id}`,
    description: '',
    isText: false,
    type: 'free',
    condition: 3,
    images: [],
    addresses: [],
    showTo: 'public',
    showToUsers: [],
    groups: [],
    postedBy,
    price: 0,
    currency: 'ils',
    quantity: 1,
    preference: '',
    given: false,
    isAvailable: true,
    allowWhatsApp: true,
    lastRenewTime: time,
    createDate: time,
    updateDate: time,
    ...fields,
  } as any);
}

describe('reading a post', () => {
  // One post for each restricted audience. The group post has `showTo: 'none'`, so membership of
  // its group is the one way in for a reader other than its poster.
  beforeEach(() => {
    plant('x-friends', 'u-noa', { showTo: 'friends' });
    plant('x-specific', 'u-noa', { showTo: 'specific', showToUsers: ['u-dana'] });
    plant('x-group', 'u-dana', { showTo: 'none', groups: ['g-neighbours'] });
  });

  // The three kinds of refusal have their own codes: 2002 for a non-friend, 2003 for a friend who
  // was not chosen, 2001 for a non-member. The first and last also carry details naming the poster
  // and the reader's missing relation, and a missing post gives 404 instead of 403.
  it.each([
    { label: 'a public post', postId: 'p-chair', reader: 'u-noa', code: null },
    { label: 'a friends post, to a friend', postId: 'x-friends', reader: 'u-dana', code: null },
    {
      label: 'a friends post, to a stranger',
      postId: 'x-friends',
      reader: 'u-amir',
      code: 2002,
      statusCode: 403,
      details: { friendStatus: 'not_friends', userId: 'u-noa' },
    },
    { label: 'a post for chosen friends, to one of them', postId: 'x-specific', reader: 'u-dana', code: null },
    {
      label: 'a post for chosen friends, to another friend',
      postId: 'x-specific',
      reader: 'u-yossi',
      code: 2003,
      statusCode: 403,
      details: undefined,
    },
    { label: 'a group-only post, to a member', postId: 'x-group', reader: 'u-amir', code: null },
    {
      label: 'a group-only post, to an outsider',
      postId: 'x-group',
      reader: 'u-noa',
      code: 2001,
      statusCode: 403,
      details: { groupStatus: 'not_member', userId: 'u-dana' },
    },
    { label: 'a missing post', postId: 'nope', reader: 'u-dana', code: 3206, statusCode: 404, details: undefined },
  ])('$label', async ({ postId, reader, code, statusCode, details }) => {
    const answer = await feedQuery(POST, { postId }, reader);
    if (code === null) expect(answer.data.post._id).toBe(postId);
    else {
      expect(firstError(answer)).toMatchObject({ code, statusCode });
      // Compared apart from the code, and with `toEqual`, so that an extra key fails the test and
      // a row with undefined details demands that there are none.
      expect(firstError(answer).details).toEqual(details);
    }
  });

  it("names the reader's group of the post, and ignores variables the document does not declare", async () => {
    // The document declares `postId` alone. The stray `groupId` names another group, so an answer
    // with `g-neighbours` shows that the group came from the post and the reader's membership.
    const answer = await graphqlRequest(
      server,
      'feed',
      POST,
      { postId: 'x-group', groupId: 'g-parents', skip: 3 },
      as('u-yossi'),
    );
    expect(answer.data.post).toEqual({
      _id: 'x-group',
      groupId: 'g-neighbours',
      groupName: 'Florentin neighbours',
      showTo: 'none',
    });
  });
});

describe('rights', () => {
  beforeEach(() => {
    // The roles the rows below rely on: Yossi is the poster, Dana manages `g-neighbours`, Noa
    // manages `g-parents`, and Amir is a member of `g-neighbours` without managing it. The
    // interest is Dana's and the comment Amir's.
    plant('x-own', 'u-yossi', { groups: ['g-neighbours', 'g-parents'], images: ['seed/chair.jpg'] });
    server.state.interests.push({ _id: 'i1', postId: 'x-own', userId: 'u-dana', createDate: new Date().toISOString() });
    server.state.comments.push({
      _id: 'c1',
      postId: 'x-own',
      groupId: 'g-neighbours',
      userId: 'u-amir',
      content: 'Hi',
      createDate: new Date().toISOString(),
    });
  });

  // A function, so that each check reads the post as it is in the state at that moment and not a
  // reference taken before the request.
  const post = (id = 'x-own') => server.state.posts.get(id)!;
  const update = `mutation updatePost($postId: ID!, $PostInput: PostInput!) { updatePost(postId: $postId, data: $PostInput) { ok } }`;
  const byPost = (name: string) => `mutation ${name}($postId: ID!) { ${name}(postId: $postId) { ok } }`;
  const availability = `mutation changeAvaiblityStatus($postId: ID!, $isAvailable: Boolean!) { changeAvaiblityStatus(postId: $postId, isAvailable: $isAvailable) { ok } }`;
  const fromGroup = `mutation deleteGroupPost($postId: ID!, $groupId: ID!) { deleteGroupPost(postId: $postId, groupId: $groupId) { ok } }`;
  const addInterest = `mutation addInterest($postId: ID!, $action: String) { addInterest(postId: $postId, action: $action) { ok } }`;

  // Each row names the users who must be refused, with their codes, one user who may act, and an
  // `effect` that looks in the state for the result.
  it.each([
    {
      label: 'update',
      query: update,
      variables: {
        PostInput: {
          text: 'Changed',
          isText: false,
          type: 'free',
          addresses: [],
          showTo: 'public',
          allowWhatsApp: true,
        },
      },
      allowed: ['u-yossi'],
      refused: { 'u-dana': 1000, 'u-noa': 1000 },
      effect: () => post().text === 'Changed',
    },
    {
      label: 'delete',
      query: byPost('deletePost'),
      variables: {},
      allowed: [ADMIN_ID],
      refused: { 'u-dana': 1000, 'u-noa': 1000 },
      // The one allowed here is the app administrator, who did not write the post.
      effect: () => !server.state.posts.has('x-own'),
    },
    {
      label: 'boost',
      query: byPost('renewPost'),
      variables: {},
      allowed: ['u-yossi'],
      refused: { 'u-dana': 1000 },
      // ISO times of the same form compare correctly as text, so `>` means later. The boost must
      // also be paid for, leaving the poster with 2.
      effect: () =>
        post().lastRenewTime > new Date(Date.now() - 5000).toISOString() &&
        server.state.users.get('u-yossi')!.boostQuantity === 2,
    },
    {
      label: 'availability',
      query: availability,
      variables: { isAvailable: false },
      allowed: ['u-yossi'],
      refused: { 'u-dana': 1000 },
      effect: () => post().isAvailable === false,
    },
    {
      label: 'removal from one group',
      query: fromGroup,
      variables: { groupId: 'g-neighbours' },
      allowed: ['u-dana'],
      refused: { 'u-amir': 2001, 'u-noa': 2001 },
      // With one group left, `join` gives its bare id; if the removed group were still there, the
      // text would be 'g-neighbours,g-parents'.
      effect: () => post().groups.join() === 'g-parents',
    },
    {
      label: 'removal from all groups by a manager',
      query: byPost('deletePostFromAllGroup'),
      variables: {},
      allowed: ['u-noa'],
      refused: { 'u-amir': 2001 },
      // Noa manages the other group, so although the mutation speaks of all groups, only
      // `g-parents` is taken out for her.
      effect: () => post().groups.join() === 'g-neighbours',
    },
    {
      label: 'listing the interested',
      query: `query intrests($postId: ID!) { interests(postId: $postId) { user { _id } } }`,
      variables: {},
      allowed: ['u-yossi'],
      refused: { 'u-dana': 1000 },
      // A query changes nothing in the state, so the absence of errors is the whole check.
      effect: () => true,
    },
  ])(
    '$label: refused to others with their code, then done by the one allowed',
    async ({ query, variables, allowed, refused, effect }) => {
      // The refusals come first, because the allowed action can remove what they need: once the
      // post is deleted, the others would be told it is missing instead of being refused.
      for (const [userId, code] of Object.entries(refused)) {
        expect(firstError(await feedQuery(query, { postId: 'x-own', ...variables }, userId))).toMatchObject({ code });
      }
      const answer = await feedQuery(query, { postId: 'x-own', ...variables }, allowed[0]);
      expect(answer.errors).toBeUndefined();
      expect(effect()).toBe(true);
    },
  );

  it('lets the poster take the post out of all groups, a manager only out of the groups they manage, others not at all', async () => {
    const all = byPost('deletePostFromAllGroup');
    expect(firstError(await feedQuery(all, { postId: 'x-own' }, 'u-amir'))).toMatchObject({ code: 2001 });
    // Three callers in a row on one post: Amir is refused, Dana's call takes out the group she
    // manages, and Yossi's takes out the one left. Each step starts from the groups the last one
    // left behind.
    await feedQuery(all, { postId: 'x-own' }, 'u-dana');
    expect(post().groups).toEqual(['g-parents']);
    await feedQuery(all, { postId: 'x-own' }, 'u-yossi');
    expect(post().groups).toEqual([]);
  });

  it('refuses a boost when none is left', async () => {
    // Set in the state to reach the empty case at once, without spending the boosts one by one.
    server.state.users.get('u-yossi')!.boostQuantity = 0;
    expect(firstError(await feedQuery(byPost('renewPost'), { postId: 'x-own' }, 'u-yossi'))).toMatchObject({
      code: 3205,
    });
  });

  it("marks interest once in others' visible posts only, and refuses a second save", async () => {
    const add = addInterest;
    // Dana's interest was already planted, so this is a repeat: it answers ok and must leave a
    // single row.
    expect((await feedQuery(add, { postId: 'x-own', action: 'peek' }, 'u-dana')).data.addInterest.ok).toBe(true);
    expect(server.state.interests.filter((i) => i.postId === 'x-own' && i.userId === 'u-dana')).toHaveLength(1);
    // The poster cannot mark interest in their own post.
    expect(firstError(await feedQuery(add, { postId: 'x-own' }, 'u-yossi'))).toMatchObject({ code: 1000 });
    // Interest follows the same visibility as reading: Amir is no friend of Noa, so he gets the
    // code he would get for opening the post.
    plant('x-hidden', 'u-noa', { showTo: 'friends' });
    expect(firstError(await feedQuery(add, { postId: 'x-hidden' }, 'u-amir'))).toMatchObject({ code: 2002 });

    const save = byPost('addFavorite');
    expect((await feedQuery(save, { postId: 'x-own' }, 'u-amir')).errors).toBeUndefined();
    // Unlike a repeated interest, which answers ok, a repeated save is an error with its own code.
    expect(firstError(await feedQuery(save, { postId: 'x-own' }, 'u-amir'))).toMatchObject({ code: 3202 });
  });

  // The limit is tested on both sides: 500 characters pass and 501 do not. Three spaces show that
  // a comment made of whitespace counts as blank although its length is not zero.
  it.each([
    { label: 'a member comments', userId: 'u-amir', content: 'Still there?', code: null },
    { label: 'a non-member', userId: 'u-noa', content: 'Hello', code: 3116 },
    { label: 'a blank comment', userId: 'u-amir', content: '   ', code: 1001 },
    { label: '501 characters', userId: 'u-amir', content: 'x'.repeat(501), code: 1001 },
    { label: '500 characters', userId: 'u-amir', content: 'x'.repeat(500), code: null },
  ])('comments: $label', async ({ userId, content, code }) => {
    const create = `mutation createComment($data: CommentInput!) { createComment(data: $data) { _id content createdBy { _id } } }`;
    const answer = await feedQuery(create, { data: { postId: 'x-own', groupId: 'g-neighbours', content } }, userId);
    if (code === null) expect(answer.data.createComment).toMatchObject({ content, createdBy: { _id: userId } });
    else expect(firstError(answer)).toMatchObject({ code });
  });

  it('lets only the author delete a comment', async () => {
    const remove = `mutation deleteComment($commentId: ID!) { deleteComment(commentId: $commentId) { ok } }`;
    // Yossi owns the post the comment stands under, and that still gives him no right to delete
    // it.
    expect(firstError(await feedQuery(remove, { commentId: 'c1' }, 'u-yossi'))).toMatchObject({ code: 1000 });
    expect((await feedQuery(remove, { commentId: 'c1' }, 'u-amir')).data.deleteComment.ok).toBe(true);
    // The same call by the author now fails with 4204, which shows that the comment is really
    // gone.
    expect(firstError(await feedQuery(remove, { commentId: 'c1' }, 'u-amir'))).toMatchObject({ code: 4204 });
  });

  it('refuses a new post past the active-posts maximum, with the maximum in the details', async () => {
    const create = `mutation createPost($PostInput: PostInput!) { createPost(data: $PostInput) { _id description groupId } }`;
    // A text post needs no uploaded picture.
    const input = {
      description: 'A lamp',
      isText: true,
      type: 'trade',
      addresses: [],
      showTo: 'public',
      allowWhatsApp: true,
    };
    // Counts as the server is expected to: posts that are neither given nor unavailable. The loop
    // then fills up from whatever the demo data holds, so with 2 active posts it would plant 4,
    // for `i` from 2 to 5.
    const active = [...server.state.posts.values()].filter((p) => p.postedBy === 'u-amir' && !p.given && p.isAvailable);
    for (let i = active.length; i < 6; i++) plant(`x-active-${i}`, 'u-amir');
    expect(firstError(await feedQuery(create, { PostInput: input }, 'u-amir'))).toMatchObject({
      code: 3211,
      details: { maxActivePosts: 6 },
    });
    const oneGiven = [...server.state.posts.values()].find((p) => p.postedBy === 'u-amir' && !p.given)!;
    // Marking one post as given frees a place: 5 remain active, the next creation succeeds and
    // makes 6, and the one after it is refused again.
    oneGiven.given = true;
    expect(
      (await feedQuery(create, { PostInput: { ...input, groupIds: ['g-neighbours'] } }, 'u-amir')).data.createPost,
    ).toMatchObject({ description: 'A lamp', groupId: 'g-neighbours' });
    expect(firstError(await feedQuery(create, { PostInput: input }, 'u-amir'))).toMatchObject({ code: 3211 });
  });
});

describe('lists', () => {
  const POSTS = `query getPosts($search: String, $type: [String], $filter: Filter, $skip: Int, $limit: Int, $showUnAvailablePost: Boolean, $userId: ID) {
    posts(search: $search, type: $type, filter: $filter, skip: $skip, limit: $limit, showUnAvailablePost: $showUnAvailablePost, userId: $userId) {
      _id text description type price currency condition isAvailable isText addresses { location { coordinates } } } }`;
  const TOTAL = `query getTotalPosts($search: String, $type: [String], $filter: Filter, $userId: ID) { totalPosts(search: $search, type: $type, filter: $filter, userId: $userId) }`;

  it('searches title and description case-insensitively, taking the text literally', async () => {
    // The two posts split the cases: one can be found by its title alone, the other by its
    // description, written in capitals.
    plant('x-dots', 'u-dana', { text: 'Lamp (a.k.a. light)', description: '' });
    plant('x-case', 'u-dana', { text: 'Old', description: 'a WOODEN stool' });
    // Limited to Dana's posts, with a limit of 100 meant to hold them on one page, so the exact
    // lists below are not disturbed by other users' posts.
    const found = async (search: string) =>
      (await feedQuery(POSTS, { search, limit: 100, userId: 'u-dana' }, 'u-noa')).data.posts.map((p: any) => p._id);
    // Read as a regular expression, this text would be invalid because of its open bracket; taken
    // literally it matches one title.
    expect(await found('(a.k.a.')).toEqual(['x-dots']);
    expect(await found('a.k.a')).toEqual(['x-dots']);
    // As a pattern, `a*k` would match the bare 'k' in 'a.k.a.'. Taken as plain text it occurs in
    // none of the posts, so the list has to be empty.
    expect(await found('a*k')).toEqual([]);
    // Other posts of Dana may contain the word too, so the result is required to include these two
    // and not to equal them.
    expect(await found('wooden')).toEqual(expect.arrayContaining(['x-case', 'p-chair']));
  });

  it('filters by type, up-to price in a currency, minimum condition, distance and availability; the count agrees', async () => {
    // All conditions apply at once: at most 100 in dollars, condition 4 or better, and within
    // 20000 metres of the point.
    const filter = { price: 100, condition: 4, coordinates: [34.7818, 32.0853], radius: 20000, currency: 'usd' };
    const variables = { type: ['sale'], filter, showUnAvailablePost: false, limit: 100 };
    const { posts } = (await feedQuery(POSTS, variables, 'u-dana')).data;
    // Without this, an empty answer would pass, since the loop below would have nothing to check.
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts) {
      expect(post).toMatchObject({ type: 'sale', currency: 'usd', isAvailable: true });
      expect(post.price).toBeLessThanOrEqual(100);
      expect(post.condition).toBeGreaterThanOrEqual(4);
      // The nearest address decides when a post has several. A post without addresses would give
      // Infinity here and fail.
      expect(
        Math.min(...post.addresses.map((a: any) => distanceMetres(filter.coordinates, a.location.coordinates))),
      ).toBeLessThanOrEqual(20000);
    }
    // The count takes no availability flag: it may only be larger.
    const total = (await feedQuery(TOTAL, { type: ['sale'], filter }, 'u-dana')).data.totalPosts;
    expect(total).toBeGreaterThanOrEqual(posts.length);
    // Leaves out the currency, and the answer then holds prices in 'ils' alone. Comparing sets
    // also fails on an empty list.
    const ils = (await feedQuery(POSTS, { type: ['sale'], filter: { price: 100000 }, limit: 100 }, 'u-dana')).data
      .posts;
    expect(new Set(ils.map((p: any) => p.currency))).toEqual(new Set(['ils']));
  });

  it('answers the bulk marks one row per requested id, in order, repeats and unknown ids included', async () => {
    // The repeat and the unknown id sit between known ones, so an answer that dropped, merged or
    // sorted rows would not match.
    const ids = ['p-chair', 'nope', 'p-chair', 'p-bike'];
    // Amir's interest in `p-chair` comes from the demo data, but a saved post has to be planted
    // for `saved` to be true somewhere.
    server.state.favorites.push({
      _id: 'f1',
      postId: 'p-bike',
      userId: 'u-amir',
      createDate: new Date().toISOString(),
    });
    const answer = await feedQuery(
      `query bulk($postIds: [ID!]!) { bulkInterests(postIds: $postIds) { postId interested total } bulkSaved(postIds: $postIds) { postId saved } }`,
      { postIds: ids },
      'u-amir',
    );
    // Counted from the state instead of being written as a number, so the test holds when the demo
    // interests change.
    const chairTotal = server.state.interests.filter((i) => i.postId === 'p-chair').length;
    expect(answer.data.bulkInterests).toEqual([
      { postId: 'p-chair', interested: true, total: chairTotal },
      { postId: 'nope', interested: false, total: 0 },
      { postId: 'p-chair', interested: true, total: chairTotal },
      {
        postId: 'p-bike',
        interested: false,
        total: server.state.interests.filter((i) => i.postId === 'p-bike').length,
      },
    ]);
    expect(answer.data.bulkSaved.map((r: any) => [r.postId, r.saved])).toEqual([
      ['p-chair', false],
      ['nope', false],
      ['p-chair', false],
      ['p-bike', true],
    ]);
  });
});

describe('the friends feed', () => {
  const FEED = `query feed($cursor: ID, $limit: Int, $type: [String]) { feed(show: all, cursor: $cursor, limit: $limit, type: $type) {
    posts { _id lastRenewTime postedBy { _id } } metadata { hasMore cursor seen } } }`;
  // Without a cursor this asks for a first page, which starts a new run; with one it goes on where
  // the earlier page ended.
  const page = async (userId: string, cursor?: string) =>
    (await feedQuery(FEED, { cursor, limit: 10 }, userId)).data.feed;

  /** Pages on as the home screen does: while `hasMore` or not yet `seen`. */
  async function walk(userId: string, first?: string) {
    const pages = [await page(userId, first)];
    // The cap of 50 pages makes a feed that fails to report its end show up in the checks instead
    // of looping forever.
    while (pages.length < 50) {
      const { metadata } = pages[pages.length - 1];
      // Both conditions are needed. A page with `hasMore` false and `seen` false ends the fresh
      // posts only, and the posts served before still follow.
      if (!metadata.hasMore && metadata.seen) break;
      pages.push(await page(userId, metadata.cursor));
    }
    return pages;
  }

  it('walks every visible post of friends and followed users once, fresh ones first, then stops', async () => {
    const pages = await walk('u-dana');
    const ids = pages.flatMap((p) => p.posts.map((post: any) => post._id));
    // A post served on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // More than one page of 10, so the walk really depends on the cursor.
    expect(ids.length).toBeGreaterThan(10);
    expect(pages[0].metadata).toMatchObject({ hasMore: true, seen: false });
    const times = pages.flatMap((p) => p.posts.map((post: any) => post.lastRenewTime));
    // The times are ISO texts, so sorting and reversing them gives newest first. The copy is
    // needed because `sort` would otherwise reorder `times` itself and make the comparison
    // meaningless.
    expect([...times].sort().reverse()).toEqual(times);
    const posters = new Set(pages.flatMap((p) => p.posts.map((post: any) => post.postedBy._id)));
    expect(posters.has('u-lior')).toBe(true); // followed, not a friend
    expect(posters.has('u-dana')).toBe(false);

    // A new walk serves the new post first, then the posts served before, marked seen.
    plant('x-new', 'u-yossi');
    // The first walk served everything, so the new post is the one fresh item and fills the first
    // page alone. The walk goes on past it because that page is not yet `seen`.
    const again = await walk('u-dana');
    expect(again[0].posts.map((p: any) => p._id)).toEqual(['x-new']);
    expect(again[0].metadata).toMatchObject({ hasMore: false, seen: false });
    // Pages without posts are left out, since a run may close with an empty one that carries only
    // its metadata.
    const seen = again.slice(1).filter((p) => p.posts.length > 0);
    expect(seen.every((p) => p.metadata.seen)).toBe(true);
    // The repeat must keep both the content and the order of the first walk.
    expect(seen.flatMap((p) => p.posts.map((post: any) => post._id))).toEqual(ids);
  });

  it('never answers an empty first page while posts exist, and a first page with a cursor continues its run', async () => {
    const first = await page('u-dana');
    const continued = await page('u-dana', first.metadata.cursor);
    expect(continued.posts[0]._id).not.toBe(first.posts[0]._id);
    // Finishes the run, so that all of Dana's visible posts count as served before the next
    // request.
    await walk('u-dana', continued.metadata.cursor);
    // Asks without a cursor when nothing fresh is left. The answer has to begin with the seen
    // posts, a full page of 10, and not with an empty page.
    const afterAll = await page('u-dana');
    expect(afterAll.posts).toHaveLength(10);
    expect(afterAll.metadata).toMatchObject({ hasMore: true, seen: true });
  });

  it('gives the user without friends an empty feed that stops at once, and refuses a made-up cursor', async () => {
    // This pair of values is what stops `walk`, so a client paging the same way would make a
    // single request.
    expect((await page(LONELY_ID)).metadata).toMatchObject({ hasMore: false, seen: true });
    expect(firstError(await feedQuery(FEED, { cursor: 'not-a-cursor' }, 'u-dana'))).toMatchObject({ code: 1001 });
  });
});

describe('the seeded data', () => {
  it("lets Dana page every list, and serves every post's pictures", async () => {
    const counts = (
      await feedQuery(
        `query counts($postId: ID!, $groupId: ID!, $filter: Filter) { totalGroupsFeed totalFavorites totalComments(postId: $postId, groupId: $groupId)
          totalPosts(filter: $filter) }`,
        { postId: 'p-chair', groupId: 'g-neighbours', filter: { coordinates: [34.7818, 32.0853], radius: 20000 } },
        'u-dana',
      )
    ).data;
    // The numbers here are lower bounds, so the demo data can grow freely but must not shrink to
    // where the lists no longer need paging.
    expect(counts.totalGroupsFeed).toBeGreaterThan(30);
    expect(counts.totalFavorites).toBeGreaterThan(20);
    expect(counts.totalComments).toBeGreaterThan(20);
    // A post counts as near if at least one of its addresses lies within 20000 metres, the same
    // radius as in the query above.
    const publicNear = [...server.state.posts.values()].filter(
      (p) =>
        p.showTo === 'public' &&
        p.addresses.some((a) => distanceMetres([34.7818, 32.0853], a.location.coordinates) <= 20000),
    );
    expect(publicNear.length).toBeGreaterThan(30);
    expect([...server.state.posts.values()].filter((p) => p.showTo === 'public').length).toBeGreaterThanOrEqual(100);
    expect(server.state.posts.size).toBeGreaterThanOrEqual(150);

    // Posts can share pictures, so the set avoids asking for one twice. HEAD requests give the
    // status without the picture's content.
    const keys = new Set([...server.state.posts.values()].flatMap((p) => p.images));
    const statuses = await Promise.all(
      [...keys].map(async (key) => [key, (await fetch(`${server.url}/images/${key}`, { method: 'HEAD' })).status]),
    );
    // Compares the failing pairs with an empty list, so a failure prints which keys are not served
    // and with what status.
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
    expect([...server.state.posts.values()].every((p) => p.isText || p.images.length > 0)).toBe(true);
  });

  it('has a user with neither friends nor groups, and an app administrator', () => {
    const { state } = server;
    // A friendship is stored as one text of two ids joined by a colon. Splitting it compares whole
    // ids, where a plain text search could also hit a longer id that contains this one.
    expect([...state.friendships].some((key) => key.split(':').includes(LONELY_ID))).toBe(false);
    expect([...state.groups.values()].some((g) => g.members.some((m) => m.userId === LONELY_ID))).toBe(false);
    expect(state.users.get(ADMIN_ID)!.userType).toBe('admin');
  });

  it("adds generated public posts by a user's friends near a town through the control endpoint", async () => {
    const before = server.state.posts.size;
    const { ids } = await control(server, 'posts', { count: 40, userId: 'u-dana', town: 'Haifa' });
    expect(ids).toHaveLength(40);
    expect(server.state.posts.size).toBe(before + 40);
    // One of the 40 posts is looked at in detail; the others are covered by the two counts.
    const post = server.state.posts.get(ids[0])!;
    expect(post).toMatchObject({ showTo: 'public', addresses: [expect.objectContaining({ address: 'Haifa' })] });
    // The ids have to be sorted before joining, because a pair is stored once in that order:
    // 'u-yossi' and 'u-dana' are found under 'u-dana:u-yossi'.
    expect(server.state.friendships.has([post.postedBy, 'u-dana'].sort().join(':'))).toBe(true);
    // A count of zero is answered with an error and not with an empty list of ids.
    expect((await control(server, 'posts', { count: 0 })).error).toBeDefined();
  });
});

describe('identity: followers, mutual friends and picture slots', () => {
  const identity = (query: string, variables: Record<string, unknown>, userId: string) =>
    graphqlRequest(server, 'identity', query, variables, as(userId));

  // With `filterMe` the list shrinks to the reader: it holds their own id if they follow the user,
  // and is empty if not, even though that user has followers.
  it.each([
    { label: 'a user the reader follows', reader: 'u-dana', userId: 'u-lior', expected: ['u-dana'] },
    { label: 'a user the reader does not follow', reader: 'u-noa', userId: 'u-lior', expected: [] },
  ])('followers with filterMe: $label', async ({ reader, userId, expected }) => {
    const answer = await identity(
      `query followers($userId: ID, $filterMe: Boolean) { followers(userId: $userId, filterMe: $filterMe) { _id fullName } }`,
      { userId, filterMe: true },
      reader,
    );
    expect(answer.data.followers.map((u: any) => u._id)).toEqual(expected);
  });

  it('counts mutual friends', async () => {
    const answer = await identity(
      `query totalMutualFriends($userId: ID!) { totalMutualFriends(userId: $userId) }`,
      { userId: 'u-yossi' },
      'u-dana',
    );
    // Noa, Tamar and eleven of Dana's quiet friends are friends of both.
    expect(answer.data.totalMutualFriends).toBe(13);
  });

  it("hands out a group picture slot to the group's managers only", async () => {
    const slot = `query getGroupAvatarUploadUrl($groupId: ID!) { getGroupAvatarUploadUrl(groupId: $groupId) { url key } }`;
    // The key begins with the group's id, which ties the slot to the group it was requested for.
    expect((await identity(slot, { groupId: 'g-parents' }, 'u-noa')).data.getGroupAvatarUploadUrl.key).toMatch(
      /^groups\/g-parents\//,
    );
    // Keren does not manage this group, so no slot is handed out to her.
    expect(firstError(await identity(slot, { groupId: 'g-parents' }, 'u-keren'))).toMatchObject({ code: 1000 });
    // The query takes no user id, so the one in the key must come from the token.
    expect(
      (await identity(`query getAvatarUploadUrl { getAvatarUploadUrl { key } }`, {}, 'u-amir')).data.getAvatarUploadUrl
        .key,
    ).toMatch(/^avatars\/u-amir\//);
  });
});
