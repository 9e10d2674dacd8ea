/*
 * Runs sign-in, sign-up and account operations against a development server's identity endpoint
 * and checks the answers together with the stored state. SMS codes are fetched through a control
 * route, since the GraphQL answer does not contain them, and then used to sign in or register. The
 * tokens returned that way are verified or used for a further query. Tests of signed-in operations
 * skip the login and have the server issue a token directly.
 */
import { control, graphqlRequest, setUpTestServer } from '../testing';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../state';
const { resolveSettings } = require('../../../config/settings');

/**
 * Codes last 60,000 ms, one minute, which is ample for a test. The expiry test moves the stored
 * time back instead of waiting.
 */
const server = setUpTestServer({ smsCodeTtlMs: 60_000 });

/**
 * The token comes last and may be left out, as signing in and registering happen before the caller
 * has one.
 */
const gql = (query: string, variables: Record<string, unknown> = {}, token?: string) =>
  graphqlRequest(server, 'identity', query, variables, token);

const SEND_SMS = 'mutation sendSms($data: Phone!) { sendSms(data: $data) { ok error } }';
const VERIFY_SMS = 'mutation verifySms($data: SmsVerify!) { verifySms(data: $data) { ok error } }';
const PHONE_LOGIN = `query phoneLogin($phone: String!, $code: String!, $countryCode: String!) {
  phoneLogin(data: { phone: $phone, code: $code, countryCode: $countryCode }) { jwt } }`;
const USER_INFO = 'query getUserInfo { userInfo { _id fullName phone birthDate gender addresses { address } } }';
const PHONE_REGISTER = `mutation phoneNumberRegistration($fullName: String!, $gender: String!, $birthDate: Date!,
  $phone: String!, $countryCode: String!, $address: String!, $coordinates: [Float!]!, $code: String!) {
  phoneNumberRegistration(data: { fullName: $fullName, gender: $gender, birthDate: $birthDate, phone: $phone,
    countryCode: $countryCode, address: $address, coordinates: $coordinates, code: $code }) { jwt } }`;
const EMAIL_REGISTER = `mutation emailRegister($fullName: String!, $gender: String!, $birthDate: Date!, $phone: String!,
  $countryCode: String!, $email: String!, $password: String!, $address: String!, $coordinates: [Float!]!) {
  emailRegister(data: { fullName: $fullName, gender: $gender, birthDate: $birthDate, phone: $phone,
    countryCode: $countryCode, email: $email, password: $password, address: $address, coordinates: $coordinates }) { jwt } }`;
const EMAIL_LOGIN = `query emailLogin($email: String!, $password: String!) {
  emailLogin(data: { email: $email, password: $password }) { jwt } }`;

/**
 * The demo user's number without its leading zero, the form in which numbers are stored and used
 * as keys.
 */
const dana = { countryCode: '+972', phone: '521234567' };
/**
 * The plus sign is written as %2B because a bare plus in a query string is read as a space, which
 * would give a different country code.
 */
const codeOf = async (phone: string) => (await control(server, `sms?phone=${phone}&countryCode=%2B972`)).code as string;
/**
 * Gives undefined on success, so expecting a number here also proves that the call was refused.
 */
const errorCode = (answer: any) => answer.errors?.[0]?.code;

describe('SMS codes', () => {
  it('sends a fresh random 4-digit code per number, which signs the user in once', async () => {
    expect(await gql(SEND_SMS, { data: { ...dana, isSignUp: false, hashCode: 'h' } })).toEqual({
      data: { sendSms: { ok: true, error: null } },
    });
    const code = await codeOf(dana.phone);
    expect(code).toMatch(/^\d{4}$/);

    const login = await gql(PHONE_LOGIN, { ...dana, code });
    const token = login.data.phoneLogin.jwt;
    // Checks the token itself: it must verify for the purpose 'auth' and name Dana as its subject.
    expect(server.signer.verify(token, 'auth')?.sub).toBe('u-dana');
    expect((await gql(USER_INFO, {}, token)).data.userInfo).toMatchObject({ _id: 'u-dana', fullName: 'Dana Levi' });

    // Used up: the same code does not sign in a second time.
    expect(errorCode(await gql(PHONE_LOGIN, { ...dana, code }))).toBe(3103);
  });

  // The second row writes Dana's number as 0521234567, which must count as the same number as
  // 521234567. The third leaves isSignUp out, which is the case of changing one's number.
  it.each([
    {
      label: 'a sign-in for a number without account',
      data: { countryCode: '+972', phone: '509999999', isSignUp: false },
      code: 4101,
    },
    {
      label: 'a sign-up for a number in use (leading zero too)',
      data: { countryCode: '+972', phone: '0521234567', isSignUp: true },
      code: 3113,
    },
    { label: 'a phone change to a number in use', data: { countryCode: '+972', phone: '541234567' }, code: 3113 },
    { label: 'a number that is no number', data: { countryCode: '+972', phone: '12ab', isSignUp: true }, code: 1001 },
  ])('refuses $label', async ({ data, code }) => {
    expect(errorCode(await gql(SEND_SMS, { data }))).toBe(code);
    // A refused request must leave no code behind that could be used afterwards.
    expect(server.state.smsCodes.size).toBe(0);
  });

  it('refuses an expired code, a wrong code, and voids the code after five wrong guesses', async () => {
    await gql(SEND_SMS, { data: { ...dana, isSignUp: false } });
    // Fetched while still valid, so the refusal below concerns a correct code that has merely run
    // out.
    const late = await codeOf(dana.phone);
    // The key is the country code followed by the number, +972521234567 here. One millisecond in
    // the past is enough to expire it.
    server.state.smsCodes.get(`+972${dana.phone}`)!.expires = Date.now() - 1;
    // An expired code gives 3114, which a caller can tell apart from 3103 for a wrong one.
    expect(errorCode(await gql(VERIFY_SMS, { data: { ...dana, code: late } }))).toBe(3114);

    await gql(SEND_SMS, { data: { ...dana, isSignUp: false } });
    const code = await codeOf(dana.phone);
    // The real code is random and could be 0000 itself, in which case 1111 is used, so the guess
    // is sure to be wrong.
    const wrong = code === '0000' ? '1111' : '0000';
    // Four wrong guesses stay below the limit, so the right code on the next line must still pass.
    for (let i = 0; i < 4; i++) expect(errorCode(await gql(VERIFY_SMS, { data: { ...dana, code: wrong } }))).toBe(3103);
    expect((await gql(VERIFY_SMS, { data: { ...dana, code } })).data.verifySms.ok).toBe(true);

    // A new code starts with a fresh count of guesses; the four from before do not add to the five
    // below.
    await gql(SEND_SMS, { data: { ...dana, isSignUp: false } });
    const next = await codeOf(dana.phone);
    const other = next === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) await gql(VERIFY_SMS, { data: { ...dana, code: other } });
    // After the fifth wrong guess even the right code is refused, with the same 3103 as a wrong
    // one.
    expect(errorCode(await gql(VERIFY_SMS, { data: { ...dana, code: next } }))).toBe(3103);
  });
});

describe('sign-up', () => {
  // Phone and code are left out because they differ per test. The coordinates are in the order
  // longitude, latitude.
  const profile = {
    fullName: 'Tal Ben-Ami',
    gender: 'other',
    birthDate: '2000-01-01T00:00:00.000Z',
    countryCode: '+972',
    address: 'Haifa',
    coordinates: [34.9896, 32.794],
  };

  it('registers a phone user with a checked code and signs them in', async () => {
    await gql(SEND_SMS, { data: { countryCode: '+972', phone: '0509876543', isSignUp: true } });
    // Asked with the leading zero, as sent above: the control route has to find the code under
    // either form of the number.
    const code = await codeOf('0509876543');
    const answer = await gql(PHONE_REGISTER, { ...profile, phone: '0509876543', code });
    const info = await gql(USER_INFO, {}, answer.data.phoneNumberRegistration.jwt);
    // The number went in as 0509876543 and is stored as 509876543, without the zero. This lets the
    // repeat below, written in the short form, be recognised as the same number.
    expect(info.data.userInfo).toMatchObject({
      fullName: 'Tal Ben-Ami',
      phone: '509876543',
      gender: 'other',
      birthDate: '2000-01-01T00:00:00.000Z',
      addresses: [{ address: 'Haifa' }],
    });
    // The same number cannot register twice.
    expect(errorCode(await gql(PHONE_REGISTER, { ...profile, phone: '509876543', code }))).toBe(3113);
  });

  it('accepts the review code for the review number only', async () => {
    // Both values come from the shared settings, so the test follows the configuration when they
    // change.
    const { reviewPhoneNumber, reviewCode } = resolveSettings();
    const review = { ...profile, phone: reviewPhoneNumber, code: reviewCode };
    // No SMS was requested for this number, so registering succeeds on the configured code alone.
    expect(await gql(PHONE_REGISTER, review)).toEqual({
      data: { phoneNumberRegistration: { jwt: expect.any(String) } },
    });
    // The same code with a different number is just a wrong code, so the exception depends on the
    // pair.
    expect(errorCode(await gql(PHONE_REGISTER, { ...profile, phone: '509990001', code: reviewCode }))).toBe(3103);
  });

  it('keeps e-mail passwords only as salted hashes and signs in with the right password only', async () => {
    // The address is written with capitals here and in lower case at login, to show that case does
    // not matter.
    const input = { ...profile, phone: '501112233', email: 'Tal@Example.com', password: 'correct horse' };
    const registered = await gql(EMAIL_REGISTER, input);
    expect(registered.data.emailRegister.jwt).toEqual(expect.any(String));
    // The second account uses the same password with another phone and address, which makes the
    // two hashes comparable.
    const second = await gql(EMAIL_REGISTER, { ...input, phone: '501112234', email: 'other@example.com' });
    // The demo user's own hash aside.
    const stored = [...server.state.users.values()]
      .filter((u) => u.passwordHash && u._id !== 'u-dana')
      .map((u) => u.passwordHash!);
    // Both hashes must exist first, or the comparison below could pass with one of them undefined.
    expect(stored).toHaveLength(2);
    expect(second.data.emailRegister.jwt).toEqual(expect.any(String));
    // Searches all user records as text, so the plain password would be noticed in any field.
    expect(JSON.stringify([...server.state.users.values()])).not.toContain('correct horse');
    // Equal passwords give different hashes, which shows that each hash has its own salt.
    expect(stored[0]).not.toEqual(stored[1]);

    expect(
      (await gql(EMAIL_LOGIN, { email: 'tal@example.com', password: 'correct horse' })).data.emailLogin.jwt,
    ).toEqual(expect.any(String));
    // A wrong password and an unknown address both give 3117, so the answer does not tell whether
    // an address has an account.
    expect(errorCode(await gql(EMAIL_LOGIN, { email: 'tal@example.com', password: 'wrong' }))).toBe(3117);
    expect(errorCode(await gql(EMAIL_LOGIN, { email: 'nobody@example.com', password: 'correct horse' }))).toBe(3117);
    // The phone number is new, so the refusal must come from the address: 3102, not the 3113 of a
    // number in use.
    expect(errorCode(await gql(EMAIL_REGISTER, { ...input, phone: '501112235' }))).toBe(3102);
  });

  it('signs the demo user in with the demo address and password', async () => {
    const answer = await gql(EMAIL_LOGIN, { email: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(server.signer.verify(answer.data.emailLogin.jwt, 'auth')?.sub).toBe('u-dana');
    // One extra character must fail, which rules out a comparison that looks at the beginning of
    // the password alone.
    expect(errorCode(await gql(EMAIL_LOGIN, { email: DEMO_EMAIL, password: `${DEMO_PASSWORD}x` }))).toBe(3117);
  });
});

describe('signed-in operations', () => {
  it('refuse every one of them without a valid token', async () => {
    for (const query of [
      USER_INFO,
      'query logout { logout { ok } }',
      'query getDefaultGroups { getDefaultGroups { _id } }',
      'mutation deleteAccount { deleteAccount { ok } }',
      'mutation updateAppToken($token: String!) { updateAppToken(token: $token) { ok } }',
    ]) {
      // The same variables go with all the queries, though only updateAppToken declares $token.
      // That value is a device id; the sign-in token is the last argument.
      expect(errorCode(await gql(query, { token: 'device' }, 'forged.token'))).toBe(1000);
    }
  });

  it('logout revokes the token it came with, and only that one', async () => {
    const first = server.issueToken('u-dana');
    const second = server.issueToken('u-noa');
    expect((await gql('query logout { logout { ok } }', {}, first)).data.logout.ok).toBe(true);
    // The token must stop working although it was valid a moment ago, so the server has to
    // remember what it revoked. Noa's token, issued before the logout, is not affected.
    expect(errorCode(await gql(USER_INFO, {}, first))).toBe(1000);
    expect((await gql(USER_INFO, {}, second)).data.userInfo._id).toBe('u-noa');
  });

  it('offers the default groups and joins only those', async () => {
    const token = server.issueToken('u-noa');
    expect(
      (await gql('query getDefaultGroups { getDefaultGroups { _id name } }', {}, token)).data.getDefaultGroups,
    ).toEqual([
      { _id: 'g-neighbours', name: 'Florentin neighbours' },
      { _id: 'g-parents', name: 'Parents of Haifa' },
    ]);
    // A group that is no longer offered cannot be joined this way.
    server.state.defaultGroupIds = ['g-neighbours'];
    const join =
      'mutation addUserToDefaultGroups($groupIds: [ID!]!) { addUserToDefaultGroups(groupIds: $groupIds) { ok } }';
    // One id is still offered and the other no longer is, and the whole call is refused with 4106.
    expect(errorCode(await gql(join, { groupIds: ['g-neighbours', 'g-parents'] }, token))).toBe(4106);
    // Nothing is joined in part: the group still on offer must not have gained a member from the
    // refused call.
    expect(server.state.groups.get('g-neighbours')!.members.some((m) => m.userId === 'u-noa')).toBe(false);
    await gql(join, { groupIds: ['g-neighbours'] }, token);
    // Sent a second time on purpose: joining again must not add a second membership entry.
    await gql(join, { groupIds: ['g-neighbours'] }, token);
    expect(server.state.groups.get('g-neighbours')!.members.filter((m) => m.userId === 'u-noa')).toHaveLength(1);
  });

  it('moves a device id to the user who signed in on it last', async () => {
    const update = 'mutation updateAppToken($token: String!) { updateAppToken(token: $token) { ok } }';
    // Both calls bind the same device. The second must also take it away from Dana, or her notices
    // would still go to a device Noa now uses.
    await gql(update, { token: 'device-1' }, server.issueToken('u-dana'));
    await gql(update, { token: 'device-1' }, server.issueToken('u-noa'));
    expect(server.state.users.get('u-dana')!.appTokens).toEqual([]);
    expect(server.state.users.get('u-noa')!.appTokens).toEqual(['device-1']);
  });

  it("unbinds a device id from the token's user only, and stops its notices there", async () => {
    const update = 'mutation updateAppToken($token: String!) { updateAppToken(token: $token) { ok } }';
    const remove = 'mutation removeAppToken($token: String!) { removeAppToken(token: $token) { ok } }';
    // Inside this test dana is a token and hides the phone number object of the same name above.
    const dana = server.issueToken('u-dana');
    await gql(update, { token: 'device-1' }, dana);
    await gql(update, { token: 'device-2' }, dana);
    await gql(update, { token: 'device-3' }, server.issueToken('u-noa'));
    expect((await gql(remove, { token: 'device-1' }, dana)).data.removeAppToken.ok).toBe(true);
    // Another user's device is not this user's to unbind.
    await gql(remove, { token: 'device-3' }, dana);
    // Device-2 stays bound, so removal takes the one id named and not the whole list.
    expect(server.state.users.get('u-dana')!.appTokens).toEqual(['device-2']);
    expect(server.state.users.get('u-noa')!.appTokens).toEqual(['device-3']);
  });

  it('deletes the account with its posts, memberships and friendships, and refuses its token after', async () => {
    // Issued before the deletion, so the last check can use a token that was good while the
    // account existed.
    const token = server.issueToken('u-dana');
    expect((await gql('mutation deleteAccount { deleteAccount { ok } }', {}, token)).data.deleteAccount.ok).toBe(true);
    expect(server.state.users.has('u-dana')).toBe(false);
    expect([...server.state.posts.values()].some((p) => p.postedBy === 'u-dana')).toBe(false);
    // A friendship is stored as a key containing the ids of both friends, so searching the text
    // finds Dana on either side.
    expect([...server.state.friendships].some((k) => k.includes('u-dana'))).toBe(false);
    expect(server.state.groups.get('g-neighbours')!.members.some((m) => m.userId === 'u-dana')).toBe(false);
    // The deleted user's token is refused with 1000, the same code as a forged one.
    expect(errorCode(await gql(USER_INFO, {}, token))).toBe(1000);
  });
});
