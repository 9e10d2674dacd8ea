/*
 * Mounts the two pull-to-reload containers and checks what they draw with and without items, how
 * their own properties reach the list underneath, and when they report the end of the content. The
 * empty-list cases run over both containers through a table of factories; the remaining blocks
 * cover what differs between them. Results are read either from the drawn text and styles or from
 * the properties handed to FlatList and RefreshControl, so no real gesture or layout takes part.
 */
import React from 'react';
import { FlatList, RefreshControl, ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PullDownList } from './PullDownList';
import { PullDownScrollView } from './PullDownScrollView';
import { EmptyListBox } from './EmptyListBox';
import { palette } from './palette';
import { appConstants } from '../core/appConstants';
import { flatStyle } from '../testing/hostTree';
import { fakePlatform } from '../testing/platformFakes';

type Item = { _id: string; name: string };
const items: Item[] = [
  { _id: 'a', name: 'Chair' },
  { _id: 'b', name: 'Table' },
];
const renderItem = ({ item }: { item: Item }) => <Text>{item.name}</Text>;
const ItemCard = ({ data }: { data: Item }) => <Text>{data.name}</Text>;
/**
 * Reached through the component type because a box without a message has no text or role to query.
 * The first child is the element that carries the height.
 */
const emptyBox = () => screen.UNSAFE_getByType(EmptyListBox).children[0] as any;

// The height cases switch the platform, so it goes back to iOS here; otherwise a later test would
// run under whichever platform came last.
afterEach(() => {
  fakePlatform.setPlatform('ios');
});

// The factories level out the two ways of drawing an item: one container calls a function with `{
// item }`, the other mounts a component with `data`. The case's own properties are spread last.
describe.each([
  ['PullDownList', (props: object) => <PullDownList data={[]} rednerFunc={renderItem} {...props} />],
  ['PullDownScrollView', (props: object) => <PullDownScrollView data={[]} RednerFunc={ItemCard} {...props} />],
])('%s when empty', (_name, make) => {
  it.each([
    ['ios', 0.1],
    ['android', 0.2],
  ] as const)('on %s shows a box %f of the screen high, even without a message', (platform, share) => {
    // The platform has to be set before rendering. On a screen 800 high the expected box is 80 on
    // iOS and 160 on Android.
    fakePlatform.setPlatform(platform);
    render(make({}));
    expect(flatStyle(emptyBox()).height).toBeCloseTo(appConstants.screenHeight * share);
    // The pattern matches any text of at least one character, so an empty result proves that no
    // message was drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('shows the empty message in the box', () => {
    render(make({ emptyMessage: 'No posts yet' }));
    expect(flatStyle(screen.getByText('No posts yet'))).toMatchObject({
      fontSize: 15,
      color: palette.secondaryDarkGrey,
    });
  });
});

describe('PullDownList', () => {
  it('draws the items with their keys, and the header above the empty message too', () => {
    const view = render(
      <PullDownList
        data={items}
        rednerFunc={renderItem}
        keyExtractorFunc={(item: Item) => item._id}
        ListHeaderComponent={<Text>Header</Text>}
        emptyMessage="Nothing"
      />,
    );
    expect(screen.getByText('Chair')).toBeTruthy();
    expect(screen.getByText('Table')).toBeTruthy();
    expect(screen.queryByText('Nothing')).toBeNull();
    // Rerendering keeps the mounted list, so this also covers a list that loses its items while on
    // screen.
    view.rerender(
      <PullDownList
        data={[]}
        rednerFunc={renderItem}
        ListHeaderComponent={<Text>Header</Text>}
        emptyMessage="Nothing"
      />,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Nothing')).toBeTruthy();
  });

  it('draws emptyComponent instead of the message box', () => {
    render(
      <PullDownList
        data={[]}
        rednerFunc={renderItem}
        emptyMessage="Nothing"
        emptyComponent={<Text>Invite friends</Text>}
      />,
    );
    expect(screen.getByText('Invite friends')).toBeTruthy();
    expect(screen.queryByText('Nothing')).toBeNull();
  });

  it('reloads on a pull, with the spinner in the brand colours', () => {
    const refreshFunc = jest.fn();
    render(<PullDownList data={items} rednerFunc={renderItem} refreshing={false} refreshFunc={refreshFunc} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({
      enabled: true,
      tintColor: palette.primaryColor,
      colors: [palette.primaryColor, palette.lightBlue],
      progressViewOffset: 100,
    });
    // Calling the property stands in for the pull, which the test renderer cannot perform.
    control.props.onRefresh();
    expect(refreshFunc).toHaveBeenCalledTimes(1);
  });

  it("keeps long lists cheap unless the parent asks otherwise, and lets the parent's properties win", () => {
    const view = render(<PullDownList data={items} rednerFunc={renderItem} />);
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
      maxToRenderPerBatch: 3,
      windowSize: 5,
      showsVerticalScrollIndicator: true,
    });
    const onEndReached = jest.fn();
    // Each default asserted above gets a different value here, so a default that overrode the
    // parent would show.
    view.rerender(
      <PullDownList
        data={items}
        rednerFunc={renderItem}
        maxToRenderPerBatch={10}
        windowSize={15}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
      />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
      maxToRenderPerBatch: 10,
      windowSize: 15,
      showsVerticalScrollIndicator: false,
      onEndReached,
      onEndReachedThreshold: 0.3,
    });
  });
});

describe('PullDownScrollView', () => {
  // What is left below the visible part is content - y - visible: with the defaults, y = 100
  // leaves 1300 and y = 1200 leaves 200.
  const scroll = (y: number, content = 2000, visible = 600) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: visible },
      },
    });

  it('draws every item with its _id key and the item as data', () => {
    render(<PullDownScrollView data={items} RednerFunc={ItemCard} />);
    const cards = screen.UNSAFE_getAllByType(ItemCard);
    expect(cards.map((card) => card.props.data.name)).toEqual(['Chair', 'Table']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.progressViewOffset).toBe(50);
  });

  it('shows the result of emptyComponent when empty', () => {
    render(<PullDownScrollView data={[]} emptyComponent={() => <Text>No groups</Text>} />);
    expect(screen.getByText('No groups')).toBeTruthy();
  });

  it('reports the end of the list once per length of content, so further pages load', () => {
    const onEndReached = jest.fn();
    render(<PullDownScrollView data={items} RednerFunc={ItemCard} onEndReached={onEndReached} />);
    scroll(100);
    expect(onEndReached).not.toHaveBeenCalled();
    scroll(1200);
    // Nearer the end (100 left) but at the same content height of 2000, so it must not report
    // again.
    scroll(1300);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The content has grown to 4000, as after another page; 200 left counts as a new end.
    scroll(3200, 4000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});
