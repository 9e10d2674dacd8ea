import React from 'react';
import { PictureWithCornerButton, type CornerButtonPictureProps } from './PictureWithCornerButton';
import { GroupPlaceholderIcon } from './icons/GroupPlaceholderIcon';

export type GroupImageContainerProps = CornerButtonPictureProps;

/** A group's picture, or the bare group placeholder when there is none. */
export function GroupImageContainer(props: GroupImageContainerProps) {
  return (
    <PictureWithCornerButton
      {...props}
      placeholder={({ width, height }) => (
        <GroupPlaceholderIcon width={width as number | string} height={height as number | string} />
      )}
    />
  );
}
