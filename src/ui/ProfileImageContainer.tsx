import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from './palette';
import { ImageContainer, hasPicture, type ImageBoxProps } from './ImageContainer';
import { ImageCornerButton } from './ImageCornerButton';
import { UserPlaceholderIcon } from './icons/UserPlaceholderIcon';

export type ProfileImageContainerProps = ImageBoxProps & {
  withButton?: boolean;
  onPress?: () => void;
  /** The corner button's accessible name. */
  accessibilityLabel?: string;
};

/** A user's avatar, or the user placeholder in the grey box when there is none. */
export function ProfileImageContainer({
  img,
  height = 50,
  width = 50,
  radius = 25,
  ContainerStyles = {},
  withButton = false,
  onPress = () => {},
  accessibilityLabel,
}: ProfileImageContainerProps) {
  if (!hasPicture(img)) {
    return (
      <View style={[styles.box, { width, height, borderRadius: radius }, ContainerStyles]}>
        <UserPlaceholderIcon width={width as number | string} height={height as number | string} />
      </View>
    );
  }
  return (
    <ImageContainer img={img} width={width} height={height} radius={radius} ContainerStyles={ContainerStyles} resizeMode="cover">
      {withButton ? <ImageCornerButton onPress={onPress} accessibilityLabel={accessibilityLabel} /> : null}
    </ImageContainer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.lightGrayBackground, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
