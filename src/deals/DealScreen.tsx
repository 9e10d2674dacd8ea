/*
 * Shows the summary of an approved deal from the alert row carried in the route parameters. An
 * effect loads the post into the shared store and the screen reads it back from there, so picture
 * and title fill in when it arrives. The receiver's name comes from the signed-in user and the
 * date from the alert itself.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { formatDate } from '../core/dates';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { alert } from '../platform/alert';
import { cleanPostState, loadPost } from '../posts';
import type { ScreenProps } from '../shell/routeTypes';
import { dealTextStyles, fonts, palette, PrimaryButton } from '../ui';
import { DealPostRow } from './DealPostRow';

/** A fixed summary of an approved deal built from an alert; its texts are the same in every language. */
export function DealScreen({ navigation, route }: ScreenProps<'DealScreen'>) {
  // Renamed because alert is also the imported function that shows messages.
  const { alert: alertRow } = route.params;
  const dispatch = useAppDispatch();
  // The alert's own post type is preferred over this record's, so the price line of a sale can
  // appear before the post has loaded.
  const post = useAppSelector((state) => state.posts.post.postData);
  const myName = useAppSelector((state) => state.auth.userInfo?.fullName ?? '');
  const postId = alertRow.meta?.postId;

  // The cleanup also runs when postId changes, before the next load starts, so one post's data
  // doesn't linger under another alert.
  useEffect(() => {
    if (postId) {
      dispatch(loadPost(postId, false)).then((record) => {
        if (record.type === 'LOAD_POST_INFO_FAILED') alert(translate('info'), record.error ?? '');
      });
    }
    return () => {
      dispatch(cleanPostState());
    };
  }, [dispatch, postId]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={dealTextStyles.titleStyle}>
        {"It's a deal!"}
      </Text>
      <Text style={styles.text}>The deal is approved.</Text>
      <DealPostRow images={post?.images} width={80} height={80}>
        <Text style={dealTextStyles.postNameStyle}>{post?.text ?? ''}</Text>
        {(alertRow.post?.type ?? post?.type) === 'sale' ? <Text style={styles.text}>Price:</Text> : null}
        <Text
          style={styles.text}
          numberOfLines={2}
        >{`Given to ${myName} on ${alertRow.createDate ? formatDate(alertRow.createDate) : ''}`}</Text>
      </DealPostRow>
      <PrimaryButton title="Done" onPress={() => navigation.goBack()} containerStyle={styles.done} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: '5%', paddingBottom: 40 },
  text: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'left' },
  done: { marginTop: 20 },
});
