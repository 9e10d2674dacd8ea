import React from 'react';
import {
  Image as PlainImage,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { palette } from './palette';

export type ImageResizeMode = 'center' | 'contain' | 'cover' | 'repeat' | 'stretch';

export type ImageBoxProps = {
  /** The picture's address; none or an empty text means no picture. */
  img?: string | null;
  height?: DimensionValue;
  width?: DimensionValue;
  radius?: number;
  ContainerStyles?: StyleProp<ViewStyle>;
};

export type ImageContainerProps = ImageBoxProps & {
  resizeMode?: ImageResizeMode;
  /** The address is a file on the phone, read by the plain image view. */
  local?: boolean;
  /** Drawn over the picture, inside the box (the corner button of avatars). */
  children?: React.ReactNode;
};

const contentFit: Record<Exclude<ImageResizeMode, 'repeat'>, ImageContentFit> = {
  center: 'scale-down',
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

export const hasPicture = (img: string | null | undefined): img is string => typeof img === 'string' && img !== '';

/**
 * A picture in a box of fixed size: the box keeps its size and grey background whether the
 * picture is there, still loading, or missing. Remote pictures are kept in the image cache.
 */
export function ImageContainer({
  img,
  height = 50,
  width = 50,
  radius = 25,
  ContainerStyles = {},
  resizeMode = 'cover',
  local = false,
  children,
}: ImageContainerProps) {
  const size = { width, height, borderRadius: radius };
  let picture: React.ReactNode = null;
  if (hasPicture(img)) {
    // Tiling is drawn by the plain view only; such pictures are not cached.
    picture =
      local || resizeMode === 'repeat' ? (
        <PlainImage source={{ uri: img }} resizeMode={resizeMode} style={size} />
      ) : (
        <CachedImage source={{ uri: img }} contentFit={contentFit[resizeMode]} cachePolicy="memory-disk" style={size} />
      );
  }
  return (
    <View style={[styles.box, size, ContainerStyles]}>
      {picture}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.lightGrayBackground, alignItems: 'center', justifyContent: 'center' },
});
