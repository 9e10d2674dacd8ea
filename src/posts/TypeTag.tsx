import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { getCurrencyChar } from '../core/currency';
import { translate } from '../core/i18n';
import { fonts, getPostColor, palette } from '../ui';
import { raisedShadow } from '../ui/sharedStyles';
import type { ShownPost } from '../core/shownPost';

/**
 * The type text of a post: a sale's price and currency sign (or, short, the word for a sale),
 * the words for a trade and a free item, and nothing for any other type. The price comes first
 * in both directions.
 */
export function getTypeTagText(post: Pick<ShownPost, 'type' | 'price' | 'currency'>, short = false): string {
  switch (post.type) {
    case 'sale':
      if (short) return translate('sale');
      return `${post.price ?? ''} ${getCurrencyChar(post.currency)}`;
    case 'trade':
      return translate('best-offer');
    case 'free':
      return translate('free');
    default:
      return '';
  }
}

export type TypeTagProps = { post?: Pick<ShownPost, 'type' | 'price' | 'currency'> };

/** The pill over a post's picture that names its type in the type's colour. */
export function TypeTag({ post = {} }: TypeTagProps) {
  const borderColor = post.type ? getPostColor[post.type] : undefined;
  return (
    <View style={[styles.row, { flexDirection: appConstants.IsRtl ? 'row-reverse' : 'row' }]}>
      <View style={[styles.pill, borderColor ? { borderColor } : styles.noBorderColor]}>
        {/* The tag's text is one isolated run, so "120 ₪" keeps its order in a right-to-left line. */}
        <Text numberOfLines={1} style={styles.text}>
          {`\u2066${getTypeTagText(post)}\u2069`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...raisedShadow },
  pill: {
    height: 28,
    borderRadius: 20,
    borderWidth: 2,
    backgroundColor: palette.white,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noBorderColor: { borderColor: 'transparent' },
  text: { color: palette.black, fontFamily: fonts.bold, fontSize: 14, maxWidth: 200 },
});
