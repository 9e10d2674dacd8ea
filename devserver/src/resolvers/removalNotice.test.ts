/*
 * Checks who may send the notice that a reported post was removed from a group, and what the
 * sender gets back. `notify` builds a valid request from Noa's point of view, and the refused
 * cases each bend one part of it. A refusal must also leave Yossi without a notice, so the tests
 * count on his holding none of this type at the start.
 */
import { graphqlRequest, setUpTestServer } from '../testing';

const server = setUpTestServer();
/** The removal notices Yossi, the poster, holds. */
const yossisNotices = () =>
  server.state.notifications.filter((alert) => alert.type === 'delete_reported_post' && alert.userId === 'u-yossi');

const NOTIFY = `mutation createNotification($notificationData: NotificationData!) { createNotification(notificationData: $notificationData) {
  type fromUser userId title externalId meta { groupId postId postText group { name createdBy } } } }`;

/**
 * `sender` fills both the token and `fromUser`, so overriding `fromUser` alone makes the two
 * disagree. `meta` is merged into the default one, whereas a `meta` inside `changes` would replace
 * it whole.
 */
const notify = (sender: string, changes: Record<string, unknown> = {}, meta: Record<string, unknown> = {}) =>
  graphqlRequest(
    server,
    'identity',
    NOTIFY,
    {
      notificationData: {
        type: 'delete_reported_post',
        fromUser: sender,
        title: 'The item Kids bike has been removed',
        text: 'The item Kids bike has been removed',
        externalId: 'g-parents',
        userId: 'u-yossi',
        meta: {
          groupId: 'g-parents',
          postId: 'p-bike',
          postText: 'Kids bike',
          group: { _id: 'g-parents', name: 'Parents of Haifa', createdBy: { _id: 'u-yossi', fullName: 'Yossi Cohen' } },
          ...meta,
        },
        ...changes,
      },
    },
    server.issueToken(sender),
  );

describe('the removal notice', () => {
  it('goes from a manager of the group to the poster, and answers with the group and its creator by id', async () => {
    const answer = await notify('u-noa');
    // `createdBy` is sent as an object with an id and a name but comes back as the bare id,
    // `u-yossi`.
    expect(answer.data.createNotification).toEqual({
      type: 'delete_reported_post',
      fromUser: 'u-noa',
      userId: 'u-yossi',
      title: 'The item Kids bike has been removed',
      externalId: 'g-parents',
      meta: {
        groupId: 'g-parents',
        postId: 'p-bike',
        postText: 'Kids bike',
        group: { name: 'Parents of Haifa', createdBy: 'u-yossi' },
      },
    });
    expect(yossisNotices()).toHaveLength(1);
  });

  it.each([
    ['from a plain member of the group', 'u-dana', {}, { groupId: 'g-neighbours' }],
    ['from someone outside the group', 'u-amir', {}, {}],
    ["in another sender's name", 'u-noa', { fromUser: 'u-yossi' }, {}],
    ['to someone other than the poster', 'u-noa', { userId: 'u-dana' }, {}],
    ['about a post that does not exist', 'u-noa', {}, { postId: 'p-none' }],
  ])('is refused %s', async (_case, sender, changes, meta) => {
    // Dana's role is lowered on the live member entry first, so that she sends as a plain member
    // of the group named in `meta`.
    if (sender === 'u-dana')
      server.state.groups.get('g-neighbours')!.members.find((m) => m.userId === 'u-dana')!.role = 'member';
    const answer = await notify(sender, changes, meta);
    expect(answer.errors?.[0]?.code).toBe(1000);
    expect(yossisNotices()).toHaveLength(0);
  });
});
