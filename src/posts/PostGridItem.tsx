/*
 * Draws one cell of a post grid: a square picture with the title, the place and the type text
 * beneath it. PostGridItem is the memoised face of GridCell, which hands the post to PostBody for
 * the picture and to PostGridItemBottom for the text. The picture and the place line take separate
 * presses, onPress and navigateToGroup. No state is held here, so what is drawn follows from the
 * props of the last redraw.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PostBody } from '../ui/PostBody';
import { PostGirdItemStyles, PostGridItemBottomStyles } from '../ui/postCardStyles';
import { samePostForCard } from './redrawRules';
import { firstAddresses, type ShownPost } from '../core/shownPost';
import { getTypeTagText } from './TypeTag';

/**
 * Without navigateToGroup the place line is disabled and announced as text, not as a link.
 */
export type PostGridItemBottomProps = { post: ShownPost; navigateToGroup?: () => void };

/** The title, the group (or the first addresses) and the type text under a grid cell's picture. */
export function PostGridItemBottom({ post, navigateToGroup }: PostGridItemBottomProps) {
  // An empty groupName counts as no group, since the test is for truthiness: '' and undefined both
  // give the first addresses.
  const place = post.groupName ? post.groupName : firstAddresses(post);
  return (
    <View style={PostGridItemBottomStyles.container}>
      <Text numberOfLines={1} style={PostGridItemBottomStyles.postText}>
        {post.text ?? ''}
      </Text>
      <Pressable
        onPress={navigateToGroup}
        disabled={!navigateToGroup}
        accessibilityRole={navigateToGroup ? 'link' : 'text'}
        accessibilityLabel={place}
      >
        <Text numberOfLines={1} style={PostGridItemBottomStyles.text}>
          {place}
        </Text>
      </Pressable>
      <Text numberOfLines={1} style={PostGridItemBottomStyles.text}>
        {getTypeTagText(post, post.isText === true)}
      </Text>
    </View>
  );
}

export type PostGridItemProps = {
  post: ShownPost;
  onPress?: () => void;
  navigateToGroup?: () => void;
  /** Accepted from the grid lists; no effect. */
  index?: number;
  stack?: string;
  owner?: boolean;
  navigateToProfile?: unknown;
  navigationFunc?: unknown;
};

const nothing = () => undefined;

/**
 * The memo below compares the post alone, so a new onPress or navigateToGroup by itself does not
 * reach a cell already drawn; the handlers must stay valid for as long as the post draws the same.
 */
function GridCell({ post, onPress = nothing, navigateToGroup }: PostGridItemProps) {
  return (
    <View style={PostGirdItemStyles.wrapper}>
      <View style={PostGirdItemStyles.container}>
        <PostBody post={post} width={160} height={160} radius={10} showMulti textFont={18} onPress={onPress} />
        <PostGridItemBottom post={post} navigateToGroup={navigateToGroup} />
      </View>
    </View>
  );
}

/** One cell of the post grids: exactly 250 high, redrawn only when its post changes in a drawn field. */
export const PostGridItem = memo(GridCell, (prev, next) => samePostForCard(prev.post, next.post));
PostGridItem.displayName = 'PostGridItem';
