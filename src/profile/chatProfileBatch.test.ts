/*
 * Checks that profile lookups started together are merged into few requests without changing what
 * each caller receives. The recorded traffic shows how many requests went out, how many users each
 * carried and under which token. The answers are compared with those of the single lookup.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildSchema, validate } from 'graphql';
import { control } from '../testing/backend';
import { getErrorText } from '../core/errorTexts';
import { setI18nConfig } from '../core/i18n';
import { setUpDevServer } from '../testing/devServer';
import { signInAs } from '../testing/session';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { getProfileForChatInBatch, PROFILES_PER_REQUEST, profilesDocument } from './chatProfileBatch';
import { getProfileForChat } from './profileApi';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
const token = () => server.issueToken('u-dana');

describe('chat profile lookups made together', () => {
  it('go out in requests of a hundred, each user answered as a lookup of its own would be', async () => {
    const known = ['u-yossi', 'u-noa', 'u-tamar', 'u-shira', 'u-amir'];
    // Makes 120 ids by cycling through five known users, so duplicates are common, with one
    // unknown user at index 57.
    const ids = Array.from({ length: PROFILES_PER_REQUEST + 20 }, (_, index) =>
      index === 57 ? 'u-nobody' : known[index % known.length],
    );
    const sent = signInAs(token());
    const together = await Promise.all(ids.map((id) => getProfileForChatInBatch(id)));
    // 120 lookups split into 100 and 20. Traffic is checked before the single lookups below add
    // requests of their own.
    expect(
      traffic.sent.map((call) => [call.operationName, Object.keys(call.variables).length, call.authorization]),
    ).toEqual([
      ['chatProfiles', PROFILES_PER_REQUEST, sent],
      ['chatProfiles', 20, sent],
    ]);
    const alone = await Promise.all([...known, 'u-nobody'].map((id) => getProfileForChat(id)));
    const expected = new Map([...known, 'u-nobody'].map((id, index) => [id, alone[index]]));
    expect(together).toEqual(ids.map((id) => expected.get(id)));
    expect(together[57]).toHaveProperty('error');
    // Index 1 maps to `known[1]`, u-noa, which shows that answers keep the callers' order.
    expect(together[1]).toMatchObject({ data: { _id: 'u-noa', fullName: 'Noa Mizrahi' } });
  });

  it('wait for nothing once the current task is over, and a lookup with another token goes apart', async () => {
    signInAs(token());
    // Awaited alone, this lookup goes out as a request for one user instead of waiting for others
    // to join.
    await getProfileForChatInBatch('u-yossi');
    const other = server.issueToken('u-noa');
    // Started before the sign-in changes, so it must go out under the old token although the next
    // lookup follows at once.
    const mine = getProfileForChatInBatch('u-yossi');
    signInAs(other);
    await Promise.all([mine, getProfileForChatInBatch('u-yossi')]);
    expect(traffic.sent.map((call) => [Object.keys(call.variables).length, call.authorization === other])).toEqual([
      [1, false],
      [1, false],
      [1, true],
    ]);
  });

  // The first fault is an answered request whose error has no path; the second never gets an
  // answer. Neither may leave a caller waiting.
  it.each([
    {
      label: 'an error that names no user',
      fault: () => traffic.answerWith('chatProfiles', { data: null, errors: [{ message: 'down', code: 1001 }] }),
      error: () => getErrorText(1001),
    },
    {
      label: 'a broken connection',
      fault: () => control(server, 'fault', { operation: 'chatProfiles', mode: 'drop', times: 1 }),
      error: () => expect.any(String),
    },
  ])('give every user the failure of $label', async ({ fault, error }) => {
    await fault();
    signInAs(token());
    const answers = await Promise.all(['u-yossi', 'u-noa'].map((id) => getProfileForChatInBatch(id)));
    expect(answers).toEqual([{ error: error() }, { error: error() }]);
  });

  it('ask the identity endpoint a valid document', () => {
    const schema = buildSchema(
      readFileSync(path.resolve(__dirname, '..', '..', 'contract', 'identity.graphql'), 'utf8'),
    );
    // `validate` returns a list of errors, so an empty list means the generated three-user
    // document fits the schema.
    expect(validate(schema, profilesDocument(3))).toEqual([]);
  });
});
