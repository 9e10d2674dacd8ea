import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../shell/routeTypes';
import { convertStyles, fonts, palette } from '../ui';

/**
 * A group's terms of use as plain text. A short note (no terms of the group's own, or a text from a
 * notice) sits in the middle of the page; the group's own terms start at the start edge.
 */
export function GroupTermsAndUse({ route }: ScreenProps<'GroupTermsAndUse'>) {
  const { terms, isTerms } = route.params;
  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} nestedScrollEnabled contentContainerStyle={styles.content}>
        <Text style={[styles.text, isTerms === true ? styles.start : styles.centred]}>{terms}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, marginHorizontal: '5%' },
  content: { paddingVertical: 16 },
  text: { fontFamily: fonts.regular, fontSize: 15, color: palette.black },
  start: { alignSelf: 'stretch', textAlign: convertStyles.left },
  centred: { alignSelf: 'center', textAlign: 'center' },
});
