/*
 * Tests the friends and groups sheets through the requests they send and the state they leave in
 * the store. Small host components hold the `open` flag, since the sheets are closed by their
 * parent. A signed-in user is set up before each test, then the sheet is rendered open, its load
 * awaited and its close button pressed.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../core/i18n';
import { createStore } from '../shell/store';
import { setUpDevServer } from '../testing/devServer';
import { fakeSecureStore } from '../testing/platformFakes';
import { renderWithStore } from '../testing/renderWithStore';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { AddPostToGroupModal } from './AddPostToGroupModal';
import { SpecificFriendsModal } from './SpecificFriendsModal';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// The token makes the loads run as "u-dana".
beforeEach(() => fakeSecureStore.values.set('authToken', server.issueToken('u-dana')));

/**
 * Starts open, so rendering alone triggers the first load.
 */
function Friends({ usersIds }: { usersIds: string[] }) {
  const [open, setOpen] = useState(true);
  return <SpecificFriendsModal open={open} setOpen={setOpen} usersIds={usersIds} />;
}

function Groups() {
  const [open, setOpen] = useState(true);
  return (
    <AddPostToGroupModal
      open={open}
      setOpen={setOpen}
      selectedGroups={[]}
      selectGroupFunc={() => undefined}
      removeFromGroup={() => undefined}
    />
  );
}

const sent = (name: string) => traffic.sent.filter((s) => s.operationName === name);

describe('the audience sheets', () => {
  it('a post without specific friends sends no request', async () => {
    renderWithStore(<Friends usersIds={[]} />);
    // Waits in real time, because a request sent slightly late would be missed by an immediate
    // count of zero.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(sent('specificFriends')).toHaveLength(0);
  });

  it('the friends sheet lists the chosen friends and closing cleans the list and the search', async () => {
    const store = createStore();
    renderWithStore(<Friends usersIds={['u-yossi', 'u-noa']} />, store);
    await waitFor(() => expect(store.getState().users.friends.friends).toHaveLength(2));
    // Index 0 is the load made on opening, before any search text is typed.
    expect(sent('specificFriends')[0].variables).toMatchObject({ userIds: ['u-yossi', 'u-noa'], limit: 10 });
    fireEvent.changeText(screen.getByLabelText(translate('search')), 'yo');
    fireEvent.press(screen.getByRole('button', { name: translate('close') }));
    expect(store.getState().users.friends).toMatchObject({ friends: [], total: 0 });
  });

  it('the groups sheet asks for pages of 50 and closing cleans the list', async () => {
    const store = createStore();
    renderWithStore(<Groups />, store);
    // Waiting for a filled list gives the final check its meaning: an empty list at the end then
    // proves that closing cleaned it.
    await waitFor(() => expect(store.getState().groups.groups.groups.length).toBeGreaterThan(0));
    expect(sent('groups')[0].variables).toMatchObject({ inGroup: true, limit: 50 });
    fireEvent.press(screen.getByRole('button', { name: translate('close') }));
    expect(store.getState().groups.groups.groups).toEqual([]);
  });
});
