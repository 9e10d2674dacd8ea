import React from 'react';
import { ImageContainer, hasPicture, type ImageBoxProps } from './ImageContainer';
import { ImageCornerButton } from './ImageCornerButton';
import { GroupPlaceholderIcon } from './icons/GroupPlaceholderIcon';

export type GroupImageContainerProps = ImageBoxProps & {
  withButton?: boolean;
  onPress?: () => void;
  /** The corner button's accessible name. */
  accessibilityLabel?: string;
};

/** A group's picture, or the bare group placeholder when there is none. */
export function GroupImageContainer({
  img,
  height = 50,
  width = 50,
  radius = 25,
  ContainerStyles = {},
  withButton = false,
  onPress = () => {},
  accessibilityLabel,
}: GroupImageContainerProps) {
  if (!hasPicture(img)) return <GroupPlaceholderIcon width={width as number | string} height={height as number | string} />;
  return (
    <ImageContainer img={img} width={width} height={height} radius={radius} ContainerStyles={ContainerStyles} resizeMode="cover">
      {withButton ? <ImageCornerButton onPress={onPress} accessibilityLabel={accessibilityLabel} /> : null}
    </ImageContainer>
  );
}
