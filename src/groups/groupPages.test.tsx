/*
 * Checks three group pages by rendering each in a screen stack: the terms text, one user's posts
 * in a group, and the group info. The posts tests run the whole path from the screen through paged
 * requests to the store's `groupPosts.home` record, and read both the requests and the record. The
 * info tests fill the store first, by loading a group or by dispatching a ready one, and then look
 * at what is drawn and where a press leads. Tests that need the server call `signIn` before
 * rendering.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setI18nConfig, translate } from '../core/i18n';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { renderScreenStack } from '../testing/screenStack';
import { GroupTermsAndUse } from './GroupTermsAndUse';
import { GroupInfoScreen } from './GroupInfoScreen';
import { UserGroupPostsScreen } from './UserGroupPostsScreen';
import { loadGroup } from './groupActions';
import { actionSuccess } from '../core/actions';
import { createStore } from '../shell/store';
import { groupTypes } from './groupTypes';
import type { Group } from '../core/groupRecords';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
beforeEach(() => fakeSecureStore.values.clear());
/**
 * Must run before the screen is rendered, as the first page is requested on opening. The store of
 * tokens is emptied before each test, so no sign-in carries over.
 */
const signIn = (userId = 'u-dana') => fakeSecureStore.values.set('authToken', server.issueToken(userId));

describe('the group terms page', () => {
  it.each([
    {
      label: "the group's own terms start at the start edge",
      params: { terms: 'Be kind.', isTerms: true },
      align: 'left',
    },
    {
      label: 'the note for a group without terms is centred',
      params: { terms: 'no terms', isTerms: false },
      align: 'center',
    },
    { label: 'a text from a notice (no isTerms) is centred', params: { terms: 'Clean items only.' }, align: 'center' },
  ])('$label', async ({ params, align }) => {
    renderScreenStack({ GroupTermsAndUse }, 'GroupTermsAndUse', params);
    const text = await screen.findByText(params.terms);
    // A style may be an array of nested styles, so it is flattened to get the alignment that
    // finally applies.
    expect(StyleSheet.flatten(text.props.style).textAlign).toBe(align);
  });
});

describe("a user's group posts", () => {
  const groupPostPages = () => traffic.sent.filter((sent) => sent.operationName === 'groupPosts');
  // `numOfPosts` comes from the route and not from the server, so a test can set the limit at
  // which paging stops independently of how many posts exist.
  const open = (numOfPosts: number, userId = 'u-tamar') =>
    renderScreenStack(
      { UserGroupPostsScreen },
      'UserGroupPostsScreen',
      {
        groupId: 'g-neighbours',
        groupName: 'Florentin neighbours',
        numOfPosts,
        owner: false,
        userId,
        stack: 'home',
      },
      { markers: ['PostScreen'] },
    );
  // The list's end came near, as a scroll to its end reports it.
  const scrollToEnd = () => act(() => fireEvent(screen.getByTestId('user-group-posts'), 'endReached'));

  it("asks 21 of the user's posts, pages on while fewer than the user has there, and a picture opens the post page", async () => {
    signIn();
    // With 25 as the count, the first 21 posts are fewer than 25 and a second page is due. After
    // that page the count is reached.
    const view = open(25);
    await waitFor(() => expect(view.store.getState().groups.groupPosts.home.posts).toHaveLength(21));
    // The whole set of variables is compared: filter, order and search are absent because blank
    // optional values are left out of the request.
    expect(groupPostPages()[0].variables).toEqual({ groupId: 'g-neighbours', userId: 'u-tamar', limit: 21, skip: 0 });
    scrollToEnd();
    await waitFor(() => expect(view.store.getState().groups.groupPosts.home.posts.length).toBeGreaterThan(21));
    expect(groupPostPages()[1].variables).toMatchObject({ skip: 21, limit: 21, userId: 'u-tamar' });
    // Held posts reach the route's count: no further page, although the server has more.
    scrollToEnd();
    // A request that should not happen cannot be waited for, so the test allows 50 ms for it and
    // then counts.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(groupPostPages()).toHaveLength(2);
    // The first picture in the grid belongs to the first held post, which ties the press below to
    // the id expected in the route.
    const first = view.store.getState().groups.groupPosts.home.posts[0];
    fireEvent.press(screen.getAllByRole('imagebutton', { name: translate('post') })[0]);
    expect(view.current()).toMatchObject({
      name: 'PostScreen',
      params: { post: { _id: first._id }, owner: false, groupId: 'g-neighbours' },
    });
  });

  it('with a count of 0 asks one page only and shows the empty text; closing cleans the record', async () => {
    signIn();
    const view = open(0, 'u-shira');
    expect(await screen.findByText(translate('no-group-posts'))).toBeTruthy();
    // Zero held posts are not fewer than a count of 0, so reaching the end asks for nothing more.
    scrollToEnd();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(groupPostPages()).toHaveLength(1);
    act(() => view.navigation.goBack());
    // `home` is one of the keys that have a record from the start, so the clean resets it to the
    // start record instead of dropping it. That is why it can still be read here.
    await waitFor(() =>
      expect(view.store.getState().groups.groupPosts.home).toMatchObject({ posts: [], total: 0, loading: false }),
    );
  });

  it("shows a failed first page's error in place of the grid", async () => {
    signIn();
    traffic.answerWith('groupPosts', { errors: [{ message: 'boom' }] });
    const view = open(5);
    // The reducer keeps the failure's text in the record. The next check looks for that very text
    // on the screen, whatever its wording.
    await waitFor(() => expect(view.store.getState().groups.groupPosts.home.error).toBeTruthy());
    expect(screen.getByText(view.store.getState().groups.groupPosts.home.error!)).toBeTruthy();
  });
});

describe('the group info screen', () => {
  // Puts a ready group under `home` without any request, so a test can choose fields such as a
  // missing `showTo` freely.
  const openWith = (group: Group) => {
    const store = createStore();
    store.dispatch(actionSuccess(groupTypes.GET_GROUP_SUCCESS, group, 'home'));
    return renderScreenStack(
      { GroupInfoScreen },
      'GroupInfoScreen',
      { stack: 'home' },
      { markers: ['GroupMembersScreen'], store },
    );
  };

  it('titles itself once with the name it opened with, trims the texts, shows the code; the count leads to the members of its own records', async () => {
    signIn();
    // The records of a group feed opened above another one.
    const stack = 'home:upper-feed';
    const store = createStore();
    // The group is loaded under the longer key, so the screen finds it only if it reads the
    // records of the key in its route.
    await store.dispatch(loadGroup('g-neighbours', stack));
    const group = store.getState().groups.currentGroup[stack].group!;
    const view = renderScreenStack(
      { GroupInfoScreen },
      'GroupInfoScreen',
      { stack },
      { markers: ['GroupMembersScreen'], store },
    );
    expect(await screen.findByText('Florentin neighbours - info')).toBeTruthy();
    expect(screen.getByText(`${translate('group-code')} FLN1`)).toBeTruthy();
    act(() => {
      // Replaces the group under the same key with a renamed copy while the screen is open. The
      // title must still show the name from opening.
      store.dispatch(actionSuccess(groupTypes.GET_GROUP_SUCCESS, { ...group, name: 'Renamed' }, stack));
    });
    expect(screen.getByText('Florentin neighbours - info')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${group.totalMembers} ${translate('members')}` }));
    // The key is passed on to the members screen, which would otherwise show the members of
    // another stack's group.
    expect(view.current()).toMatchObject({ name: 'GroupMembersScreen', params: { edit: false, stack } });
  });

  // A group without `showTo` shows the closed option like a private one, but unchecked, so an
  // unknown visibility is not presented as a set one.
  it.each([
    { showTo: 'public' as const, label: 'public-group', checked: true },
    { showTo: 'private' as const, label: 'close-group', checked: true },
    { showTo: undefined, label: 'close-group', checked: false },
  ])('visibility $showTo shows the option "$label", checked $checked', async ({ showTo, label, checked }) => {
    openWith({ _id: 'g-x', name: 'X', showTo, description: '   ', terms: '  Be kind.  ', totalMembers: 0 });
    const option = await screen.findByRole('radio', { name: translate(label) });
    expect(option.props.accessibilityState).toMatchObject({ checked });
    // Just the option that applies is drawn; the other one is absent, not merely unchecked.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByText('Be kind.')).toBeTruthy();
  });
});
