/*
 * Passes its props on to `PictureWithCornerButton` and supplies the placeholder that component can
 * draw, built from the size, radius and style it is handed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from './palette';
import { PictureWithCornerButton, type CornerButtonPictureProps } from './PictureWithCornerButton';
import { UserPlaceholderIcon } from './icons/UserPlaceholderIcon';

export type ProfileImageContainerProps = CornerButtonPictureProps;

/** A user's avatar, or the user placeholder in the grey box when there is none. */
export function ProfileImageContainer(props: ProfileImageContainerProps) {
  // `placeholder` follows the spread, so it replaces one that arrives in the props. The icon is as
  // large as the box, whose hidden overflow cuts it to the rounded corners.
  return (
    <PictureWithCornerButton
      {...props}
      placeholder={({ width, height, radius, ContainerStyles }) => (
        <View style={[styles.box, { width, height, borderRadius: radius }, ContainerStyles]}>
          <UserPlaceholderIcon width={width as number | string} height={height as number | string} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.lightGrayBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
