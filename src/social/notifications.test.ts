/*
 * Runs createNotification against a dev server and checks which GraphQL form goes out, when a
 * second form is tried, and what the call resolves to on failure. Before each test, fetch is
 * wrapped so that the operation keyword of each createNotification request is recorded and, when a
 * test raises the flag, the query form is refused without reaching the server. The tests set the
 * recorded keywords beside the alerts held for u-yossi, so a retry that stored a notice twice
 * would show.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { signInAs } from '../testing/session';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { createNotification } from '../core/notifications';

const server = setUpDevServer();
beforeEach(() => signInAs(server.issueToken('u-dana')));
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());

const messageNotice = () => ({
  type: 'send_message',
  fromUser: 'u-dana',
  title: 'Dana Levi sent you a message',
  text: 'Dana Levi sent you a message',
  externalId: 'u-yossi',
  userId: 'u-yossi',
  meta: {
    channelId: server.chat.findPair('u-dana', 'u-yossi')!.sid,
    otherMemberName: 'Dana Levi',
    defaultMessage: '',
    userId: 'u-dana',
  },
});
const yossisAlerts = () => server.list('notifications').filter((alert) => alert.userId === 'u-yossi');
/** The operation keyword of each createNotification request that went out. */
const forms: string[] = [];
let refuseQueryForm = false;
beforeEach(() => {
  forms.length = 0;
  refuseQueryForm = false;
  // Whatever fetch is installed at this point stays underneath: requests not refused below pass on
  // to it with their arguments unchanged.
  const watched = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
    if (body.operationName === 'createNotification') {
      // The first word of the trimmed document is its form: text starting with `mutation
      // createNotification` is recorded as `mutation`.
      const form = String(body.query).trim().split(/\s/)[0];
      forms.push(form);
      // A server whose schema lacks the query form refuses the document as a whole.
      if (refuseQueryForm && form === 'query') {
        // The refusal has the default status 200, so it arrives as a GraphQL error and not as an
        // HTTP failure.
        return new Response(
          JSON.stringify({ errors: [{ message: 'Cannot query field "createNotification" on type "Query".' }] }),
          {
            headers: { 'content-type': 'application/json' },
          },
        );
      }
    }
    return watched(input, init);
  }) as typeof fetch;
});

describe('createNotification', () => {
  it('goes by the query call and makes the alert once', async () => {
    const answer = await createNotification(messageNotice());
    expect(answer).toMatchObject({
      data: { createNotification: { type: 'send_message', fromUser: 'u-dana', userId: 'u-yossi' } },
    });
    expect(forms).toEqual(['query']);
    expect(yossisAlerts()).toHaveLength(1);
  });

  it('falls back to the mutation call when the query form is refused for its document', async () => {
    refuseQueryForm = true;
    const answer = await createNotification(messageNotice());
    expect(answer).toMatchObject({ data: { createNotification: { type: 'send_message' } } });
    expect(forms).toEqual(['query', 'mutation']);
    // The refused query never reached the server, so the single alert comes from the mutation.
    expect(yossisAlerts()).toHaveLength(1);
  });

  it.each([
    ['a refusal of the notice', async () => createNotification({ ...messageNotice(), userId: 'u-noa' }), ['query']],
    [
      'a broken connection',
      async () => {
        // The drop covers one request, so a retry would get through and leave a second keyword and
        // a stored alert.
        await control(server, 'fault', { operation: 'createNotification', mode: 'drop', times: 1 });
        return createNotification(messageNotice());
      },
      ['query'],
    ],
  ])('resolves to the alerts failure text on %s, without a second try', async (_case, run, sent) => {
    await expect(run()).resolves.toEqual({ error: translate('something-went-wrong-alerts') });
    expect(forms).toEqual(sent);
    expect(yossisAlerts()).toHaveLength(0);
    expect(traffic.sent.filter((s) => s.operationName === 'createNotification')).toHaveLength(1);
  });
});
