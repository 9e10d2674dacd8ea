/*
 * Drives the people-discovery screen through its address-book flow against a development server,
 * with fakes for the contacts, the platform and the secure store. A plain table first checks how
 * phone numbers are turned into the list to upload. The screen tests then go through `open()`,
 * which signs in, renders and waits for the first load, and press buttons by their translated
 * names. What happened is read from four places: the recorded GraphQL requests, the observed
 * alerts, the store and the server's own records. The fakes and the language are shared by all
 * tests, so each test starts from a reset.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { control } from '../testing/backend';
import { translate } from '../core/i18n';
import { clearJournal, getEvents } from '../platform/analytics';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { useLanguage } from '../testing/language';
import { fakeContacts, fakePlatform, fakeSecureStore } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { numbersToUpload } from './contactNumbers';
import { DiscoverPeopleScreen } from './DiscoverPeopleScreen';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => useLanguage('en'));
beforeEach(() => {
  fakeSecureStore.values.clear();
  fakeContacts.reset();
  fakePlatform.setPlatform('android');
  clearJournal();
});
afterAll(() => fakePlatform.setPlatform(null));

/**
 * Gives the variables of each request of one operation, in the order sent. Comparing the result
 * with a one-element list therefore also checks that the request went out exactly once.
 */
const sentOf = (operation: string) =>
  traffic.sent.filter((sent) => sent.operationName === operation).map((sent) => sent.variables);
/**
 * Waits inside `act`, so state updates that land meanwhile are applied. It serves the checks that
 * something did not happen, where there is no change for `waitFor` to wait on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The token has to be stored before the render, because the screen starts loading as the signed-in
 * user when it mounts. The requests of that first load are then dropped, so a test sees only those
 * its own presses cause.
 */
async function open() {
  fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
  const view = renderScreenStack({ DiscoverPeopleScreen }, 'DiscoverPeopleScreen', undefined, {
    markers: ['UserScreen', 'Profile'],
  });
  await waitFor(() => expect(view.store.getState().users.discoverPeople.loading).toBe(false));
  traffic.sent.length = 0;
  return view;
}
// A row is a button holding its label's button: the label is the innermost one named so.
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * The title is translated at each call, so the check follows the language in use. Asking for the
 * header role keeps other texts with the same words from counting.
 */
const consentShows = () => screen.queryByRole('header', { name: translate('accessContacts') }) !== null;

describe('the numbers sent', () => {
  // In `book` each inner array is one contact's numbers. The first row has two contacts with one
  // number: 0541234567 loses its leading 0 and gains +972, which equals the second spelling
  // without its spaces, so one entry is left.
  it.each([
    {
      label: 'one number written nationally and with +972',
      book: [['0541234567'], ['+972 54 123 4567']],
      sent: ['+972541234567'],
    },
    {
      label: 'a contact with two numbers',
      book: [['054-123-4567', '050 123 4567']],
      sent: ['+972541234567', '+972501234567'],
    },
    { label: 'a contact without numbers and an invalid text', book: [[], ['after six'], ['12']], sent: [] },
    {
      label: 'a foreign number by its own code, in book order',
      book: [['+44 20 7946 0958'], ['03-555-1234']],
      sent: ['+442079460958', '+97235551234'],
    },
  ])('$label', ({ book, sent }) => {
    expect(numbersToUpload(book.map((phoneNumbers, i) => ({ name: `c${i}`, phoneNumbers })))).toEqual(sent);
  });
});

describe('connecting the address book', () => {
  // Two contacts hold the same number in different spellings and a third holds none, so a correct
  // upload of this book is the single entry +972541234567.
  const book = [
    { name: 'Yossi', phoneNumbers: ['054-123-4567'] },
    { name: 'Yossi again', phoneNumbers: ['+972541234567'] },
    { name: 'Nobody', phoneNumbers: [] },
  ];

  // `permitted` is the permission held before the press and `answer` is what the system replies
  // when asked. `steps` are the consent screen's buttons to press, `consent` tells whether that
  // screen is expected, and `sent` whether the numbers go up.
  it.each([
    {
      label: 'Android with the permission held uploads at once',
      platform: 'android',
      permitted: true,
      answer: 'granted',
      steps: [],
      consent: false,
      sent: true,
    },
    {
      label: 'Android without it asks on its consent screen, then uploads on "agree"',
      platform: 'android',
      permitted: false,
      answer: 'granted',
      steps: ['agree'],
      consent: true,
      sent: true,
    },
    {
      label: 'Android: "skip" closes the consent screen with nothing read',
      platform: 'android',
      permitted: false,
      answer: 'granted',
      steps: ['skip'],
      consent: true,
      sent: false,
    },
    {
      label: 'Android refused for good: "agree" only closes it',
      platform: 'android',
      permitted: false,
      answer: 'never_ask_again',
      steps: ['agree'],
      consent: true,
      sent: false,
    },
    {
      label: 'Android refused: nothing is told',
      platform: 'android',
      permitted: false,
      answer: 'denied',
      steps: ['agree'],
      consent: true,
      sent: false,
    },
    {
      label: 'iOS reads at once, without a consent screen',
      platform: 'ios',
      permitted: false,
      answer: 'granted',
      steps: [],
      consent: false,
      sent: true,
    },
  ] as const)('$label', async ({ platform, permitted, answer, steps, consent, sent }) => {
    fakePlatform.setPlatform(platform);
    Object.assign(fakeContacts, { book, permitted, answer });
    const alerts = observeAlerts();
    await open();
    press(translate('connect'));
    await waitFor(() => expect(consentShows()).toBe(consent));
    for (const step of steps) press(translate(step));
    if (sent) {
      // The page request is awaited first because it follows the upload: once it is recorded,
      // `saveContacts` must be there too and can be checked without waiting. A first page carries
      // no `skip`, only the limit.
      await waitFor(() => expect(sentOf('discoverPeopleByPhone')).toEqual([{ limit: 20 }]));
      expect(sentOf('saveContacts')).toEqual([{ contacts: ['+972541234567'] }]);
      // The count follows the page's answer: on a loaded machine it may not have left yet.
      await waitFor(() =>
        expect(traffic.sent.map((s) => s.operationName)).toEqual([
          'saveContacts',
          'discoverPeopleByPhone',
          'totalDiscoverPeopleByPhone',
        ]),
      );
    } else {
      // An absent request cannot be waited for, so an unwanted read or upload gets 100 ms to show
      // itself before the checks.
      await pause(100);
      expect(fakeContacts.reads).toBe(0);
      expect(traffic.sent).toEqual([]);
    }
    // Holds for every row: the consent screen is gone at the end whatever was chosen, and a
    // refusal, even a lasting one, raises no alert.
    expect(consentShows()).toBe(false);
    expect(alerts.all()).toEqual([]);
    // Skipping is not remembered as an answer: the next press of "connect" brings the consent
    // screen up again.
    if (steps[0] === 'skip') {
      press(translate('connect'));
      await waitFor(() => expect(consentShows()).toBe(true));
    }
  });

  // "after six" yields no number, yet the upload still goes out with an empty list and the page is
  // asked for after it. Having nothing to send does not end the flow early.
  it('sends an empty list for a book without valid numbers, then loads the first page again', async () => {
    fakeContacts.book = [{ name: 'Call back', phoneNumbers: ['after six'] }];
    fakeContacts.permitted = true;
    await open();
    press(translate('connect'));
    await waitFor(() => expect(sentOf('discoverPeopleByPhone')).toEqual([{ limit: 20 }]));
    expect(sentOf('saveContacts')).toEqual([{ contacts: [] }]);
  });

  // The two faults hit different steps: the iOS row fails while reading the book, the Android row
  // when the server answers the upload. A read failure shows its own text, while the server's code
  // 4100 shows a translated one, hence the `??` in the message check.
  it.each([
    { label: 'a refused read on iOS', platform: 'ios', fault: null, failRead: 'Access to the contacts was refused.' },
    {
      label: 'a failed upload',
      platform: 'android',
      fault: { operation: 'saveContacts', mode: 'error', code: 4100 },
      failRead: null,
    },
  ] as const)('tells $label in an "info" alert and asks no page', async ({ platform, fault, failRead }) => {
    fakePlatform.setPlatform(platform);
    Object.assign(fakeContacts, { book, permitted: true, failRead });
    if (fault) await control(server, 'fault', { ...fault, times: 1 });
    const alerts = observeAlerts();
    await open();
    press(translate('connect'));
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('info')));
    expect(alerts.last()?.message).toBe(failRead ?? translate('user-not-found-please-create'));
    await pause(50);
    expect(sentOf('discoverPeopleByPhone')).toEqual([]);
  });
});

describe('the matches', () => {
  // The server supplies a book that matches its own users, and the permission is already held, so
  // "connect" uploads without a consent screen.
  beforeEach(() => {
    fakeContacts.book = server.addressBook();
    fakeContacts.permitted = true;
  });
  async function connected() {
    const view = await open();
    press(translate('connect'));
    // `loading` is already false when `open()` returns, so it proves nothing alone. `skip: 20` is
    // what shows that a full first page has arrived.
    await waitFor(() => expect(view.store.getState().users.discoverPeople).toMatchObject({ loading: false, skip: 20 }));
    return view;
  }
  // A missing or empty status counts as null, so `rowOf(view, null)` finds a stranger. The
  // server's data must hold a user of the wanted status, since the result is used unchecked.
  const rowOf = (view: Awaited<ReturnType<typeof open>>, status: string | null) =>
    view.store.getState().users.discoverPeople.users.find((user) => (user.friendStatus || null) === status)!;

  it('page by 20, the next one from skip 20 while fewer are held than the total', async () => {
    const view = await connected();
    const { total } = view.store.getState().users.discoverPeople;
    expect(total).toBeGreaterThan(20);
    // The end is reported twice in a row but may ask for one page only: the two requests counted
    // below are the first page and the one from skip 20. Both together must hold the whole total,
    // so it lies between 21 and 40.
    act(() => fireEvent(screen.getByTestId('discover-list'), 'endReached'));
    act(() => fireEvent(screen.getByTestId('discover-list'), 'endReached'));
    await waitFor(() => expect(view.store.getState().users.discoverPeople.users).toHaveLength(total));
    expect(sentOf('discoverPeopleByPhone').at(-1)).toEqual({ limit: 20, skip: 20 });
    expect(sentOf('discoverPeopleByPhone')).toHaveLength(2);
  });

  it('send a request to a stranger, withdraw it, and remove a friend, each row patched in place', async () => {
    const alerts = observeAlerts();
    const view = await connected();
    // Both rows are picked before any press, because the presses change the statuses they are
    // found by.
    const stranger = rowOf(view, null);
    const friend = rowOf(view, 'friends');
    traffic.sent.length = 0;

    press(`${translate('add')} ${stranger.fullName}`);
    expect(screen.getByLabelText(translate('loading'))).toBeTruthy();
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: translate('info'), message: translate('request-sent') }),
    );
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual([translate('ok')]);
    await waitFor(() => expect(screen.getByLabelText(`${translate('pending')} ${stranger.fullName}`)).toBeTruthy());
    expect(getEvents().map((event) => event.name)).toContain('friend_request_discover_friends_pressed');
    // Read from the server's records, so the `requestId` in the row is compared with the request
    // really created. Its id is used again below to see that withdrawing deletes it.
    const sentRequest = server
      .list('requests')
      .find((r) => r.type === 'friend_request' && r.fromUserId === 'u-dana' && r.toUserId === stranger._id)!;
    expect(rowOf(view, 'i_requested')).toBeDefined();
    expect(view.store.getState().users.discoverPeople.users.find((user) => user._id === stranger._id)?.requestId).toBe(
      sentRequest._id,
    );

    press(`${translate('pending')} ${stranger.fullName}`);
    await waitFor(() => expect(alerts.last()?.message).toBe(translate('request-canceled')));
    await waitFor(() => expect(screen.getByLabelText(`${translate('add')} ${stranger.fullName}`)).toBeTruthy());
    expect(server.list('requests').some((r) => r._id === sentRequest._id)).toBe(false);

    press(`${translate('unfriend')} ${friend.fullName}`);
    await waitFor(() => expect(alerts.last()?.message).toBe(translate('removed-from-friends')));
    await waitFor(() => expect(screen.getByLabelText(`${translate('add')} ${friend.fullName}`)).toBeTruthy());
    // Patched in place: no page was asked again.
    expect(sentOf('discoverPeopleByPhone')).toEqual([]);
  });

  it('a failed count leaves the list empty with its text, after an alert', async () => {
    const alerts = observeAlerts();
    // The fault and the token are set before the render because the count is asked for as the
    // screen mounts. `open()` is not used here, as the failed first load is itself the subject.
    await control(server, 'fault', { operation: 'totalDiscoverPeopleByPhone', mode: 'error', code: 4100, times: 1 });
    fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
    renderScreenStack({ DiscoverPeopleScreen }, 'DiscoverPeopleScreen');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: translate('info'),
        message: translate('user-not-found-please-create'),
      }),
    );
    expect(screen.getByText(translate('user-not-found-please-create'))).toBeTruthy();
  });

  it('shows the "connect-contacts" line only in English', async () => {
    await open();
    expect(screen.getByText(translate('connect-contacts'))).toBeTruthy();
    useLanguage('he');
    // English is set once for the whole file, so the `finally` must restore it even when a check
    // fails; otherwise later tests would look for Hebrew texts.
    try {
      screen.unmount();
      await open();
      expect(screen.queryByText(translate('connect-contacts'))).toBeNull();
      // Shows that the screen did render, so the missing line above is not just the result of an
      // empty screen.
      expect(screen.getByText(translate('follow-people'))).toBeTruthy();
    } finally {
      useLanguage('en');
    }
  });
});
