/*
 * Renders post components and checks what a user would see: the label over a given or unavailable
 * item, the price tag, the choice between pictures and a looking-for panel, the carousel dots, the
 * grid cell and the poster row. Cases find elements by role and visible text and read flattened
 * styles from the host tree. The poster row needs a Redux store and is wrapped in a Provider,
 * while the other components are rendered bare. Several cases rerender the same view on purpose,
 * because the carousel position and the grid cell's skipped redraws only show when the component
 * instance is kept.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setI18nConfig } from '../core/i18n';
import { createStore } from '../shell/store';
import { flatStyle, hostChildren } from '../testing/hostTree';
import { palette } from '../ui/palette';
import { ImagesContainer } from '../ui/ImagesContainer';
import { PostBody, TextPostBody, unavailableLabel } from '../ui/PostBody';
import { PostGridItem } from './PostGridItem';
import { ProfileAvatarNavigation } from './ProfileAvatarNavigation';
import * as typeTag from './TypeTag';
import { getTypeTagText, TypeTag } from './TypeTag';
import type { ShownPost } from '../core/shownPost';
import { fakeUser } from '../testing/factories';

// The expectations below are literal English words such as "Sold", so translations have to be
// configured before a label function or component runs.
setI18nConfig();

/**
 * A dot is recognised by its accessible name, such as "2/3". The anchored pattern keeps other
 * buttons out, and an absence of dots gives an empty list instead of an error.
 */
const dots = () => screen.queryAllByRole('button', { name: /^\d+\/\d+$/ });
/**
 * Gives a zero-based position, so a selected third dot yields 2. The result is -1 when no dot is
 * selected or none is drawn, so an expected 0 also proves that dots exist.
 */
const activeDot = () => dots().findIndex((dot) => dot.props.accessibilityState?.selected);

describe('the veil, the tag text and the body choice', () => {
  // The first row sets both flags: isAvailable false wins over given, so the label is
  // "Unavailable" and not "Traded". The other rows leave isAvailable out, which counts as
  // available, and the word then follows the type.
  it.each([
    [{ type: 'trade', isAvailable: false, given: true }, 'Unavailable'],
    [{ type: 'sale', given: true }, 'Sold'],
    [{ type: 'trade', given: true }, 'Traded'],
    [{ type: 'free', given: true }, 'Given'],
    [{ type: 'other', given: true }, ''],
  ])('veil label of %o is %p', (post, label) => {
    expect(unavailableLabel(post)).toBe(label);
  });

  // A currency without a sign of its own, such as gbp, and a missing currency both end up with ₪.
  // The short form replaces the price by the type's name, so the same sale at 7 reads "7 ₪" or
  // "For sale".
  it.each([
    [{ type: 'sale', price: 120, currency: 'usd' }, false, '120 $'],
    [{ type: 'sale', price: 40, currency: 'eur' }, false, '40 €'],
    [{ type: 'sale', price: 7, currency: 'gbp' }, false, '7 ₪'],
    [{ type: 'sale', price: 7 }, false, '7 ₪'],
    [{ type: 'sale', price: 7 }, true, 'For sale'],
    [{ type: 'trade' }, false, 'Best offer'],
    [{ type: 'free' }, true, 'Free'],
    [{ type: 'other' }, false, ''],
  ])('tag text of %o (short %p) is %p', (post, short, text) => {
    expect(getTypeTagText(post, short)).toBe(text);
  });

  it('draws the tag pill with the type colour, and no border colour for other types', () => {
    const view = render(<TypeTag post={{ type: 'trade' }} />);
    // The border is read two steps up the parent chain from the text, so another layer between the
    // text and the pill would make this look at the wrong node.
    const pill = () => screen.getByText(/Best offer/).parent!.parent as any;
    expect(flatStyle(pill())).toMatchObject({ borderColor: palette.tradeColor, height: 28, borderRadius: 20 });
    view.rerender(<TypeTag post={{ type: 'other' }} />);
    // An unknown type has no tag text, but the direction isolates U+2066 and U+2069 around it are
    // still drawn, so the pill can be found by that bare pair. In a filled tag they keep the
    // content left to right inside right-to-left text.
    expect(flatStyle(screen.getByText('\u2066\u2069').parent!.parent as any).borderColor).toBe('transparent');
  });

  // The middle row is both given and unavailable and still expects no veil, because a looking-for
  // post shows its panel instead. The two picture posts expect no panel, whatever their
  // availability.
  it.each<[string, ShownPost, { veil: string | null; panel: boolean }]>([
    [
      'an unavailable item',
      { type: 'sale', isAvailable: false, images: ['a.jpg'] },
      { veil: 'Unavailable', panel: false },
    ],
    [
      'a given looking-for post',
      { isText: true, type: 'free', given: true, isAvailable: false, description: 'A bike' },
      { veil: null, panel: true },
    ],
    ['an available item', { type: 'free', images: ['a.jpg'] }, { veil: null, panel: false }],
  ])('%s: veil and panel as expected', (_name, post, expected) => {
    render(<PostBody post={post} />);
    // When no veil is expected, the pattern covers all four labels, so a veil with the wrong word
    // fails the case too.
    if (expected.veil) expect(screen.getByRole('button', { name: expected.veil })).toBeTruthy();
    else expect(screen.queryByText(/Unavailable|Sold|Given|Traded/)).toBeNull();
    expect(screen.queryByText("I'm looking for") !== null).toBe(expected.panel);
  });

  it('a looking-for body takes its type colour, a tenth of the width as font and five lines unless told', () => {
    const view = render(
      <TextPostBody post={{ isText: true, type: 'sale', description: 'Long text' }} width={200} height={200} />,
    );
    const description = screen.getByText('Long text');
    expect(description.props.numberOfLines).toBe(5);
    expect(flatStyle(description).fontSize).toBe(20);
    expect(flatStyle(screen.getByRole('button', { name: 'Long text' })).backgroundColor).toBe(palette.saleColor);
    // An explicit null lifts the line limit, whereas leaving numberOfLines out gives the five
    // lines checked above. Type "x" has no colour of its own, so the panel falls back to dark
    // grey.
    view.rerender(
      <TextPostBody
        post={{ isText: true, type: 'x', description: 'Long text' }}
        numberOfLines={null}
        hideSeconderyText
      />,
    );
    expect(screen.getByText('Long text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText("I'm looking for")).toBeNull();
    expect(flatStyle(screen.getByRole('button', { name: 'Long text' })).backgroundColor).toBe(
      palette.secondaryDarkGrey,
    );
  });

  it('shows one picture without dots unless showMulti is set on several pictures, and presses reach onPress', () => {
    const onPress = jest.fn();
    const post = { _id: 'p', type: 'free', images: ['a.jpg', 'b.jpg', 'c.jpg'] };
    const view = render(<PostBody post={post} onPress={onPress} />);
    expect(dots()).toHaveLength(0);
    // getByRole throws when several elements match, so this press also proves that only one of the
    // three pictures is drawn without showMulti.
    fireEvent.press(screen.getByRole('imagebutton'));
    view.rerender(<PostBody post={post} onPress={onPress} showMulti />);
    expect(dots()).toHaveLength(3);
    // Pressing the second slide shows that the handler is not tied to the first picture. Together
    // with the earlier single picture this makes two calls.
    fireEvent.press(screen.getAllByRole('imagebutton')[1]);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The handler is still passed here, so a count that stays at 2 shows that disable alone stops
    // the press.
    view.rerender(<PostBody post={post} onPress={onPress} showMulti disable />);
    fireEvent.press(screen.getAllByRole('imagebutton')[0]);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('the carousel', () => {
  it('moves the active dot to the new last picture when the shown last one is removed, and to 0 on an empty list', () => {
    const view = render(<ImagesContainer images={['a', 'b', 'c']} width={300} height={300} />);
    expect(activeDot()).toBe(0);
    // The carousel settles on the third picture.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    // The offset of 600 divided by the slide width of 300 gives position 2, the third dot.
    expect(activeDot()).toBe(2);
    // Position 2 does not exist in a list of two, so the active dot has to move back to the last
    // valid position, 1.
    view.rerender(<ImagesContainer images={['a', 'b']} width={300} height={300} />);
    expect(activeDot()).toBe(1);
    // The reset is observed by giving pictures back afterwards: 0 instead of the earlier 1 shows
    // that the old position did not survive the empty list.
    view.rerender(<ImagesContainer images={[]} width={300} height={300} />);
    view.rerender(<ImagesContainer images={['a', 'b']} width={300} height={300} />);
    expect(activeDot()).toBe(0);
  });

  it('gives slides the grey base unless ContainerStyles replaces it, also with none', () => {
    const view = render(<ImagesContainer images={['a', 'b']} />);
    expect(flatStyle(screen.getAllByRole('imagebutton')[0]).backgroundColor).toBe(palette.lightGrey);
    // The style object holds the key with the value undefined, which differs from leaving the prop
    // out. It replaces the grey base, so the slides end up without a background.
    view.rerender(<ImagesContainer images={['a', 'b']} ContainerStyles={{ backgroundColor: undefined }} />);
    expect(flatStyle(screen.getAllByRole('imagebutton')[0]).backgroundColor).toBeUndefined();
  });
});

describe('the grid cell', () => {
  // The spreads below reuse this addresses array by reference. That matters to the redraw rule,
  // which tells the same array from a new one with equal contents.
  const base = {
    _id: 'p1',
    type: 'sale',
    price: 50,
    currency: 'ils',
    text: 'Chair',
    addresses: [{ _id: 'a', address: 'Haifa' }],
    images: ['a.jpg'],
  };

  it('is drawn again only on the fields of its redraw rule', () => {
    // A drawn cell calls getTypeTagText once, so the spy serves as a draw counter. It replaces the
    // function on the module object and therefore sees only calls that go through the module's
    // exports.
    const draws = jest.spyOn(typeTag, 'getTypeTagText');
    const view = render(<PostGridItem post={base} />);
    const count = () => draws.mock.calls.length;
    expect(count()).toBe(1);
    // Each of these is spread over base on its own, so the changes do not add up. The rerenders
    // also pass a new onPress function each time, which must not cause a draw either.
    const unchanged: Partial<ShownPost>[] = [
      { images: ['b.jpg'] },
      { isAvailable: false },
      { description: 'new' },
      { groupName: 'G' },
      { addresses: base.addresses },
    ];
    for (const change of unchanged)
      view.rerender(<PostGridItem post={{ ...base, ...change }} onPress={() => undefined} />);
    expect(count()).toBe(1);
    // The addresses entry repeats the contents of base in a new array and counts as a change,
    // because the comparison goes by reference.
    const changed: Partial<ShownPost>[] = [
      { price: 60 },
      { currency: 'usd' },
      { text: 'Table' },
      { addresses: [{ _id: 'a', address: 'Haifa' }] },
      { interested: true },
      { totalInterests: 3 },
      { given: true },
      { _id: 'p2' },
    ];
    let previous: ShownPost = base;
    for (const change of changed) {
      // Changes pile up, so each version differs from the one just drawn in a single entry.
      // Spreading each entry over base would undo the previous change in the same step and no
      // longer show which field caused the draw.
      previous = { ...previous, ...change };
      view.rerender(<PostGridItem post={previous} />);
    }
    // One first draw and one for each of the eight entries make 9.
    expect(count()).toBe(1 + changed.length);
    // A change of price between two versions that are not both sales is not a redraw.
    view.rerender(<PostGridItem post={{ ...previous, type: 'free' }} />);
    // The count is taken after the switch to "free", so a draw caused by the type change is not
    // mistaken for one caused by the price.
    const before = count();
    view.rerender(<PostGridItem post={{ ...previous, type: 'free', price: 1 }} />);
    expect(count()).toBe(before);
    draws.mockRestore();
  });

  it('shows the group name over the addresses, the short type for looking-for posts, and a fixed height', () => {
    const navigateToGroup = jest.fn();
    const view = render(<PostGridItem post={{ ...base, groupName: 'Neighbours' }} />);
    expect(screen.getByText('Neighbours')).toBeTruthy();
    expect(screen.queryByText('Haifa')).toBeNull();
    expect(screen.getByText('50 ₪')).toBeTruthy();
    // The id changes along with the other fields because a new description or groupName alone does
    // not redraw a cell, as the case above shows. Without it the old group name could stay on
    // screen.
    view.rerender(
      <PostGridItem
        post={{ ...base, _id: 'p3', isText: true, description: 'Lamp' }}
        navigateToGroup={navigateToGroup}
      />,
    );
    // The price is still 50, but a looking-for cell uses the short tag, so "50 ₪" gives way to
    // "For sale".
    expect(screen.getByText('For sale')).toBeTruthy();
    // Without a group name the address is the link in that place, and pressing it reaches
    // navigateToGroup all the same.
    fireEvent.press(screen.getByRole('link', { name: 'Haifa' }));
    expect(navigateToGroup).toHaveBeenCalledTimes(1);
    // Height and clipping sit on the outermost host element; the component node itself only
    // carries its props.
    const cell = hostChildren(screen.UNSAFE_getByType(PostGridItem))[0];
    expect(flatStyle(cell)).toMatchObject({ height: 250, overflow: 'hidden' });
  });
});

describe('the poster row', () => {
  // Five entries exceed the three shown at first, and a slice of them gives exactly three, so both
  // sides of that limit can be tested.
  const five = ['Haifa', 'Acre', 'Tiberias', 'Safed', 'Nazareth'].map((address, index) => ({
    _id: String(index),
    address,
  }));
  // The row compares its user with the signed-in one in the store, hence the Provider. A new store
  // for each call keeps the cases apart.
  const renderRow = (ui: React.ReactElement) => render(<Provider store={createStore()}>{ui}</Provider>);
  // The default normalizer trims text and collapses runs of blanks, which would hide the trailing
  // spaces that tell the separators apart.
  const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  // Addresses are recognised by their trailing blank, so a label that lost it would drop out of
  // this list.
  const texts = () => screen.queryAllByText(/ $/, keepBlanks).map((node) => node.props.children as string);

  // The third address never gets a comma: it ends in two blanks when more addresses exist and in
  // one when it is the last.
  it.each([
    [five, false, ['Haifa, ', 'Acre, ', 'Tiberias  ']],
    [five.slice(0, 3), false, ['Haifa, ', 'Acre, ', 'Tiberias ']],
  ])('lists the first three addresses with their separators (%#)', (addresses, withButton, expected) => {
    renderRow(
      <ProfileAvatarNavigation
        user={{ _id: 'u', fullName: 'Dana' }}
        showAddress
        addresses={addresses}
        withAllAddressesButton={withButton}
      />,
    );
    expect(texts()).toEqual(expected);
    // Neither row asks for the button, so even the list of five must not offer it.
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('expands to every address with the button, showing no comma after the third', () => {
    renderRow(
      <ProfileAvatarNavigation
        user={{ _id: 'u', fullName: 'Dana' }}
        showAddress
        addresses={five}
        withAllAddressesButton
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    // "Tiberias" keeps its two blanks although "Safed" now follows it. After that the usual
    // pattern resumes, with a comma between addresses and a single blank after the last.
    expect(texts()).toEqual(['Haifa, ', 'Acre, ', 'Tiberias  ', 'Safed, ', 'Nazareth ']);
  });

  it('shows no addresses without a list', () => {
    renderRow(<ProfileAvatarNavigation user={{ _id: 'u', fullName: 'Dana' }} showAddress />);
    expect(texts()).toEqual([]);
  });
});

describe('the poster row press', () => {
  const navigation = () => ({
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // No state and no parent are reported, so this object stands alone and the call has to arrive
    // on its own navigate mock.
    getState: () => undefined,
    getParent: () => undefined,
  });

  // The last two rows press the same id "me". It leads to "Profile" only when the store holds that
  // user; with an empty store there is nothing to match, and the row opens the visitor's screen.
  it.each([
    ['another user', 'me', 'u2', ['UserScreen', { owner: false, userId: 'u2' }]],
    ['the signed-in user', 'me', 'me', ['Profile', undefined]],
    ['anyone while nobody is signed in', null, 'me', ['UserScreen', { owner: false, userId: 'me' }]],
  ])('opens the profile of %s', (_name, myId, userId, call) => {
    const store = createStore();
    // Dispatching the success record directly puts the user in the store without a request.
    if (myId) store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser({ _id: myId }) });
    const nav = navigation();
    render(
      <Provider store={store}>
        <ProfileAvatarNavigation user={{ _id: userId, fullName: 'Dana' }} navigation={nav} />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dana' }));
    expect(nav.navigate).toHaveBeenCalledWith(...call);
  });

  it('does nothing for a user without an id, or while disabled', () => {
    // One mock serves both presses, so the single check at the end fails if either of them
    // navigates.
    const nav = navigation();
    const view = render(
      <Provider store={createStore()}>
        <ProfileAvatarNavigation user={{ _id: '', fullName: 'Dana' }} navigation={nav} />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dana' }));
    // The user now has a usable id, so only disable can stop this press.
    view.rerender(
      <Provider store={createStore()}>
        <ProfileAvatarNavigation user={{ _id: 'u', fullName: 'Dana' }} navigation={nav} disable />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dana' }));
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
