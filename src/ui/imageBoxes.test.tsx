/*
 * Checks how the three image boxes choose between the cached view, the plain view and an empty or
 * placeholder state. Tests render a box, then look up the image components or placeholder icons by
 * type and compare their props and flattened styles. No picture is loaded: the address is just
 * compared as a prop.
 */
import React from 'react';
import { Image as PlainImage } from 'react-native';
import { Image as CachedImage } from 'expo-image';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageContainer } from './ImageContainer';
import { ProfileImageContainer } from './ProfileImageContainer';
import { GroupImageContainer } from './GroupImageContainer';
import { UserPlaceholderIcon } from './icons/UserPlaceholderIcon';
import { GroupPlaceholderIcon } from './icons/GroupPlaceholderIcon';
import { palette } from './palette';
import { flatStyle, hostParent } from '../testing/hostTree';

const REMOTE = 'http://127.0.0.1:8191/images/a.jpg';
/**
 * The queryAll form gives an empty list when nothing matches, so a test can assert that a view is
 * absent; getAll would throw.
 */
const cached = () => screen.UNSAFE_queryAllByType(CachedImage);
const plain = () => screen.UNSAFE_queryAllByType(PlainImage);

describe('ImageContainer', () => {
  it('draws a remote picture through the cached view, at the box size, "cover" by default', () => {
    render(<ImageContainer img={REMOTE} width={80} height={60} radius={8} />);
    expect(cached()).toHaveLength(1);
    expect(cached()[0].props).toMatchObject({ source: { uri: REMOTE }, contentFit: 'cover' });
    expect(flatStyle(cached()[0])).toMatchObject({ width: 80, height: 60, borderRadius: 8 });
    expect(plain()).toHaveLength(0);
  });

  // The local flag decides, not the form of the address: an http address still reaches the plain
  // view, which takes resizeMode where the cached view takes contentFit.
  it('hands an address with local to the plain view, even a remote one', () => {
    render(<ImageContainer img={REMOTE} local resizeMode="contain" />);
    expect(cached()).toHaveLength(0);
    expect(plain()[0].props).toMatchObject({ source: { uri: REMOTE }, resizeMode: 'contain' });
  });

  // An empty string counts as no picture, just like undefined and null. The size falls back to 50
  // with radius 25, a full circle, and ContainerStyles is merged in.
  it.each([undefined, null, ''])('without a picture (%p) keeps the empty grey box at its size', (img) => {
    render(<ImageContainer img={img} ContainerStyles={{ marginTop: 4 }} />);
    expect(cached()).toHaveLength(0);
    expect(plain()).toHaveLength(0);
    // The empty box has no text or role to search by, so it is taken as the first thing
    // ImageContainer renders.
    const box = screen.UNSAFE_getByType(ImageContainer).children[0] as any;
    expect(flatStyle(box)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: palette.lightGrayBackground,
      marginTop: 4,
    });
  });
});

describe('ProfileImageContainer and GroupImageContainer', () => {
  it.each([
    ['ProfileImageContainer', ProfileImageContainer],
    ['GroupImageContainer', GroupImageContainer],
  ] as const)('%s shows the corner button over a picture only', (_name, Box) => {
    const onPress = jest.fn();
    const view = render(<Box img={REMOTE} withButton onPress={onPress} accessibilityLabel="Remove picture" />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // withButton and onPress stay set while the address becomes empty, so the missing button can
    // come from nothing but the missing picture.
    view.rerender(<Box img="" withButton onPress={onPress} accessibilityLabel="Remove picture" />);
    expect(screen.queryByRole('button', { name: 'Remove picture' })).toBeNull();
  });

  it('draws the user placeholder inside a box that takes ContainerStyles', () => {
    render(
      <ProfileImageContainer img={null} width={40} height={40} ContainerStyles={{ backgroundColor: '#ABCDEF' }} />,
    );
    const placeholder = screen.UNSAFE_getByType(UserPlaceholderIcon);
    expect(placeholder.props).toMatchObject({ width: 40, height: 40 });
    // The search starts at the first element the placeholder draws and goes outwards, to reach the
    // box around the icon rather than the icon itself.
    const box = hostParent(screen.UNSAFE_getByType(UserPlaceholderIcon).children[0] as any);
    // The radius stays 25 though the box is 40 wide: it is not derived from the width.
    expect(flatStyle(box)).toMatchObject({ backgroundColor: '#ABCDEF', width: 40, borderRadius: 25 });
  });

  it('draws the bare group placeholder: no box, so ContainerStyles has no effect', () => {
    const view = render(
      <GroupImageContainer img={undefined} width={60} height={60} ContainerStyles={{ backgroundColor: '#ABCDEF' }} />,
    );
    expect(screen.UNSAFE_getByType(GroupPlaceholderIcon).props).toMatchObject({ width: 60, height: 60 });
    // Searching the whole serialised tree proves the colour is on no element, wherever a box might
    // have been added.
    expect(JSON.stringify(view.toJSON())).not.toContain('#ABCDEF');
  });
});
