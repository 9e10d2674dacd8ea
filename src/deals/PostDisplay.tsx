/*
 * Draws the card of one post from its properties alone, with no state and no actions of its own. A
 * photo post starts with its pictures, a text post goes straight to the poster; both end with the
 * text and the date.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { formatDate } from '../core/dates';
import { translate } from '../core/i18n';
import { ImagesContainer } from '../ui/ImagesContainer';
import type { Post } from '../core/postRecords';
import { fonts, palette, ProfileImageContainer } from '../ui';
import { getImageUrl } from '../core/images';

/** The card of a post heading its interested users: the pictures, the poster, the post's text and the day posted. */
export function PostDisplay({ post }: { post: Post }) {
  // A number and not a percentage, because the picture container is given its width as a value: on
  // a screen 400 wide it is 376.
  const width = appConstants.screenWidth * 0.94;
  // Missing fields fall back to an empty list or empty text, so a partly filled post still
  // renders. Without a creation date the 'posted-on' label stands alone.
  return (
    <View style={styles.card}>
      {post.isText ? null : (
        <ImagesContainer
          images={post.images ?? []}
          width={width}
          height={230}
          resizeMode="contain"
          ContainerStyles={{ backgroundColor: palette.white }}
        />
      )}
      <View style={styles.poster}>
        <ProfileImageContainer img={getImageUrl(post.postedBy?.avatar ?? '')} width={40} height={40} radius={20} />
        <Text style={styles.name}>{post.postedBy?.fullName ?? ''}</Text>
      </View>
      {/* A text post has no title: what it looks for is its description, shown whole. */}
      <Text style={styles.text}>{(post.isText ? post.description : post.text) ?? ''}</Text>
      <Text
        style={styles.date}
      >{`${translate('posted-on')} ${post.createDate ? formatDate(post.createDate) : ''}`}</Text>
    </View>
  );
}

/**
 * The start margin of 55 lines the text and the date up with the poster's name: 8 of row padding,
 * 40 of avatar and 7 of name margin. Changing any of those means changing it too. The hidden
 * overflow clips the pictures to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '98%',
    alignSelf: 'center',
    marginVertical: 20,
    paddingBottom: 12,
    borderRadius: 10,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  poster: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 10 },
  name: { fontFamily: fonts.bold, fontSize: 15, marginStart: 7, color: palette.black },
  text: { fontFamily: fonts.regular, fontSize: 15, marginStart: 55, marginTop: 2, textAlign: 'left' },
  date: {
    fontFamily: fonts.regular,
    fontSize: 13,
    marginStart: 55,
    color: palette.secondaryDarkGrey,
    textAlign: 'left',
  },
});
