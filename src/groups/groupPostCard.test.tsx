/*
 * Checks the card of a post in a group feed: which controls it shows to the post's owner and to
 * others, and what saving and commenting do. The cards are rendered alone with a mocked
 * navigation. For the actions, a press goes through the store to the dev server, and the test then
 * reads the store, the recorded requests and the calls of `refreshPost`. That callback stands for
 * the feed's reload and marks the moment when an action has finished.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { control } from '../testing/backend';
import { setI18nConfig, translate } from '../core/i18n';
import { createStore } from '../shell/store';
import * as typeTag from '../posts/TypeTag';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { renderWithStore } from '../testing/renderWithStore';
import { GroupPostListItem, type GroupCardPost } from './GroupPostListItem';
import { loadGroup } from './groupActions';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
beforeEach(() => fakeSecureStore.values.clear());

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Builds new mocks on each call, so navigation calls of one card are not counted for another.
 */
const navigation = () => ({
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getState: () => undefined,
  getParent: () => undefined,
});
/**
 * The cases spread this post and change single fields. It starts unsaved, so a press on save adds
 * a favourite; a copy with `saved: true` takes the removing path.
 */
const base: GroupCardPost = {
  _id: 'p-chair',
  text: 'Wooden chair',
  type: 'free',
  isText: false,
  images: ['seed/chair.jpg'],
  addresses: [{ address: 'Florentin' }, { address: 'Jaffa' }],
  postedBy: { _id: 'u-dana', fullName: 'Dana Levi' },
  numOfComments: 3,
  saved: false,
  interested: false,
  totalInterests: 2,
};

describe('the group post card', () => {
  it.each([
    {
      card: 'an item of another user',
      post: base,
      owner: false,
      menu: true,
      save: true,
      tag: true,
      places: 'Florentin, Jaffa',
      comments: '3',
    },
    {
      card: "the user's own item",
      post: base,
      owner: true,
      menu: false,
      save: false,
      tag: true,
      places: 'Florentin, Jaffa',
      comments: '3',
    },
    {
      card: 'a looking-for post without places or comments',
      post: { ...base, isText: true, images: [], description: 'A desk lamp', addresses: [], numOfComments: 0 },
      owner: false,
      menu: true,
      save: true,
      tag: false,
      places: '',
      comments: '0',
    },
  ])('$card', ({ post, owner, menu, save, tag, places, comments }) => {
    // The tag is recognised by calls to its component rather than by its text. The namespace
    // import is needed so that the spy can replace the export the card uses.
    const tags = jest.spyOn(typeTag, 'TypeTag');
    renderWithStore(<GroupPostListItem post={post} owner={owner} stack="home" navigationFunc={navigation()} />);
    expect(screen.queryAllByRole('button', { name: translate('see-more') })).toHaveLength(menu ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: translate('save') })).toHaveLength(save ? 1 : 0);
    expect(tags).toHaveBeenCalledTimes(tag ? 1 : 0);
    expect(screen.getByRole('button', { name: `${comments} ${translate('comments')}` })).toBeTruthy();
    // The two addresses are joined to "Florentin, Jaffa". With no addresses the card still has one
    // empty text, as this query fails on no match and on several.
    expect(screen.getByText(places, { exact: true })).toBeTruthy();
    if (owner) expect(screen.getByRole('button', { name: `2 ${translate('interested')}` })).toBeTruthy();
    // Restores the real component, so the next case starts its count from zero.
    tags.mockRestore();
  });

  it('saving patches the open post when it is this one and reloads the feed whatever the answer, silently', async () => {
    fakeSecureStore.values.set('authToken', server.issueToken('u-yossi'));
    const alerts = observeAlerts();
    const store = createStore();
    // Makes the same post the open one in the store. The patch can be seen only because its id
    // equals the card's.
    store.dispatch({
      type: 'LOAD_POST_INFO_SUCCESS',
      payload: { post: { _id: 'p-chair', saved: false }, totalInterests: null },
    });
    const refreshPost = jest.fn();
    renderWithStore(
      <GroupPostListItem post={base} stack="home" refreshPost={refreshPost} navigationFunc={navigation()} />,
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: translate('save') }));
    // The reload runs after the answer, so waiting for it also makes sure the patch checked next
    // has had its chance.
    await waitFor(() => expect(refreshPost).toHaveBeenCalledTimes(1));
    expect(store.getState().posts.post.postData).toMatchObject({ saved: true });
    expect(traffic.sent.filter((sent) => sent.operationName === 'addFavorite')).toHaveLength(1);

    // Drops the next `removeFavorite` once, so the second card's request fails without an answer
    // from the server.
    await control(server, 'fault', { operation: 'removeFavorite', mode: 'drop', times: 1 });
    renderWithStore(
      <GroupPostListItem
        post={{ ...base, saved: true }}
        stack="home"
        refreshPost={refreshPost}
        navigationFunc={navigation()}
      />,
      store,
    );
    // The last save button belongs to the card rendered last, the one that is already saved.
    fireEvent.press(screen.getAllByRole('button', { name: translate('save') }).at(-1)!);
    // Both cards share one mock, so a count of two means that the failed request reloaded the feed
    // as well.
    await waitFor(() => expect(refreshPost).toHaveBeenCalledTimes(2));
    // The failed removal must not patch the open post: `saved` stays true from the first press.
    expect(store.getState().posts.post.postData).toMatchObject({ saved: true });
    expect(alerts.all()).toHaveLength(0);
  });

  it("comments within the open group: the field empties and the feed's refresh runs", async () => {
    fakeSecureStore.values.set('authToken', server.issueToken('u-yossi'));
    const store = createStore();
    // The post itself carries no group id. The `groupId` expected in the request comes from the
    // group open under `home`, so it has to be loaded before sending.
    await store.dispatch(loadGroup('g-neighbours', 'home'));
    const refreshPost = jest.fn();
    renderWithStore(
      <GroupPostListItem post={base} stack="home" refreshPost={refreshPost} navigationFunc={navigation()} />,
      store,
    );
    const field = screen.getByLabelText(translate('write-a-comment'));
    fireEvent.changeText(field, 'Is it still there?');
    fireEvent.press(screen.getByRole('button', { name: translate('send') }));
    await waitFor(() => expect(refreshPost).toHaveBeenCalledTimes(1));
    expect(traffic.sent.find((sent) => sent.operationName === 'createComment')?.variables).toMatchObject({
      data: { postId: 'p-chair', groupId: 'g-neighbours', content: 'Is it still there?' },
    });
    // The field is looked up again, so its value is read from the tree as drawn after sending.
    expect(screen.getByLabelText(translate('write-a-comment')).props.value).toBe('');
    // Lets updates that are still on their way run inside `act` before the test ends.
    await pause(50);
  });
});
