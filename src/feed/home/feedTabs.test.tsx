/*
 * Draws the three feed tabs with empty lists over a real store and checks which message wins, then
 * what the two discovery buttons log and where they lead, and last the grid's fixed row layout.
 * Shared props and a store with a chosen number of groups keep each case down to the values that
 * differ.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../../core/i18n';
import { createStore } from '../../shell/store';
import { clearJournal, getEvents } from '../../platform/analytics';
import { renderWithStore } from '../../testing/renderWithStore';
import { FilterFeedTab, FriendsFeedTab, GroupFeedTab, gridRowLayout } from './FeedTabs';

// Both the components and the expectations call translate, so the translations have to be set up
// before the first test.
beforeAll(() => setI18nConfig());

type Post = { _id: string };
const renderPost = ({ item }: { item: Post }) => <Text>{item._id}</Text>;
const common = { renderPost, keyExtractor: (post: Post) => post._id };
const noop = () => {};

/**
 * Fills the home groups through a dispatched action, so GroupFeedTab reads them with its own
 * selector. A count of 0 dispatches nothing and leaves the store's initial state to play the user
 * without groups.
 */
function withGroups(count: number) {
  const store = createStore();
  if (count)
    store.dispatch({
      type: 'LOAD_HOME_GROUPS_SUCCESS',
      payload: { groups: Array.from({ length: count }, (_, n) => ({ _id: `g${n}` })) },
    });
  return store;
}

// Each row gives a name, the tab, the feed's record, the number of groups and the expected text.
// The rows with both a load and an error pin the order: the public tab puts the load first, the
// other two the error.
describe('the empty states of the feed tabs', () => {
  it.each([
    [
      'public, loading with an error stored: the load first',
      'public',
      { loading: true, error: 'Broken' },
      0,
      'loading',
    ],
    ['public, failed', 'public', { loading: false, error: 'Broken' }, 0, 'Broken'],
    ['public, nothing', 'public', {}, 0, 'empty-filter-feed'],
    [
      'friends, loading with an error stored: the error first',
      'friends',
      { loading: true, error: 'Broken' },
      0,
      'Broken',
    ],
    ['friends, loading', 'friends', { loading: true }, 0, 'loading'],
    ['friends, nothing: the invitation', 'friends', {}, 0, 'no-friends-yet'],
    [
      'groups, loading with an error stored: the error first',
      'groups',
      { loading: true, error: 'Broken' },
      0,
      'Broken',
    ],
    ['groups, nothing while the user has a group', 'groups', {}, 1, 'no-posts-found'],
    ['groups, nothing and no group: the invitation', 'groups', {}, 0, 'no-groups-yet'],
    ['a group screen passing only posts', 'groups', { loading: undefined }, 1, 'no-posts-found'],
  ] as const)('%s', (_case, tab, record, groups, shown) => {
    const feed = { posts: [] as Post[], ...record };
    const ui =
      tab === 'public' ? (
        <FilterFeedTab {...common} filterFeed={feed} loadFilterFeed={noop} loadMoreFilterFeed={noop} />
      ) : tab === 'friends' ? (
        <FriendsFeedTab {...common} feed={feed} loadFeed={noop} loadMoreFeed={noop} navigationFunc={noop} />
      ) : (
        <GroupFeedTab
          {...common}
          groupsFeedState={feed}
          loadGroupsFeed={noop}
          loadMoreGroupFeed={noop}
          navigationFunc={noop}
        />
      );
    renderWithStore(ui, withGroups(groups));
    // "Broken" is the error's own text and is looked up as it stands; the other values are
    // translation keys.
    expect(screen.getByText(shown === 'Broken' ? shown : translate(shown))).toBeTruthy();
  });

  it('records the discover-friends event before opening discovery; discover-groups records none', () => {
    // Empties the record of events first, so that the counts below start from 0.
    clearJournal();
    const calls: string[] = [];
    const navigationFunc = (route: string, params?: object) => {
      // Notes how many events exist at the moment of navigation, which proves the order: a leading
      // 1 means the friends event was already recorded. The second entry still says 1 because the
      // groups button adds none.
      calls.push(`${getEvents().length} ${route} ${JSON.stringify(params ?? null)}`);
    };
    renderWithStore(
      <FriendsFeedTab
        {...common}
        feed={{ posts: [] }}
        loadFeed={noop}
        loadMoreFeed={noop}
        navigationFunc={navigationFunc}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: `${translate('discover-friends')}!` }));
    screen.unmount();
    renderWithStore(
      <GroupFeedTab
        {...common}
        groupsFeedState={{ posts: [] }}
        loadGroupsFeed={noop}
        loadMoreGroupFeed={noop}
        navigationFunc={navigationFunc}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: `${translate('discover-group')}!` }));
    expect(calls).toEqual(['1 DiscoverPeopleScreen null', '1 SearchScreen {"category":"groups","isDiscover":true}']);
  });

  it('lays grid rows out at 250 each without measuring', () => {
    // Row 7 starts at 7 × 250 = 1750, and passing null as the data shows that the layout depends
    // on the index alone.
    expect([0, 1, 7].map((row) => gridRowLayout(null, row))).toEqual([
      { length: 250, offset: 0, index: 0 },
      { length: 250, offset: 250, index: 1 },
      { length: 250, offset: 1750, index: 7 },
    ]);
  });
});
