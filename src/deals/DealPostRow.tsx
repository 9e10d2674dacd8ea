/*
 * Lays out a post as a row, with a picture of set size first and the caller's texts filling the
 * remaining width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getImageUrl } from '../core/images';
import { ImageContainer } from '../ui';

/** A deal screen's post row: the first picture (160 wide unless told) beside its texts. */
export function DealPostRow({
  images,
  width = 160,
  height = 100,
  children,
}: {
  /**
   * A missing list, an empty one and a null first entry all reach getImageUrl as '', so callers
   * can pass a post's images unchecked.
   */
  images?: readonly (string | null)[] | null;
  width?: number;
  height?: number;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <ImageContainer
        img={getImageUrl(images?.[0] ?? '')}
        width={width}
        height={height}
        radius={0}
        resizeMode="cover"
      />
      <View style={styles.texts}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: '2.5%' },
  texts: { flex: 1, paddingHorizontal: 10, alignItems: 'flex-start' },
});
