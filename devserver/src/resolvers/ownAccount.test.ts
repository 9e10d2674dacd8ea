/*
 * Sends the mutations by which a signed-in user changes their own profile, avatar, addresses and
 * reports to a test server, and checks the answer and the stored state. A table of cases drives
 * one shared body: a case prepares state and variables, the body sends the document with a token,
 * then compares the error code or runs the case's own check. Preparation goes through real
 * requests where it can and writes to `server.state` where it needs a state such as an expired
 * check. The cases count on seeded users, posts and groups being as new at the start of each test.
 * Two further tests cover a stored report and requests without a token.
 */
import { control, graphqlRequest, setUpTestServer } from '../testing';
import { smsKey } from './identity/signIn';

const server = setUpTestServer();

/**
 * Leaving out `token` sends the request signed out, which the last test depends on.
 */
const gql = (query: string, variables: Record<string, unknown> = {}, token?: string) =>
  graphqlRequest(server, 'identity', query, variables, token);

/**
 * Every variable is nullable, so a case sends just the fields it is about and the one document
 * serves all the profile cases.
 */
const UPDATE = `mutation updateProfile($fullName: String, $gender: String, $birthDate: Date, $phone: String, $countryCode: String, $email: String, $avatar: String) {
  updateProfile(data: { fullName: $fullName, gender: $gender, birthDate: $birthDate, phone: $phone, countryCode: $countryCode, email: $email, avatar: $avatar }) { ok error } }`;
const AVATAR = 'mutation updateAvatar($avatar: ID!) { updateAvatar(avatar: $avatar) { ok error } }';
const SLOT = 'query getAvatarUploadUrl { getAvatarUploadUrl { url key } }';
const DELETE_ADDRESS = 'mutation deleteAddress($addressId: ID!) { deleteAddress(addressId: $addressId) { ok error } }';
const REPORT = `mutation createReport($type: reportTypeEnum!, $externalId: ID!, $reason: reportReasonEnum!) {
  createReport(type: $type, externalId: $externalId, reason: $reason) { _id } }`;
const SEND_SMS = 'mutation sendSms($data: Phone!) { sendSms(data: $data) { ok error } }';
const VERIFY_SMS = 'mutation verifySms($data: SmsVerify!) { verifySms(data: $data) { ok error } }';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
/**
 * Gives the live stored object, not a copy: assigning to it changes the server's state, and
 * reading it later shows what a request did.
 */
const user = (id: string) => server.state.users.get(id)!;
/**
 * Counts in UTC calendar years and then days. `yearsAgo(14)` is someone who turns 14 today, while
 * `yearsAgo(14, 1)` was born a day later and turns 14 tomorrow, so the two sit on either side of
 * the age limit.
 */
const yearsAgo = (years: number, days = 0) => {
  const date = new Date();
  date.setUTCFullYear(date.getUTCFullYear() - years);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString();
};

/**
 * Leaves a passed check for the number in the server's state, which a following `updateProfile`
 * can use. The code has to be sent before the control endpoint can be asked for it.
 */
async function passSmsCheck(phone: string) {
  await gql(SEND_SMS, { data: { countryCode: '+972', phone } });
  const { code } = await control(server, `sms?phone=${phone}`);
  expect((await gql(VERIFY_SMS, { data: { countryCode: '+972', phone, code } })).data.verifySms.ok).toBe(true);
}

/** An avatar slot handed to `userId`, its image uploaded unless told otherwise. */
async function avatarKey(userId: string, upload = true): Promise<string> {
  // The token decides whose slot it is, so a case can obtain a key for Yossi or Noa and then send
  // it as Dana.
  const { data } = await gql(SLOT, {}, server.issueToken(userId));
  if (upload) {
    const answer = await fetch(data.getAvatarUploadUrl.url, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg' },
      body: JPEG,
    });
    // A failed upload has to stop the test here; otherwise a case expecting 1001 could pass
    // because the picture was missing and not because of whose it is.
    expect(answer.ok).toBe(true);
  }
  return data.getAvatarUploadUrl.key;
}

type Case = {
  /**
   * More than a title: the shared body looks for the word "hidden" in it to choose the acting
   * user, so rewording a label can change who sends the request.
   */
  label: string;
  /** Runs before the request and gives its variables. */
  prepare: () => Promise<Record<string, unknown>> | Record<string, unknown>;
  /**
   * Left out, the case runs `UPDATE`.
   */
  document?: string;
  /** The error code, or null when the request passes. */
  code: number | null;
  /**
   * Runs only when `code` is null; on a case that expects an error it would be ignored.
   */
  check?: () => void;
};

describe('what the signed-in user may change of the own account', () => {
  const cases: Case[] = [
    {
      label: 'a new number after its SMS check is taken without its zero',
      prepare: async () => {
        // The check and the update both use the number with its leading zero, while the stored
        // number is expected without it.
        await passSmsCheck('0541112233');
        return { phone: '0541112233', countryCode: '+972' };
      },
      code: null,
      check: () => expect(user('u-dana')).toMatchObject({ phone: '541112233', countryCode: '+972' }),
    },
    {
      label: 'a new number without an SMS check',
      prepare: () => ({ phone: '541112233', countryCode: '+972' }),
      code: 3114,
    },
    {
      label: 'a new number checked more than ten minutes ago',
      prepare: () => {
        // Writes the time of the passed check directly, 11 * 60,000 = 660,000 ms back, one minute
        // past the ten the label speaks of. The key takes the number without its leading zero.
        server.state.smsPassed.set(smsKey('+972', '541112233'), Date.now() - 11 * 60_000);
        return { phone: '541112233', countryCode: '+972' };
      },
      code: 3114,
    },
    {
      label: "the reviewers' number through their code",
      prepare: async () => {
        // The verification itself succeeds, with no SMS sent first, yet the update is still
        // refused with 3114: passing this way does not entitle anyone to take the number.
        expect(
          (await gql(VERIFY_SMS, { data: { countryCode: '+972', phone: '500000001', code: '1234' } })).data.verifySms
            .ok,
        ).toBe(true);
        return { phone: '500000001', countryCode: '+972' };
      },
      code: 3114,
    },
    { label: "another account's number", prepare: () => ({ phone: '0501234567', countryCode: '+972' }), code: 3113 },
    {
      label: 'the own number unchanged',
      // No SMS check is made, so an unchanged number must not ask for one. The spaces around the
      // name show that it is trimmed before it is stored.
      prepare: () => ({ phone: '521234567', countryCode: '+972', fullName: ' Dana L ' }),
      code: null,
      check: () => expect(user('u-dana').fullName).toBe('Dana L'),
    },
    {
      label: "another account's e-mail",
      prepare: () => {
        // Stored in lower case and asked for with capitals, so the refusal shows that letter case
        // does not make an address different.
        user('u-yossi').email = 'yossi@quilbo.test';
        return { email: 'Yossi@Quilbo.test' };
      },
      code: 3102,
    },
    { label: 'an invalid e-mail', prepare: () => ({ email: 'dana@' }), code: 1001 },
    { label: 'a blank name', prepare: () => ({ fullName: '   ' }), code: 3118 },
    { label: 'a birth date a day short of 14 years', prepare: () => ({ birthDate: yearsAgo(14, 1) }), code: 1001 },
    { label: 'a birth date of exactly 14 years', prepare: () => ({ birthDate: yearsAgo(14) }), code: null },
    { label: 'an unknown gender', prepare: () => ({ gender: 'robot' }), code: 1001 },
    {
      label: 'an uploaded avatar of the own slot',
      // The key exists only once the server has handed out the slot, which is why the variables
      // are built in `prepare` and not in the table.
      prepare: async () => ({ avatar: await avatarKey('u-dana') }),
      code: null,
      check: () => expect(user('u-dana').avatar).toMatch(/^avatars\/u-dana\//),
    },
    {
      label: 'an own slot never uploaded',
      prepare: async () => ({ avatar: await avatarKey('u-dana', false) }),
      code: 1001,
    },
    {
      label: "another user's uploaded avatar",
      prepare: async () => ({ avatar: await avatarKey('u-yossi') }),
      code: 1001,
    },
    { label: 'a post picture key', prepare: () => ({ avatar: 'seed/chair.jpg' }), code: 1001 },
    { label: 'no avatar', prepare: () => ({ avatar: null }), code: null },
    {
      label: 'updateAvatar with an own uploaded key',
      document: AVATAR,
      prepare: async () => ({ avatar: await avatarKey('u-dana') }),
      code: null,
    },
    {
      label: "updateAvatar with another user's key",
      document: AVATAR,
      prepare: async () => ({ avatar: await avatarKey('u-noa') }),
      code: 1001,
    },
    {
      label: "deleteAddress of another user's address",
      document: DELETE_ADDRESS,
      prepare: () => ({ addressId: user('u-noa').addresses[0]._id }),
      code: 4105,
    },
    {
      label: 'deleteAddress of an address a post uses',
      document: DELETE_ADDRESS,
      prepare: () => ({ addressId: user('u-dana').addresses[0]._id }),
      code: 3123,
    },
    {
      label: 'createReport of an unknown post',
      document: REPORT,
      prepare: () => ({ type: 'post', externalId: 'p-none', reason: 'spam' }),
      code: 3206,
    },
    {
      label: 'createReport of a post hidden from the reporter',
      document: REPORT,
      prepare: () => {
        // A copy of Gil under a fresh id, so that no seeded friendship names this user. It must be
        // stored before the shared body issues the token for `u-stranger`.
        server.state.users.set('u-stranger', { ...user('u-gil'), _id: 'u-stranger' });
        return { type: 'post', externalId: 'p-lamp', reason: 'spam' };
      },
      code: 2002,
    },
    {
      label: 'createReport of oneself',
      document: REPORT,
      prepare: () => ({ type: 'user', externalId: 'u-dana', reason: 'hateful' }),
      code: 1001,
    },
    {
      label: 'createReport of an unknown group',
      document: REPORT,
      prepare: () => ({ type: 'group', externalId: 'g-none', reason: 'violent' }),
      code: 4106,
    },
    {
      label: 'createReport of a group',
      document: REPORT,
      prepare: () => ({ type: 'group', externalId: 'g-parents', reason: 'false_info' }),
      code: null,
    },
  ];

  it.each(cases)('$label', async ({ label, prepare, document = UPDATE, code, check }) => {
    // Kept as text because `user` returns the live object, which would equal itself after any
    // change. It is taken before `prepare`, so a refused profile case must not alter Dana while
    // preparing.
    const before = JSON.stringify(user('u-dana'));
    const variables = await prepare();
    // The hidden post is asked for by a user who is nobody's friend.
    const actor = label.includes('hidden') ? 'u-stranger' : 'u-dana';
    const answer = await gql(document, variables, server.issueToken(actor));
    if (code === null) {
      expect(answer.errors).toBeUndefined();
      check?.();
    } else {
      expect(answer.errors?.[0].code).toBe(code);
      // A refusal has to leave the whole user as it was, so a field written before another one
      // fails would show up here.
      if (document === UPDATE) expect(JSON.stringify(user('u-dana'))).toBe(before);
      if (document === REPORT) expect(server.state.reports).toEqual([]);
    }
  });

  it('keeps a report as pending with the reporter from the token, and lists it only to the control endpoint', async () => {
    // Counted rather than expected to be zero, since seeded notifications are already there; the
    // same count at the end proves the report alerted nobody.
    const alertsBefore = server.state.notifications.length;
    const { data } = await gql(
      REPORT,
      { type: 'post', externalId: 'p-bike', reason: 'spam' },
      server.issueToken('u-dana'),
    );
    const { reports } = await control(server, 'reports');
    // The array must hold exactly this one report. Its `userId` can only come from the token, as
    // the request names no reporter.
    expect(reports).toEqual([
      expect.objectContaining({
        _id: data.createReport._id,
        userId: 'u-dana',
        type: 'post',
        externalId: 'p-bike',
        reason: 'spam',
        status: 'pending',
      }),
    ]);
    expect(reports[0].createDate).toBe(reports[0].updateDate);
    expect(server.state.notifications).toHaveLength(alertsBefore);
  });

  it('every change needs a sign-in token', async () => {
    for (const [document, variables] of [
      [UPDATE, { fullName: 'X' }],
      [AVATAR, { avatar: 'x.jpg' }],
      [DELETE_ADDRESS, { addressId: 'a' }],
      [REPORT, { type: 'user', externalId: 'u-yossi', reason: 'spam' }],
    ] as const) {
      // The avatar key and address id are made up, yet the code is 1000 as for the rest, so the
      // missing token is what gets answered.
      expect((await gql(document, variables)).errors[0].code).toBe(1000);
    }
  });
});
