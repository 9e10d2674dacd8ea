/*
 * Draws one post of the friends feed as a card: the poster on top, a picture area that takes the
 * press, then the title and the type on one line each. The card is memoised with its own
 * comparison, so new props redraw it only when the post or the owner flag counts as changed.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PostBody } from '../../posts/PostBody';
import { PostListItemWidth, postListItemStyles } from '../../posts/postCardStyles';
import { ProfileAvatarNavigation } from '../../posts/ProfileAvatarNavigation';
import { samePostForCard } from '../../posts/redrawRules';
import type { ShownPost } from '../../posts/shownPost';
import { getTypeTagText } from '../../posts/TypeTag';
import { fonts, palette } from '../../ui';

export type FriendsFeedCardProps = {
  post: ShownPost;
  owner: boolean;
  onPress: () => void;
  navigationFunc: React.ComponentProps<typeof ProfileAvatarNavigation>['navigation'];
};

/**
 * The friends feed's card until the full list card (interest button and card menu) is in place:
 * the poster with the post's places, the picture area and the title with its type.
 */
function Card({ post, onPress, navigationFunc }: FriendsFeedCardProps) {
  // Serves as both width and height of the picture area, which makes it square.
  const width = PostListItemWidth;
  return (
    <View style={[postListItemStyles.wrapper, styles.card]}>
      <View style={styles.poster}>
        <ProfileAvatarNavigation user={post.postedBy} navigation={navigationFunc} showAddress addresses={post.addresses} />
      </View>
      <PostBody post={post} width={width} height={width} radius={0} showMulti onPress={onPress} />
      <View style={styles.bottom}>
        <Text numberOfLines={1} style={styles.title}>
          {post.text ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.type}>
          {getTypeTagText(post, post.isText === true)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only the post and the owner flag are compared, so a new onPress or navigationFunc alone leaves
 * the card holding the earlier ones. Handlers passed in must therefore keep working for as long as
 * the post and owner compare equal.
 */
export const FriendsFeedCard = memo(Card, (prev, next) => samePostForCard(prev.post, next.post) && prev.owner === next.owner);

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginVertical: 8, borderRadius: 10, overflow: 'hidden' },
  poster: { padding: 10 },
  bottom: { padding: 10 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: palette.black, textAlign: 'left' },
  type: { fontFamily: fonts.regular, fontSize: 14, color: palette.secondaryDarkGrey, textAlign: 'left' },
});
