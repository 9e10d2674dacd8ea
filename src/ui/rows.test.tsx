/*
 * Renders the two kinds of list row, FriendTabSelector for a person and GroupTab for a group, and
 * checks which callback a press reaches and which marks and texts the data brings out. Elements
 * are found by role and accessible name where they have one, which also pins those names. The
 * icons, the avatar and the unseen dot are found by component type or style instead.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FriendTabSelector } from './FriendTabSelector';
import { GroupTab } from './GroupTab';
import { ProfileImageContainer } from './ProfileImageContainer';
import { PublicGroupIcon } from './icons/PublicGroupIcon';
import { PrivateGroupIcon } from './icons/PrivateGroupIcon';
import { ManagerIcon } from './icons/ManagerIcon';
import { palette } from './palette';
import { flatStyle } from '../testing/hostTree';
import { settings } from '../core/config';
import { setI18nConfig, translate } from '../core/i18n';

// Runs at module level because the role table below calls `translate` while the tests are still
// being collected; a `beforeEach` would come too late for it.
setI18nConfig();

const dana = { _id: 'u1', fullName: 'Dana Levi', avatar: 'avatars/u1.jpg', role: 'member' };
const row = () => screen.getByRole('group', { name: 'Dana Levi' });

/**
 * Fresh mocks for each test, so call counts start at zero.
 */
function handlers() {
  return { positiveClicked: jest.fn(), negativeClicked: jest.fn(), navigateToProfile: jest.fn() };
}

describe('FriendTabSelector', () => {
  it.each([
    ['unchosen', 'positiveClicked', false],
    ['chosen', 'negativeClicked', true],
  ] as const)('a %s row with the select box calls %s from the box and from the row', (_case, called, selected) => {
    const calls = handlers();
    render(<FriendTabSelector user={dana} selected={selected} {...calls} />);
    const box = screen.getByRole('checkbox', { name: 'Dana Levi' });
    expect(box.props.accessibilityState.checked).toBe(selected);
    fireEvent.press(box);
    fireEvent.press(row());
    // One call from the box and one from the row. A box press that also set off the row would make
    // three.
    expect(calls[called]).toHaveBeenCalledTimes(2);
    expect(calls[called === 'positiveClicked' ? 'negativeClicked' : 'positiveClicked']).not.toHaveBeenCalled();
  });

  it('a chosen row with text actions shows the remove text in red, and both presses call negativeClicked', () => {
    const calls = handlers();
    render(<FriendTabSelector user={dana} selected showButton={false} {...calls} />);
    // A press on the text reaches the action's own touch area, the nearest one around it.
    const action = screen.getByText(translate('remove'));
    expect(flatStyle(action).color).toBe(palette.red);
    fireEvent.press(action);
    fireEvent.press(row());
    // The text and the row body each add one call.
    expect(calls.negativeClicked).toHaveBeenCalledTimes(2);
    expect(calls.positiveClicked).not.toHaveBeenCalled();
  });

  it('an unchosen row with text actions shows its own positive text in the brand colour', () => {
    const calls = handlers();
    render(<FriendTabSelector user={dana} showButton={false} postiveText="Select" {...calls} />);
    expect(flatStyle(screen.getByText('Select')).color).toBe(palette.primaryColor);
    fireEvent.press(screen.getByText('Select'));
    expect(calls.positiveClicked).toHaveBeenCalledTimes(1);
  });

  // The row is not marked as chosen, yet its press still goes to `negativeClicked`: without an
  // action, the chosen state does not decide the callback.
  it('a row without action shows none and its press calls negativeClicked, never positiveClicked', () => {
    const calls = handlers();
    render(<FriendTabSelector user={dana} withoutAction {...calls} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText(translate('add'))).toBeNull();
    fireEvent.press(row());
    expect(calls.negativeClicked).toHaveBeenCalledTimes(1);
    expect(calls.positiveClicked).not.toHaveBeenCalled();
  });

  it('a disabled row ignores presses on its body, while the avatar and the name open the profile', () => {
    const calls = handlers();
    render(<FriendTabSelector user={dana} disabled {...calls} />);
    // `disabled` silences the row body only. The two presses that follow land on targets of their
    // own, one call each.
    fireEvent.press(row());
    expect(calls.positiveClicked).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Dana Levi' }));
    fireEvent.press(screen.getByRole('link', { name: 'Dana Levi' }));
    expect(calls.navigateToProfile).toHaveBeenCalledTimes(2);
  });

  // The role `admin` is shown with the text for `manager`, and a plain member gets no second line
  // at all, which null stands for here.
  it.each([
    ['owner', translate('owner')],
    ['admin', translate('manager')],
    ['member', null],
  ])('a user with role %s shows %p under the name', (role, second) => {
    render(<FriendTabSelector user={{ ...dana, role }} />);
    // Comparing the type with the string keeps host elements only; the Text components around them
    // would otherwise be counted as well.
    const texts = screen.getByRole('link', { name: 'Dana Levi' }).findAll((node) => String(node.type) === 'Text');
    expect(texts.map((text) => text.props.children)).toEqual(second ? ['Dana Levi', second] : ['Dana Levi']);
  });

  it('shows the avatar at its image address, and the placeholder without one', () => {
    const view = render(<FriendTabSelector user={dana} />);
    expect(screen.UNSAFE_getByType(ProfileImageContainer).props).toMatchObject({
      img: settings.imageBaseUrl + 'avatars/u1.jpg',
      width: 40,
      height: 40,
      radius: 20,
    });
    // An empty avatar must give null rather than the bare base address, which would look like an
    // image to load.
    view.rerender(<FriendTabSelector user={{ ...dana, avatar: '' }} />);
    expect(screen.UNSAFE_getByType(ProfileImageContainer).props.img).toBeNull();
  });
});

describe('GroupTab', () => {
  // A public, unseen group in which the user is a plain member; the cases override only the fields
  // they are about.
  const group = {
    _id: 'g1',
    name: 'Neighbours of Florentin',
    avatar: 'groups/g1.jpg',
    showTo: 'public',
    role: 'member',
    numOfMembers: 12,
    numOfPosts: 30,
    createdBy: { fullName: 'Noa Cohen' },
    seen: false,
  };

  it('calls onPress from anywhere on the row', () => {
    const onPress = jest.fn();
    render(<GroupTab group={group} onPress={onPress} />);
    fireEvent.press(screen.getByText('Neighbours of Florentin'));
    fireEvent.press(screen.getByRole('button', { name: 'Neighbours of Florentin' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('adds the members, posts and owner lines only when asked', () => {
    const view = render(<GroupTab group={group} />);
    // The group has the counts all along, so the line's absence comes from the missing flag, not
    // from missing data.
    expect(screen.queryByText(`12 ${translate('members')}`)).toBeNull();
    view.rerender(<GroupTab group={group} showNumOfMembers showPosts showOwner />);
    expect(screen.getByText(`12 ${translate('members')}`)).toBeTruthy();
    expect(screen.getByText(`30 ${translate('posts')}`)).toBeTruthy();
    expect(screen.getByText(`${translate('owner')}: Noa Cohen `)).toBeTruthy();
  });

  // Only `public` brings the public icon: an undefined `showTo` is drawn as private. Owner and
  // admin both carry the manager mark.
  it.each([
    ['public', 'member', PublicGroupIcon, false],
    [undefined, 'admin', PrivateGroupIcon, true],
    ['private', 'owner', PrivateGroupIcon, true],
  ])('showTo %p and role %s show the matching marks', (showTo, role, Visibility, manager) => {
    render(<GroupTab group={{ ...group, showTo, role }} />);
    expect(screen.UNSAFE_queryAllByType(Visibility)).toHaveLength(1);
    // The opposite icon must be absent too, or a row drawing both would pass.
    expect(
      screen.UNSAFE_queryAllByType(Visibility === PublicGroupIcon ? PrivateGroupIcon : PublicGroupIcon),
    ).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ManagerIcon)).toHaveLength(manager ? 1 : 0);
  });

  // The dot needs both conditions: `withSeenAll` set and the group not yet seen.
  it.each([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
  ])('withSeenAll %s and seen %s show %i unseen dots', (withSeenAll, seen, dots) => {
    render(<GroupTab group={{ ...group, seen }} withSeenAll={withSeenAll} />);
    // The dot has no text or role, so it is recognised by its brand colour and its width of 15.
    // Testing for the host type counts it once, not again for the component around it.
    const found = screen.root.findAll(
      (node) =>
        String(node.type) === 'View' &&
        flatStyle(node).backgroundColor === palette.primaryColor &&
        flatStyle(node).width === 15,
    );
    expect(found).toHaveLength(dots);
  });
});
