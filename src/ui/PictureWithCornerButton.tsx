import React from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { ImageContainer, hasPicture, type ImageBoxProps } from './ImageContainer';
import { ImageCornerButton } from './ImageCornerButton';

export type CornerButtonPictureProps = ImageBoxProps & {
  withButton?: boolean;
  onPress?: () => void;
  /** The corner button's accessible name. */
  accessibilityLabel?: string;
};

/** The box a placeholder is drawn in, with the defaults applied. */
export type PlaceholderBox = {
  width: DimensionValue;
  height: DimensionValue;
  radius: number;
  ContainerStyles: StyleProp<ViewStyle>;
};

/**
 * A picture in its box with the optional corner button over it, or the given placeholder (which
 * has no button) when there is no picture.
 */
export function PictureWithCornerButton({
  img,
  height = 50,
  width = 50,
  radius = 25,
  ContainerStyles = {},
  withButton = false,
  onPress = () => {},
  accessibilityLabel,
  placeholder,
}: CornerButtonPictureProps & { placeholder: (box: PlaceholderBox) => React.ReactElement }) {
  if (!hasPicture(img)) return placeholder({ width, height, radius, ContainerStyles });
  return (
    <ImageContainer
      img={img}
      width={width}
      height={height}
      radius={radius}
      ContainerStyles={ContainerStyles}
      resizeMode="cover"
    >
      {withButton ? <ImageCornerButton onPress={onPress} accessibilityLabel={accessibilityLabel} /> : null}
    </ImageContainer>
  );
}
