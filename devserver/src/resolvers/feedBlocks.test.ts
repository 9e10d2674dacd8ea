/*
 * Checks through real GraphQL calls that one user's block hides posts in both directions. The
 * block goes to the identity endpoint and the reads to the feed endpoint, so the test also shows
 * that both work on the same state.
 */
import { graphqlRequest, setUpTestServer } from '../testing';

const server = setUpTestServer();

const BLOCK = `mutation blockUser($userId: ID!) { blockUser(userId: $userId) { ok error } }`;
const POSTS = `query posts($userId: ID, $skip: Int, $limit: Int) { posts(userId: $userId, skip: $skip, limit: $limit) { _id } }`;
const POST = `query post($postId: ID!) { post(postId: $postId) { _id } }`;

/**
 * Takes a public post so that only the block can be what hides it. The seed must hold one for the
 * user, or the lookup throws.
 */
const publicPostOf = (userId: string) =>
  [...server.state.posts.values()].find((p) => p.postedBy === userId && p.showTo === 'public')!._id;

describe('a block', () => {
  it('hides the posts of either user from the other, in lists and single reads', async () => {
    const danaPost = publicPostOf('u-dana');
    const yossiPost = publicPostOf('u-yossi');
    const answer = await graphqlRequest(server, 'identity', BLOCK, { userId: 'u-yossi' }, server.issueToken('u-dana'));
    expect(answer.data.blockUser).toEqual({ ok: true, error: null });
    // Only u-dana blocked, yet both directions are tried.
    for (const [reader, post, poster] of [
      ['u-dana', yossiPost, 'u-yossi'],
      ['u-yossi', danaPost, 'u-dana'],
    ]) {
      const list = await graphqlRequest(
        server,
        'feed',
        POSTS,
        { userId: poster, limit: 500 },
        server.issueToken(reader),
      );
      expect(list.data.posts.map((p: { _id: string }) => p._id)).not.toContain(post);
      const single = await graphqlRequest(server, 'feed', POST, { postId: post }, server.issueToken(reader));
      // Accepts the status on the error itself or under its extensions.
      expect(single.errors[0].statusCode ?? single.errors[0].extensions?.statusCode).toBe(403);
    }
    // Others still see both.
    const other = await graphqlRequest(server, 'feed', POST, { postId: yossiPost }, server.issueToken('u-noa'));
    expect(other.data.post._id).toBe(yossiPost);
  });
});
