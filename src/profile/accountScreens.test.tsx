/*
 * Drives the settings, delete-account, report and help screens the way a user would, by pressing
 * buttons found by role and label, and then checks the outcome in several places: the current
 * route, the alerts, the store, the secure storage and the dev server. Before each test the
 * storage is reset to a single token for u-dana; a test that needs another user replaces it before
 * it opens the screen. Failures are set up on the server per operation, ahead of the press that
 * triggers them. Language is shared between tests, so those that switch it put English back in a
 * finally block.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { control } from '../testing/backend';
import { settings } from '../core/config';
import { setI18nConfig, translate } from '../core/i18n';
import { createStore } from '../shell/store';
import { DBManager } from '../core/DBManager';
import { CREATE_CHANNEL_TABLE, CREATE_GROUP_TABLE } from '../core/chatTables';
import { TwilioClient, type ChatClient } from '../chat/TwilioClient';
import { share } from '../platform/share';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { useLanguage } from '../testing/language';
import { fakeLinking, fakeSecureStore } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { HelpScreen } from './HelpScreen';
import { helpQuestionsFor } from './helpQuestions';
import { friendButton } from './UserProfilleHeader';
import { getUserMenuOptions } from '../shell/menuOptions';
import en from '../core/texts/en';
import he from '../core/texts/he';
import { SendReportScreen } from './SendReportScreen';
import { SettingsScreen } from './SettingsScreen';

const server = setUpDevServer();
/**
 * The cast changes only the type. At run time `share` must already be a Jest mock, or the
 * `mockClear` below would throw.
 */
const fakeShare = share as jest.MockedFunction<typeof share>;
beforeAll(() => setI18nConfig());
beforeEach(() => {
  // Clearing comes first, as the other way round would wipe the new token and leave the screens
  // without a session.
  fakeSecureStore.values.clear();
  fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
  fakeShare.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a fresh store with the logged-in flag already true, so a logout test sees a
 * real change to false and no state leaks between tests.
 */
const signedInStore = () => {
  const store = createStore();
  store.dispatch({ type: 'SET_LOGGED_IN', update: true });
  return store;
};

describe('SettingsScreen', () => {
  const open = (params?: object) =>
    renderScreenStack({ SettingsScreen }, 'SettingsScreen', params, {
      markers: ['Home', 'Notifications', 'HelpScreen', 'TermOfServiceScreen', 'PrivacyScreen', 'DeleteAccountScreen'],
      store: signedInStore(),
    });

  // The route handed over in `fromRoute` decides where back leads; without params the screen falls
  // back to Home.
  it.each([
    { params: { fromRoute: 'Notifications' }, back: 'Notifications' },
    { params: undefined, back: 'Home' },
  ])('back goes to $back', async ({ params, back }) => {
    const view = open(params);
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(view.current()?.name).toBe(back));
  });

  it('lists the nine entries in order; each leads where it says', async () => {
    const alerts = observeAlerts();
    const view = open();
    await screen.findByRole('header', { name: 'Settings' });
    // Labels are collected in render order and the navigation buttons are dropped: "Go back" by
    // name, and any label ending in ", back" by pattern. Something like "Home, back" goes while
    // "Log out" stays. The comparison is then exact, so an added, missing or moved entry fails.
    const names = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((name) => name !== 'Go back' && !/, back$/.test(name));
    expect(names).toEqual([
      'Push notifications',
      'Help & FAQ',
      'Terms Of Service',
      'Privacy Policy',
      'Refar a Friend',
      'Contact Us',
      'WhatsApp chat',
      'Delete account',
      'Log out',
    ]);
    expect(screen.queryByTestId('delete-account-end')).toBeNull();

    // Only the next `openSettings` call rejects. The async act around the press lets that
    // rejection reach its handler before the alert is read.
    fakeLinking.openSettings.mockRejectedValueOnce(new Error('no settings here'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Push notifications' })));
    expect(alerts.last()).toMatchObject({ title: 'info', message: 'Something went wrong' });

    // Nothing is awaited between the press and the check, so the share call has to happen
    // synchronously in the press handler.
    fireEvent.press(screen.getByRole('button', { name: 'Refar a Friend' }));
    expect(fakeShare).toHaveBeenCalledWith({ message: `${settings.appLink}\nInvites you to join Quilbo app` });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contact Us' })));
    expect(fakeLinking.openUrl).toHaveBeenLastCalledWith(`mailto:${settings.contactEmail}`);

    // Each round ends with `goBack`, which brings the settings screen up again so that the next
    // entry can be pressed. It needs its own act because it changes navigation state outside
    // `fireEvent`.
    for (const [entry, route] of [
      ['Help & FAQ', 'HelpScreen'],
      ['Terms Of Service', 'TermOfServiceScreen'],
      ['Privacy Policy', 'PrivacyScreen'],
      ['Delete account', 'DeleteAccountScreen'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: entry }));
      await waitFor(() => expect(view.current()?.name).toBe(route));
      act(() => view.navigation.goBack());
    }
  });

  describe('logout', () => {
    // A stub with just the three methods this logout calls, each adding its name to `calls` so
    // that their order can be compared. The cast through unknown hides the rest of the interface
    // from the type checker; calling another method on it would throw.
    function chatClient(calls: string[]): ChatClient {
      const step = (name: string) => async () => void calls.push(name);
      return {
        unsetPushRegistrationId: async () => step('unsetPush')(),
        shutdown: step('shutdown'),
        removeAllListeners: step('removeAllListeners'),
      } as unknown as ChatClient;
    }

    it('unbinds the device while the session holds, ends it, closes the chat client and takes every table of the chat database off the device', async () => {
      // Read before the logout, which removes the stored token; the string is needed afterwards to
      // ask the server whether it was revoked.
      const token = fakeSecureStore.values.get('authToken')!;
      await DBManager.connect();
      await DBManager.createTable(CREATE_CHANNEL_TABLE);
      await DBManager.createTable(CREATE_GROUP_TABLE);
      // A table of another part of the app's chat data goes too.
      await DBManager.run('CREATE TABLE IF NOT EXISTS laterTable (id TEXT)');
      const calls: string[] = [];
      TwilioClient.client = chatClient(calls);
      // The stub's method is kept and wrapped, so each unbinding leaves two entries: the token's
      // state at that moment, then "unsetPush". A first call with a live token gives "signed in",
      // "unsetPush", and a second one after the session has ended gives "revoked", "unsetPush".
      const unset = TwilioClient.client.unsetPushRegistrationId;
      TwilioClient.client.unsetPushRegistrationId = async (kind) => {
        calls.push(server.isRevoked(token) ? 'revoked' : 'signed in');
        return unset(kind);
      };
      const view = open();
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Log out' })));
      // This is the last wait in the test. The token, the tables and the chat client are checked
      // right after it, so their cleanup must be finished by the time the flag turns false.
      await waitFor(() => expect(view.store.getState().auth.loggedIn).toBe(false));
      // The registration goes before the session ends (the shutdown's own try comes after it).
      expect(calls).toEqual(['signed in', 'unsetPush', 'revoked', 'unsetPush', 'shutdown', 'removeAllListeners']);
      expect(server.isRevoked(token)).toBe(true);
      // `sqlite_master` is SQLite's own list of tables, so an empty result covers `laterTable` as
      // well as the two made from the shared statements.
      expect((await DBManager.run(`SELECT name FROM sqlite_master WHERE type = 'table'`)).rows).toEqual([]);
      expect(fakeSecureStore.values.has('authToken')).toBe(false);
      expect(TwilioClient.getClient()).toBeNull();
    });

    it('a refused logout shows "something-went-wrong" and keeps the user signed in', async () => {
      await control(server, 'fault', { operation: 'logout', mode: 'drop' });
      const alerts = observeAlerts();
      const view = open();
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Log out' })));
      await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'info', message: 'Something went wrong' }));
      // The token and the flag are checked together, because a logout that stopped halfway could
      // leave one without the other.
      expect(fakeSecureStore.values.has('authToken')).toBe(true);
      expect(view.store.getState().auth.loggedIn).toBe(true);
    });
  });
});

describe('DeleteAccountScreen', () => {
  const open = () =>
    renderScreenStack({ DeleteAccountScreen }, 'DeleteAccountScreen', undefined, { store: signedInStore() });

  it('disables both buttons under a spinner while the deletion runs, then tells the account is deleted', async () => {
    // Replaces u-dana's token, so the user deleted here is not the one the other tests sign in as.
    fakeSecureStore.values.set('authToken', server.issueToken('u-gil'));
    // The 300 ms delay holds the request open long enough to observe the spinner and the disabled
    // buttons.
    await control(server, 'fault', { operation: 'deleteAccount', mode: 'delay', ms: 300 });
    const alerts = observeAlerts();
    open();
    // Pressed without an async act, so the test carries on while the deletion is still pending.
    fireEvent.press(await screen.findByRole('button', { name: 'Delete account' }));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'info', message: 'Your account has been deleted' }),
    );
    expect(alerts.last()!.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(server.hasUser('u-gil')).toBe(false);
  });

  it('a refusal shows its text with "ok", and both buttons work again', async () => {
    // The screen is expected to turn code 4100 into the user-not-found text asserted below.
    await control(server, 'fault', { operation: 'deleteAccount', mode: 'error', code: 4100 });
    const alerts = observeAlerts();
    const view = open();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Delete account' })));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'info', message: 'User not found. Please create new account.' }),
    );
    expect(alerts.last()!.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeEnabled();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(server.hasUser('u-dana')).toBe(true);
    // Pressing Cancel also proves the button works again after the refusal, beyond merely looking
    // enabled.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(view.current()?.name).toBe('Opener'));
  });
});

describe('SendReportScreen', () => {
  // The `type` and `id` given here come back in the stored report as `type` and `externalId`.
  const open = () =>
    renderScreenStack(
      { SendReportScreen },
      'SendReportScreen',
      { type: 'user', id: 'u-yossi' },
      { markers: ['Home'], store: signedInStore() },
    );

  it('sends one report for a double press, and goes to the Home tab', async () => {
    const alerts = observeAlerts();
    const view = open();
    expect(await screen.findByRole('header', { name: 'Report User' })).toBeTruthy();
    // With no reason chosen the button is disabled. Pressing Spam enables it, pressing Spam again
    // clears the choice and disables it, and Harmful enables it for the real send.
    const send = screen.getByRole('button', { name: 'Send Report' });
    expect(send).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Spam' }));
    expect(send).toBeEnabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Spam' }));
    expect(send).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Harmful' }));
    // Both presses run in one callback with no await between them, so the second arrives before
    // the first request can have been answered.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(view.current()?.name).toBe('Home'));
    // Home is the only route left, so the user can't go back to a form that was already sent.
    expect(view.navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
    expect(alerts.all().map((a) => a.title)).toEqual(['Your Report is sent successfully']);
    // Matching against an array also compares its length, so a second report would fail here;
    // extra fields in the report are ignored.
    expect(server.list('reports')).toMatchObject([
      { userId: 'u-dana', type: 'user', externalId: 'u-yossi', reason: 'harmful' },
    ]);
  });

  it('a failure alerts its text and keeps the reason chosen', async () => {
    await control(server, 'fault', { operation: 'createReport', mode: 'error', code: 4106 });
    const alerts = observeAlerts();
    const view = open();
    fireEvent.press(await screen.findByRole('radio', { name: 'Violent' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Report' })));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'info', message: 'Group not found' }));
    // The chosen reason and the enabled button mean the user can retry without filling in the form
    // again.
    expect(screen.getByRole('radio', { name: 'Violent' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Send Report' })).toBeEnabled();
    expect(view.current()?.name).toBe('SendReportScreen');
  });
});

describe('help', () => {
  it('holds 23 questions in each language, chosen by the layout direction', () => {
    const [english, hebrew] = [helpQuestionsFor(false), helpQuestionsFor(true)];
    expect(english).toHaveLength(23);
    expect(hebrew).toHaveLength(23);
    for (const entry of [...english, ...hebrew]) {
      expect(entry.q.trim()).not.toBe('');
      // Both bounds are exclusive, so an answer may have 81 to 1199 characters.
      expect(entry.a.length).toBeGreaterThan(80);
      expect(entry.a.length).toBeLessThan(1200);
    }
    // The range is the Unicode Hebrew block. Each Hebrew question needs at least one such letter,
    // and an English question may have none.
    expect(hebrew.every((entry) => /[\u0590-\u05FF]/.test(entry.q))).toBe(true);
    expect(english.some((entry) => /[\u0590-\u05FF]/.test(entry.q))).toBe(false);
  });

  // The language, the direction flag and the text table in a row must belong together, since the
  // answers are chosen by the flag and checked against the table.
  it.each([
    ['en', false, en],
    ['he', true, he],
  ] as const)(
    'names in quotes only controls the app shows, with the texts it shows them with (%s)',
    (language, rtl, table) => {
      useLanguage(language);
      try {
        const answers = helpQuestionsFor(rtl).map((entry) => entry.a);
        // Trimmed because a text may carry outer spaces that a quoted name in an answer does not.
        const shown = new Set(Object.values(table).map((text) => text.trim()));
        // Each quoted name is looked up among the shown texts. The answer is paired with the
        // result so that a failure prints which answer is at fault.
        for (const answer of answers)
          for (const [, name] of answer.matchAll(/"([^"]+)"/g))
            expect([answer, shown.has(name)]).toEqual([answer, true]);
        const quoted = (text: string) => `"${text.trim()}"`;
        // The profile's friend button and its menu's block entry, as another user's profile shows them.
        expect(answers.filter((answer) => answer.includes(quoted(friendButton({}).title)))).toHaveLength(1);
        expect(answers.filter((answer) => answer.includes(quoted(translate('block-user'))))).toHaveLength(1);
        // The bottom bar has no groups tab; its last button's menu is named entry by entry.
        const bar = answers[2];
        // The last option of the first menu group is left out: with options a, b and c, only a and
        // b must be quoted in the third answer.
        for (const option of getUserMenuOptions(translate)[0].slice(0, -1)) expect(bar).toContain(quoted(option.label));
        expect(bar).toContain(quoted(translate('my-groups')));
      } finally {
        useLanguage('en');
      }
    },
  );

  it('opens rows independently; the contact button opens a mail to support', async () => {
    renderScreenStack({ HelpScreen }, 'HelpScreen');
    const [first, second] = helpQuestionsFor(false);
    // Two rows are opened and the first is closed again; the second answer staying visible shows
    // that rows don't share one open state.
    fireEvent.press(await screen.findByRole('button', { name: first.q }));
    fireEvent.press(screen.getByRole('button', { name: second.q }));
    expect(screen.getByText(first.a)).toBeTruthy();
    expect(screen.getByText(second.a)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: first.q }));
    expect(screen.queryByText(first.a)).toBeNull();
    expect(screen.getByText(second.a)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contact Us' })));
    expect(fakeLinking.openUrl).toHaveBeenLastCalledWith(`mailto:${settings.contactEmail}`);
  });

  it('shows the Hebrew list with turned arrows in right-to-left layout', async () => {
    useLanguage('he');
    try {
      renderScreenStack({ HelpScreen }, 'HelpScreen');
      // Index 22 is the last of the 23 questions, so waiting for it means the list has rendered to
      // its end before the arrows are counted.
      await screen.findByRole('button', { name: helpQuestionsFor(true)[22].q });
      const arrows = screen.getAllByTestId('question-arrow');
      expect(arrows).toHaveLength(23);
      expect(arrows[0]).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    } finally {
      // Restored even when an assertion fails, so that a later test does not render in Hebrew.
      useLanguage('en');
    }
  });
});
