/*
 * Runs the phone sign-up, e-mail sign-up and SMS code actions against a development server, and
 * checks the records they dispatch, the state they leave and the requests they send. The phone
 * tests first build a filled form and fetch its SMS code through the server's control channel,
 * then register with both. The tests share the server, the fake secure store and the list of sent
 * requests, so a fault or a canned answer has to be set before the dispatch it is meant for.
 */
import { appConstants } from '../core/appConstants';
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { fakeSecureStore } from '../testing/platformFakes';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import {
  defaultBirthDate,
  registerWithEmail,
  registerWithPhone,
  setRegistrationValue,
  smsSend,
  smsVerify,
} from './registrationActions';
import { stopUserInfoRetry } from './authActions';
import { createRecordingStore } from '../testing/recordingStore';

const credentials = fakeSecureStore;

const server = setUpDevServer();
beforeAll(() => setI18nConfig());
// A token left by an earlier test would break the check that a refused sign-up stores none.
beforeEach(() => credentials.values.clear());
afterEach(() => stopUserInfoRetry());

// Watches what the app sends, and can answer one operation in place of the server.
const { sent, answerWith } = watchGraphqlTraffic();

const newNumber = { phone: '0509876543', countryCode: '+972' };
/**
 * The plus of +972 is written as %2B because a bare plus in a query string can be read as a space.
 */
const codeFor = async (phone: string) =>
  (await control(server, `sms?phone=${phone}&countryCode=%2B972`)).code as string;

/** The sign-up form as the phone sign-up screens leave it, with the code from the SMS. */
async function filledForm() {
  const app = createRecordingStore();
  app.dispatch(setRegistrationValue({ fullName: 'Tal Ben-Ami', gender: 'other', birthDate: defaultBirthDate() }));
  // The `_id` goes into the form state only; the exact comparison of the sent variables below
  // fails if it is ever sent along.
  app.dispatch(setRegistrationValue({ _id: 'city-haifa', address: 'Haifa', coordinates: [34.9896, 32.794] }));
  app.dispatch(setRegistrationValue(newNumber));
  // The SMS has to go out before `codeFor` asks the server for the code of this number.
  expect((await app.dispatch(smsSend({ ...newNumber, isSignUp: true, hashCode: 'hash' }))).type).toBe(
    'SEND_SMS_SUCCESS',
  );
  const code = await codeFor(newNumber.phone);
  // Both lists are emptied in place, so the checks that follow see only the registration and not
  // the form filling or the SMS request.
  app.records.length = 0;
  sent.length = 0;
  return { app, code, form: app.getState().management.registration };
}

describe('phone sign-up', () => {
  it('sends exactly the eight fields, with gender "other" and 1 January of the default year at midnight UTC', async () => {
    // The zone makes the birth date check meaningful: local midnight on 1 January in Jerusalem is
    // 22:00 UTC on 31 December, so a date built from local time would go out with the previous
    // year.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Jerusalem');
    const { app, code, form } = await filledForm();
    const last = await app.dispatch(registerWithPhone({ ...form, code }));

    const registration = sent.find((request) => request.operationName === 'phoneNumberRegistration')!;
    expect(registration.variables).toEqual({
      fullName: 'Tal Ben-Ami',
      gender: 'other',
      birthDate: `${appConstants.mimimumYear}-01-01T00:00:00.000Z`,
      phone: '0509876543',
      countryCode: '+972',
      address: 'Haifa',
      coordinates: [34.9896, 32.794],
      code,
    });
    expect(registration.authorization).toBeNull();
    // Phone sign-up shares the REGISTER_EMAIL record types, but its user load ends in
    // EMAIL_LOGIN_SUCCESS, not in the GET_USER_INFO pair that e-mail sign-up gives.
    expect(app.types()).toEqual(['REGISTER_EMAIL', 'REGISTER_EMAIL_SUCCESS', 'EMAIL_LOGIN_SUCCESS']);
    expect(last.payload).toMatchObject({
      fullName: 'Tal Ben-Ami',
      gender: 'other',
      birthDate: `${appConstants.mimimumYear}-01-01T00:00:00.000Z`,
    });
    expect(app.getState().auth).toMatchObject({ authenticated: true, loggedIn: true });
    expect(app.getState().management.registration.loading).toBe(false);
    // The registration went out without authorization, while the user load must carry the new
    // token, so the token has to be stored before the load starts.
    expect(sent.find((request) => request.operationName === 'getUserInfo')!.authorization).toBe(
      credentials.values.get('authToken'),
    );
  });

  it.each([
    {
      label: 'the server refuses the code',
      setUp: () => undefined,
      // Gives a code that is wrong whatever the server chose: 4821 leads to 0000, and 0000 itself
      // leads to 1111.
      code: (good: string) => (good === '0000' ? '1111' : '0000'),
      types: ['REGISTER_EMAIL', 'REGISTER_EMAIL_FAILED'],
      // The expected errors are functions because the table is built before `beforeAll` has set up
      // the translations.
      error: () => translate('wrong-code'),
    },
    {
      label: 'the name is blanks only (the text of its code, not the server’s words)',
      setUp: () => undefined,
      code: (good: string) => good,
      fullName: '   ',
      types: ['REGISTER_EMAIL', 'REGISTER_EMAIL_FAILED'],
      error: () => translate('invalid-info'),
    },
    {
      label: 'the answer carries no token',
      setUp: () => {
        answerWith('phoneNumberRegistration', { data: { phoneNumberRegistration: { jwt: null } } });
      },
      code: (good: string) => good,
      types: ['REGISTER_EMAIL', 'REGISTER_EMAIL_FAILED'],
      error: () => translate('something-went-wrong'),
    },
    {
      label: 'the user load after it fails',
      // Only the user load is dropped, so the registration succeeds first and three records are
      // expected.
      setUp: () => control(server, 'fault', { operation: 'getUserInfo', mode: 'drop' }),
      code: (good: string) => good,
      types: ['REGISTER_EMAIL', 'REGISTER_EMAIL_SUCCESS', 'EMAIL_LOGIN_FAILED'],
      error: () => expect.anything(),
    },
  ])('ends the form loading with a record when $label', async ({ setUp, code, fullName, types, error }) => {
    const { app, code: good, form } = await filledForm();
    await setUp();
    // A row's `fullName` replaces the submitted value only; the form in the store keeps its own
    // name, which the state check below relies on.
    const last = await app.dispatch(
      registerWithPhone({ ...form, ...(fullName === undefined ? {} : { fullName }), code: code(good) }),
    );
    expect(app.types()).toEqual(types);
    expect(last.error).toEqual(error());
    expect(app.getState().management.registration).toMatchObject({
      loading: false,
      fullName: 'Tal Ben-Ami',
      phone: '0509876543',
    });
    // Two records mean the sign-up ended before a token was stored; the three-record row has
    // already registered and is left out.
    if (types.length === 2) expect(credentials.values.has('authToken')).toBe(false);
  });
});

describe('e-mail sign-up', () => {
  // Months count from zero in `Date.UTC`, so 4 is May and the birth date is 17 May 1995.
  const input = {
    fullName: 'Tal Ben-Ami',
    gender: 'female',
    birthDate: new Date(Date.UTC(1995, 4, 17)),
    phone: '501112233',
    countryCode: '+972',
    email: 'tal@example.com',
    password: 'correct horse',
    address: 'Haifa',
    coordinates: [34.9896, 32.794],
  };

  it('stores the token and ends in the user load', async () => {
    const app = createRecordingStore();
    const last = await app.dispatch(registerWithEmail(input));
    expect(app.types()).toEqual(['REGISTER_EMAIL', 'REGISTER_EMAIL_SUCCESS', 'GET_USER_INFO', 'GET_USER_INFO_SUCCESS']);
    expect(last.payload).toMatchObject({ email: 'tal@example.com', fullName: 'Tal Ben-Ami' });
    expect(app.records[1]).toEqual({ type: 'REGISTER_EMAIL_SUCCESS' });
    expect(sent[0].variables).not.toHaveProperty('code');
  });

  it('fails with the client failure object when the address is taken', async () => {
    const app = createRecordingStore();
    await app.dispatch(registerWithEmail(input));
    const again = createRecordingStore();
    // The phone number differs in its last digit, which leaves the e-mail address as the clash.
    const last = await again.dispatch(registerWithEmail({ ...input, phone: '501112234' }));
    expect(last.type).toBe('REGISTER_EMAIL_FAILED');
    expect(last.error).toBeInstanceOf(Error);
    expect(again.getState().management.registration.loading).toBe(false);
  });
});

describe('SMS codes', () => {
  it('gives the transport message as text when the server cannot be reached', async () => {
    await control(server, 'fault', { operation: 'sendSms', mode: 'drop' });
    const app = createRecordingStore();
    const last = await app.dispatch(
      smsSend({ countryCode: '+972', phone: '509876543', isSignUp: true, hashCode: 'h' }),
    );
    expect(last.type).toBe('SEND_SMS_FAILED');
    expect(typeof last.error).toBe('string');
    expect(app.getState().management.registration).toMatchObject({ loading: false, error: last.error });
    expect(sent[0].authorization).toBeNull();
  });

  it('verifies a code sent to the number, and sends only the fields of the input objects', async () => {
    const app = createRecordingStore();
    const phone = { countryCode: '+972', phone: '509876543' };
    // The cast lets the undeclared `extra` field past the type check, so the next line can prove
    // that it is not sent.
    await app.dispatch(smsSend({ ...phone, isSignUp: true, hashCode: 'h', extra: 'x' } as never));
    expect(sent[0].variables).toEqual({ data: { ...phone, isSignUp: true, hashCode: 'h' } });
    const code = await codeFor(phone.phone);
    expect(await app.dispatch(smsVerify({ ...phone, code }))).toMatchObject({
      type: 'VERIFY_SMS_SUCCESS',
      payload: { verifySms: { ok: true } },
    });
  });

  it('takes an answer that says the code was not accepted as a failure', async () => {
    // The request itself succeeds here; only `ok: false` marks the refusal, and its text must
    // reach the record unchanged.
    answerWith('verifySms', { data: { verifySms: { ok: false, error: 'code not accepted' } } });
    const app = createRecordingStore();
    const last = await app.dispatch(smsVerify({ countryCode: '+972', phone: '509876543', code: '1234' }));
    expect(last).toEqual({ type: 'VERIFY_SMS_FAILED', error: 'code not accepted' });
  });
});
