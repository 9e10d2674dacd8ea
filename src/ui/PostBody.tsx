/*
 * Draws the picture area of a post, as a text panel or as an item's pictures. `PostBody` chooses
 * by `isText` and hands each side only the props it understands, along with the shared size,
 * radius and press props. The item side shows one picture or a carousel and lays
 * `UnavailableLayer` on top when the post is given or unavailable. The components hold no state,
 * so what shows follows from the props alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getImageUrl } from '../core/images';
import { translate } from '../core/i18n';
import { fonts } from './fonts';
import { ImageContainer, type ImageResizeMode } from './ImageContainer';
import { palette } from './palette';
import { getPostColor } from './postColors';
import { ImagesContainer } from './ImagesContainer';
import { postBodyStyles, textBodyStyles } from './postCardStyles';
import type { ShownPost } from '../core/shownPost';

/**
 * The fields can all be absent, which is why the components below may fall back to an empty object
 * for a post.
 */
type BodyPost = Pick<ShownPost, '_id' | 'isText' | 'type' | 'images' | 'given' | 'isAvailable' | 'description'>;

type PressProps = {
  onPress?: () => void;
  disable?: boolean;
};

/**
 * Sizes are plain numbers, not percentages, because font sizes, padding and the veil label's
 * offset are calculated from them.
 */
type BoxProps = PressProps & {
  post?: BodyPost;
  height?: number;
  width?: number;
  radius?: number;
};

/**
 * Props that only the picture side reads; `PostBody` keeps them away from the text panel.
 */
type ItemOnlyProps = {
  showMulti?: boolean;
  resizeMode?: ImageResizeMode;
  /** The colour behind the pictures; none lays no colour behind them. */
  imgBackground?: string;
};

type TextOnlyProps = {
  /** The most lines of the description; null lets it run to any number. */
  numberOfLines?: number | null;
  /** The description's font size; none means a tenth of the width. */
  textFont?: number | null;
  /**
   * Blanks the "looking for" heading only; the description stays.
   */
  hideSeconderyText?: boolean;
  textContainerStyles?: StyleProp<ViewStyle>;
};

export type PostBodyProps = BoxProps & ItemOnlyProps & TextOnlyProps & { containerStyle?: StyleProp<ViewStyle> };

/**
 * One shared default handler, so a missing `onPress` gives the same function on each render.
 */
const nothing = () => undefined;

/** A post counts as unavailable only when it says so; a missing value is available. */
export const isUnavailable = (post: Pick<ShownPost, 'isAvailable'>): boolean => post.isAvailable === false;

/** The veil's label: unavailability wins over a finished deal, which is named by the post's type. */
export function unavailableLabel(post: Pick<ShownPost, 'isAvailable' | 'type'>): string {
  // This check has to come first: a sale with `isAvailable` false reads as unavailable, and only a
  // sale without that flag reads as sold.
  if (isUnavailable(post)) return translate('item-unavailable');
  switch (post.type) {
    case 'sale':
      return translate('sold');
    case 'trade':
      return translate('traded');
    case 'free':
      return translate('given');
    default:
      // A missing or different type gives no label. The veil then draws no text, but its
      // accessible name falls back to the unavailable wording.
      return '';
  }
}

export type UnavailableLayerProps = PressProps & {
  post: Pick<ShownPost, 'isAvailable' | 'type'>;
  radius?: number;
  height?: number;
};

/** The grey veil over an item that is gone, with a label near its bottom edge. */
export function UnavailableLayer({
  post,
  onPress = nothing,
  disable = false,
  radius = 0,
  height,
}: UnavailableLayerProps) {
  // The shade is a sibling of the label, not its parent, so its half opacity doesn't fade the
  // text. The radius is set on both the veil and the shade, since the veil doesn't clip what it
  // holds. With a height of 200 the label sits 10 above the bottom edge; with no height, or 0, the
  // style's 5% applies.
  const label = unavailableLabel(post);
  return (
    <Pressable
      onPress={onPress}
      disabled={disable}
      accessibilityRole="button"
      accessibilityLabel={label || translate('item-unavailable')}
      style={[StyleSheet.absoluteFill, styles.veil, { borderRadius: radius }]}
    >
      <View style={[styles.veilShade, { borderRadius: radius }]} />
      {label ? (
        <Text style={[styles.veilLabel, height ? { bottom: 0.05 * height } : styles.veilLabelBottom]}>{label}</Text>
      ) : null}
    </Pressable>
  );
}

export type ItemPostBodyProps = BoxProps & ItemOnlyProps;

/** An item's picture or, with `showMulti` and several pictures, its carousel; veiled when the item is gone. */
export function ItemPostBody({
  post = {},
  height = 100,
  width = 100,
  radius = 0,
  onPress = nothing,
  disable = false,
  showMulti = false,
  resizeMode = 'cover',
  imgBackground,
}: ItemPostBodyProps) {
  // A post without pictures becomes an empty list: the length test below then picks the
  // single-picture branch, where `images[0]` is undefined.
  const images = post.images ?? [];
  const behind = imgBackground ? { backgroundColor: imgBackground } : styles.clear;
  // The carousel needs both `showMulti` and at least two pictures. One picture with `showMulti`
  // set still goes through the plain pressable, which clips it to the rounded corners.
  const body =
    showMulti && images.length > 1 ? (
      <ImagesContainer
        images={images}
        width={width}
        height={height}
        radius={radius}
        resizeMode={resizeMode}
        onPress={onPress}
        disable={disable}
        ContainerStyles={{ backgroundColor: imgBackground }}
      />
    ) : (
      <Pressable
        onPress={onPress}
        disabled={disable}
        accessibilityRole="imagebutton"
        accessibilityLabel={translate('post')}
        style={[{ width, height, borderRadius: radius, overflow: 'hidden' }, behind]}
      >
        <ImageContainer
          img={getImageUrl(images[0])}
          width={width}
          height={height}
          radius={radius}
          resizeMode={resizeMode}
          ContainerStyles={behind}
        />
      </Pressable>
    );
  // The veil comes after the body so that it lies over it, and it fills this fixed-size wrapper.
  // Because it takes the taps meant for the picture, it gets the same `onPress` and `disable`;
  // without them a veiled post could no longer be opened by a tap.
  return (
    <View style={{ width, height }}>
      {body}
      {post.given === true || isUnavailable(post) ? (
        <UnavailableLayer post={post} onPress={onPress} disable={disable} radius={radius} height={height} />
      ) : null}
    </View>
  );
}

export type TextPostBodyProps = BoxProps & TextOnlyProps;

/** A looking-for post: a panel in its type's colour with the description; never veiled. */
export function TextPostBody({
  post = {},
  height = 100,
  width = 100,
  radius = 0,
  onPress = nothing,
  disable = false,
  numberOfLines = 5,
  textFont,
  hideSeconderyText = false,
  textContainerStyles = {},
}: TextPostBodyProps) {
  // Grey stands in both for a post without a type and for a type that has no colour in the table.
  const colour = (post.type && getPostColor[post.type]) || palette.secondaryDarkGrey;
  // Only null or undefined brings in the calculated size. A width of 375 gives 37 for the
  // description and 18 for the heading, whose line height becomes 23 (18 × 1.3 = 23.4, rounded).
  const fontSize = textFont ?? Math.floor(0.1 * width);
  const headingSize = Math.floor(0.05 * width);
  // The heading element stays in place with an empty text when it is hidden. A null
  // `numberOfLines` becomes undefined here, so the description has no line limit.
  return (
    <Pressable
      onPress={onPress}
      disabled={disable}
      accessibilityRole="button"
      accessibilityLabel={post.description ?? translate('im-looking-for')}
      style={[textBodyStyles.panel, { height, width, borderRadius: radius, backgroundColor: colour }]}
    >
      <Text style={[textBodyStyles.heading, { fontSize: headingSize, lineHeight: Math.round(headingSize * 1.3) }]}>
        {hideSeconderyText ? '' : translate('im-looking-for')}
      </Text>
      <View style={[textBodyStyles.descriptionArea, { paddingHorizontal: 0.03 * width }, textContainerStyles]}>
        <Text
          style={[textBodyStyles.description, { fontSize } as TextStyle]}
          numberOfLines={numberOfLines ?? undefined}
          adjustsFontSizeToFit
        >
          {post.description ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** A post's picture area wherever the post is shown. */
export function PostBody({ containerStyle = {}, post = {}, ...props }: PostBodyProps) {
  // What is left in `box` is the size, radius and press props that both kinds of body accept. A
  // new prop for one kind must be taken out here too, or it would reach both.
  const {
    showMulti,
    resizeMode,
    imgBackground,
    numberOfLines,
    textFont,
    hideSeconderyText,
    textContainerStyles,
    ...box
  } = props;
  // Only `isText` exactly true selects the panel; a missing value means an item. Props passed on
  // as undefined still get the child's defaults. For `numberOfLines`, leaving it out gives the
  // panel's 5 lines, while null passes through and lifts the limit.
  return (
    <View style={[postBodyStyles.container, containerStyle]}>
      {post.isText === true ? (
        <TextPostBody
          post={post}
          {...box}
          {...(numberOfLines !== undefined ? { numberOfLines } : null)}
          textFont={textFont}
          hideSeconderyText={hideSeconderyText}
          textContainerStyles={textContainerStyles}
        />
      ) : (
        <ItemPostBody
          post={post}
          {...box}
          showMulti={showMulti}
          resizeMode={resizeMode}
          imgBackground={imgBackground}
        />
      )}
    </View>
  );
}

/**
 * `veilLabelBottom` serves only when the veil has no numeric height to work from.
 */
const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  veil: { alignItems: 'center' },
  veilShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.secondaryDarkGrey,
    opacity: 0.5,
  },
  veilLabel: { position: 'absolute', color: palette.white, fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  veilLabelBottom: { bottom: '5%' },
});
