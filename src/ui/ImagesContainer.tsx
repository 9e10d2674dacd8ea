import React, { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { getImageUrl } from '../core/images';
import { Carousel } from './Carousel';
import { ImageContainer, type ImageResizeMode } from './ImageContainer';
import { palette } from './palette';

export type ImagesContainerProps = {
  /** Picture keys, or local file addresses when `withImageUrl` is false. */
  images?: readonly (string | null)[];
  height?: number;
  width?: number;
  radius?: number;
  /** Merged over each slide; a `backgroundColor` here replaces the slides' grey, also when it is none. */
  ContainerStyles?: StyleProp<ViewStyle> & { backgroundColor?: string };
  withImageUrl?: boolean;
  local?: boolean;
  resizeMode?: ImageResizeMode;
  onPress?: () => void;
  disable?: boolean;
  /** Accepted from the photo screens; no effect. */
  withEdit?: boolean;
  onScrollEndDrag?: unknown;
};

const nothing = () => undefined;

/** The slide whose dot is active once the picture list has changed. */
export function activeAfterChange(active: number, length: number): number {
  if (length === 0) return 0;
  // The shown last picture was removed: its neighbour before it is now the last one.
  if (length === active) return length - 1;
  return active;
}

/** The post's pictures as a carousel one slide wide, each slide pressable unless disabled. */
export function ImagesContainer({
  images = [],
  height = 50,
  width = 50,
  radius = 25,
  ContainerStyles = {},
  withImageUrl = true,
  local = false,
  resizeMode = 'cover',
  onPress = nothing,
  disable = true,
}: ImagesContainerProps) {
  const [active, setActive] = useState(0);
  // The active dot follows a change of the picture list in the same render.
  const [shownImages, setShownImages] = useState(images);
  if (shownImages !== images) {
    setShownImages(images);
    setActive(activeAfterChange(active, images.length));
  }

  const slideBackground = StyleSheet.flatten(ContainerStyles) ?? {};
  const background = 'backgroundColor' in slideBackground ? slideBackground.backgroundColor : palette.lightGrey;

  const renderSlide = useCallback(
    (index: number, position: Animated.AnimatedInterpolation<number> | Animated.Value) => {
      const entry = images[index];
      const address = withImageUrl ? getImageUrl(entry) : entry;
      // The slide in view is fully opaque; slides two or more away fade out.
      const opacity = position.interpolate({
        inputRange: [index - 2, index - 1, index + 1, index + 2],
        outputRange: [0, 1, 1, 0],
        extrapolate: 'clamp',
      });
      return (
        <Animated.View style={{ opacity }}>
          <Pressable
            onPress={onPress}
            disabled={disable}
            accessibilityRole="imagebutton"
            accessibilityLabel={`${index + 1}/${images.length}`}
            style={[
              { width, height, borderRadius: radius, overflow: 'hidden' },
              ContainerStyles,
              { backgroundColor: background },
            ]}
          >
            <ImageContainer
              img={address}
              width={width}
              height={height}
              radius={radius}
              resizeMode={resizeMode}
              local={local}
              ContainerStyles={styles.clear}
            />
          </Pressable>
        </Animated.View>
      );
    },
    [ContainerStyles, background, disable, height, images, local, onPress, radius, resizeMode, width, withImageUrl],
  );

  return (
    <Carousel
      count={images.length}
      width={width}
      height={height}
      renderSlide={renderSlide}
      activeIndex={active}
      onSnap={setActive}
    />
  );
}

const styles = StyleSheet.create({ clear: { backgroundColor: 'transparent' } });
