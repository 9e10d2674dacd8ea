/*
 * Tests the sharing sheet through its rendered controls, against a development server and a fake
 * chat service that work on one shared set of conversations. Before each test the chat client is
 * dropped and tokens for u-dana are stored, so the sheet connects afresh as her. Host owns the
 * open state and logs what the sheet passes to setOpen. Outcomes are then read from the stored
 * messages, the GraphQL operations sent, the alerts raised and that log.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../core/i18n';
import { onValueChange } from '../core/storage';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeChat } from '../testing/platformFakes';
import { renderWithStore } from '../testing/renderWithStore';
import { SendMediaChatMessageModal, type SharedKind } from './SendMediaChatMessageModal';
import { TwilioClient } from './TwilioClient';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();

beforeAll(() => setI18nConfig());
afterAll(() => fakeChat.reset());
beforeEach(async () => {
  fakeChat.reset();
  // The chat endpoint creates conversations in the very service the clients talk to.
  fakeChat.shareEngine(() => server.chat);
  // TwilioClient lives as long as the module, and a client already there is used without
  // connecting again, so the one from the previous test has to go.
  TwilioClient.client = null;
  await onValueChange('authToken', server.issueToken('u-dana'));
  // Connecting reads this token; without it no client is made and each chat call fails as not
  // connected.
  await onValueChange('chatToken', fakeChat.tokenFor('u-dana'));
});

const closings: boolean[] = [];
// Emptied in place, since Host pushes into this same array; void keeps the hook from returning the
// 0.
beforeEach(() => void (closings.length = 0));

/** A host that owns `open`, as the post page and the group feed do, and can open the sheet again. */
function Host({ messageType = 'post' as SharedKind | null, objectId = 'p-lamp', groupName = '' }) {
  // Starts open, so rendering alone loads the first page; the share button is needed only to open
  // the sheet again.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="share" onPress={() => setOpen(true)}>
        <Text>share</Text>
      </Pressable>
      <SendMediaChatMessageModal
        open={open}
        setOpen={(value) => {
          closings.push(value);
          setOpen(value);
        }}
        messageType={messageType}
        objectId={objectId}
        groupName={groupName}
      />
    </>
  );
}

/**
 * Filters the traffic anew at each call, so a length taken earlier can serve as the mark from
 * which later queries are counted.
 */
const friendsQueries = () => traffic.sent.filter((sent) => sent.operationName === 'friends');
const sendButton = () => screen.getByRole('button', { name: translate('send') });
/**
 * A press toggles, so choosing the same name twice leaves it unchosen.
 */
const choose = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

async function shown() {
  const store = createStore();
  renderWithStore(<Host />, store);
  // Avi's row appears only once the first page has arrived, so queries counted after this do not
  // mix with the opening load.
  await screen.findByRole('checkbox', { name: 'Avi Dahan' });
  return store;
}

/** The messages Dana has in her conversation with a user on the service, with its title. */
function conversationWith(userId: string) {
  const channel = server.chat.findPair('u-dana', userId);
  return (
    channel && {
      title: channel.friendlyName,
      messages: channel.messages.map((m) => ({ body: m.body, author: m.author, attributes: m.attributes })),
    }
  );
}

describe('choosing friends to share with', () => {
  it('sends nothing until a friend is chosen, and un-choosing empties the choice again', async () => {
    await shown();
    expect(friendsQueries()[0].variables).toMatchObject({ limit: 10 });
    expect(sendButton()).toBeDisabled();
    choose('Avi Dahan');
    expect(sendButton()).toBeEnabled();
    choose('Avi Dahan');
    expect(sendButton()).toBeDisabled();
  });

  it('asks for the friends once, 300 ms after the last change of the search', async () => {
    await shown();
    const before = friendsQueries().length;
    // Each change cancels the timer of the one before, so of 'a', 'av' and 'avi' only the last
    // should reach the server.
    for (const text of ['a', 'av', 'avi']) fireEvent.changeText(screen.getByLabelText(translate('search')), text);
    // 150 ms is half of the 300 ms wait, so no query may have gone out yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(friendsQueries()).toHaveLength(before);
    await waitFor(() => expect(friendsQueries()).toHaveLength(before + 1));
    // Another 400 ms outlasts a full wait, so a timer left over from 'a' or 'av' would show up as
    // an extra query.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(
      friendsQueries()
        .slice(before)
        .map((sent) => sent.variables.search),
    ).toEqual(['avi']);
  });

  it('opens again with an empty search, nobody chosen and a fresh first page', async () => {
    const store = await shown();
    // The sheet is closed while this text's timer may still be pending; the last expectation shows
    // that no 'avi' query follows the close.
    fireEvent.changeText(screen.getByLabelText(translate('search')), 'avi');
    choose('Avi Dahan');
    fireEvent.press(screen.getByRole('button', { name: translate('close') }));
    expect(closings).toEqual([false]);
    // The list is emptied on closing, so the row awaited after reopening has to come from a new
    // load.
    expect(store.getState().users.friends).toMatchObject({ friends: [], total: 0, skip: 0 });
    const before = friendsQueries().length;
    fireEvent.press(screen.getByRole('button', { name: 'share' }));
    await screen.findByRole('checkbox', { name: 'Avi Dahan' });
    expect(screen.getByLabelText(translate('search')).props.value).toBe('');
    expect(sendButton()).toBeDisabled();
    // An empty search may be absent from the variables, hence the fallback; exactly one query is
    // expected from the reopening.
    expect(
      friendsQueries()
        .slice(before)
        .map((sent) => sent.variables.search ?? ''),
    ).toEqual(['']);
  });
});

describe('sending the shared item', () => {
  it('sends to every chosen friend, creating the conversations that are missing, though the sheet closes at the first success', async () => {
    // Avi already has a conversation, titled from his side. That title surviving below shows it
    // was reused, while Eli's and Gal's are created and titled with the friend's name.
    server.chat.createChannel({ createdBy: 'u-avi', friendlyName: 'Dana Levi', join: ['u-dana'] });
    const alerts = observeAlerts();
    await shown();
    ['Avi Dahan', 'Eli Ben David', 'Gal Shapiro'].forEach(choose);
    fireEvent.press(sendButton());
    // Waits for all three messages rather than for the closing, which comes at the first success
    // while other sends may still be under way.
    await waitFor(() =>
      expect(['u-avi', 'u-eli', 'u-gal'].map((id) => conversationWith(id)?.messages.length)).toEqual([1, 1, 1]),
    );
    const shared = { body: '', author: 'u-dana', attributes: { postId: 'p-lamp' } };
    expect(conversationWith('u-avi')).toEqual({ title: 'Dana Levi', messages: [shared] });
    expect(conversationWith('u-eli')).toEqual({ title: 'Eli Ben David', messages: [shared] });
    expect(conversationWith('u-gal')).toEqual({ title: 'Gal Shapiro', messages: [shared] });
    expect(traffic.sent.filter((sent) => sent.operationName === 'createConversation')).toHaveLength(2);
    // Three sends succeed, yet the sheet asks to close once.
    expect(closings).toEqual([false]);
    expect(alerts.all()).toEqual([]);
    // A share makes no message notice.
    expect(traffic.sent.filter((sent) => sent.operationName === 'createNotification')).toEqual([]);
  });

  it('sends a group with its name', async () => {
    // Rendered here because shown() uses Host's defaults, which share a post.
    renderWithStore(<Host messageType="group" objectId="g-parents" groupName="Parents of Haifa" />);
    await screen.findByRole('checkbox', { name: 'Eli Ben David' });
    choose('Eli Ben David');
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(conversationWith('u-eli')?.messages).toEqual([
        { body: '', author: 'u-dana', attributes: { groupId: 'g-parents', groupName: 'Parents of Haifa' } },
      ]),
    );
  });

  it('tells of each friend it could not send to, once, and stays open for another try', async () => {
    server.chat.createChannel({ createdBy: 'u-dana', friendlyName: 'Avi Dahan', join: ['u-avi'] });
    server.chat.createChannel({ createdBy: 'u-dana', friendlyName: 'Eli Ben David', join: ['u-eli'] });
    // Avi and Eli have conversations, so they use up these two send failures; Gal has none and
    // fails one step earlier, at createConversation. That makes three failures, one alert each.
    fakeChat.fail('sendMessage', { mode: 'error', code: 50500, times: 2 });
    server.faults.set('createConversation', { mode: 'error', code: 1000, times: 1 });
    const alerts = observeAlerts();
    await shown();
    ['Avi Dahan', 'Eli Ben David', 'Gal Shapiro'].forEach(choose);
    fireEvent.press(sendButton());
    await waitFor(() => expect(alerts.all()).toHaveLength(3));
    // Leaves time for a surplus alert to appear before they are compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(alerts.all().map((raised) => [raised.title, raised.message])).toEqual(
      Array(3).fill([translate('info'), translate('something-went-wrong')]),
    );
    // Both conversations exist but hold nothing, whereas Gal's was never created.
    expect(['u-avi', 'u-eli'].map((id) => conversationWith(id)?.messages.length)).toEqual([0, 0]);
    expect(conversationWith('u-gal')).toBeUndefined();
    expect(closings).toEqual([]);
    // Enabled means the choice was kept and sending has ended, so another press can try again.
    expect(sendButton()).toBeEnabled();
  });

  // tries is the number of presses, and one alert is expected for each press but the last: none
  // for the late or lost answer, one for the delayed send.
  it.each([
    {
      label: 'its answer comes later than the time limit, though the service has it at once',
      fault: { mode: 'delayAnswer', ms: 3000 },
      tries: 1,
    },
    {
      label: 'it waits at the service past the time limit and the user tries again',
      fault: { mode: 'delay', ms: 2600 },
      tries: 2,
    },
    { label: 'its answer is lost with its connection', fault: { mode: 'drop' }, tries: 1 },
  ] as const)('a share is stored once when $label', async ({ fault, tries }) => {
    server.chat.createChannel({ createdBy: 'u-dana', friendlyName: 'Avi Dahan', join: ['u-avi'] });
    // The fault hits only the first send, so a second one goes through normally.
    fakeChat.fail('sendMessage', { ...fault, times: 1 });
    const alerts = observeAlerts();
    await shown();
    choose('Avi Dahan');
    fireEvent.press(sendButton());
    if (tries === 2) {
      await waitFor(() => expect(alerts.all()).toHaveLength(1), { timeout: 4000 });
      // The sheet must still be open here: the friend's message id is kept only until it closes,
      // and the second press has to send under that same id for the service to store one message.
      expect(closings).toEqual([]);
      await waitFor(() => expect(sendButton()).toBeEnabled());
      fireEvent.press(sendButton());
    }
    await waitFor(() => expect(closings).toEqual([false]), { timeout: 4000 });
    // Past the first try's own arrival at the service.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1500)));
    // Compares the full list, so a second copy from the first try would fail the test.
    expect(conversationWith('u-avi')?.messages).toEqual([
      { body: '', author: 'u-dana', attributes: { postId: 'p-lamp' } },
    ]);
    expect(alerts.all()).toHaveLength(tries - 1);
  });

  it('without a kind to send tells that something went wrong and sends nothing', async () => {
    const alerts = observeAlerts();
    // null, unlike undefined, does not trigger Host's default of 'post', so the sheet really gets
    // no kind. The send then stops before looking up a conversation, hence no createConversation.
    renderWithStore(<Host messageType={null} />);
    await screen.findByRole('checkbox', { name: 'Avi Dahan' });
    choose('Avi Dahan');
    fireEvent.press(sendButton());
    await waitFor(() => expect(alerts.last()?.message).toBe(translate('something-went-wrong')));
    expect(traffic.sent.filter((sent) => sent.operationName === 'createConversation')).toEqual([]);
  });
});
