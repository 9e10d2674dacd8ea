import React, { act, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

// The browser build replaces react-native-web's Animated object by one whose list components load
// when first drawn (config/web/animatedLists.js); the rest must stay the library's own.
const library = require('react-native-web/dist/vendor/react-native/Animated/Animated').default;
const standIn = require('../../config/web/animatedLists').default;

const LISTS = ['FlatList', 'SectionList'];

describe("the browser build's Animated object", () => {
  it("has every member of the library's object, each the library's own but for the lists", () => {
    // A member the library adds and the stand-in lacks would be undefined in the browser.
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(library).sort());
    for (const key of Object.keys(library).filter((name) => !LISTS.includes(name))) {
      expect([key, standIn[key]]).toEqual([key, library[key]]);
    }
  });

  it.each([
    {
      name: 'FlatList',
      props: { data: ['one', 'two'], renderItem: ({ item }: { item: string }) => <Text>{item}</Text> },
    },
    {
      name: 'SectionList',
      props: { sections: [{ data: ['one', 'two'] }], renderItem: ({ item }: { item: string }) => <Text>{item}</Text> },
    },
  ])('draws its $name once the code has loaded, in the Suspense boundary above it', async ({ name, props }) => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const List = standIn[name];
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () => {
      root.render(
        <Suspense fallback="waiting">
          <List {...props} />
        </Suspense>,
      );
    });
    expect(container.textContent).toBe('onetwo');
    await act(async () => root.unmount());
  });
});
