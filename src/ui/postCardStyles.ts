import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { appConstants } from '../core/appConstants';
import { convertStyles } from './convertStyles';
import { fonts } from './fonts';
import { palette } from './palette';
import { raisedShadow } from './sharedStyles';

const { screenWidth } = appConstants;

/**
 * Text aligned to the reading direction's start. The phones swap left and right themselves in a
 * right-to-left interface; the browser does not, so there the side is taken from the direction.
 */
export const startAlign = Platform.OS === 'web' ? convertStyles.left : 'left';
const endSide = startAlign === 'left' ? 'right' : 'left';

/** Placed `offset` from the reading direction's start edge (see `startAlign`). */
export const fromStart = (offset: number): ViewStyle => (startAlign === 'left' ? { left: offset } : { right: offset });
/** Placed `offset` from the reading direction's end edge. */
export const fromEnd = (offset: number): ViewStyle => (endSide === 'left' ? { left: offset } : { right: offset });
/** A margin on the reading direction's start side. */
export const marginFromStart = (margin: number): ViewStyle =>
  startAlign === 'left' ? { marginLeft: margin } : { marginRight: margin };

/** The width of a list card and of its picture; the picture is min(this, 365) high. */
export const PostListItemWidth = 0.97 * screenWidth;
/** The width of a group post card. (The group post view has a wider measure of its own.) */
export const GroupPostListItemWidth = 0.85 * screenWidth;
/** The width of a grid cell: two cells a row. */
export const PosGridItemWidth = 0.5 * screenWidth;
export const PostGridRowWidth = screenWidth;
/** The fixed height of a grid cell: the grid lists place cells at 250 x index without measuring. */
export const PostGirdItemHeight = 250;

export const postListItemStyles = StyleSheet.create({
  wrapper: { alignSelf: 'center', width: PostListItemWidth, ...raisedShadow },
  container: {
    borderRadius: 10,
    marginVertical: 20,
    overflow: 'hidden',
    position: 'relative',
    backgroundColor: palette.white,
  },
  menuButtonContainer: { position: 'absolute', top: 10, right: 10 },
  typeTagContainer: { position: 'absolute', top: 7, left: 8 },
  groupWrapper: { width: GroupPostListItemWidth, marginLeft: 15, ...raisedShadow },
  groupContainer: { borderRadius: 10, overflow: 'hidden', position: 'relative' },
  groupTagContainer: { position: 'absolute', top: 15, right: 15 },
});

export const PostListItemBottomStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  postDetailsContainer: { flex: 1, paddingLeft: 47 },
  profileImageContainer: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 20, textAlign: startAlign, color: palette.black },
  userName: { fontFamily: fonts.bold, fontSize: 18 },
});

export const FullPostActionsStyles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export const postBodyStyles = StyleSheet.create({
  container: { position: 'relative' },
});

export const textBodyStyles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  heading: { color: palette.white, fontFamily: fonts.regular, textAlign: 'center' },
  descriptionArea: { flex: 1, width: '100%', justifyContent: 'center' },
  description: { color: palette.white, fontFamily: fonts.regular, textAlign: 'center' },
});

export const PostGirdItemStyles = StyleSheet.create({
  wrapper: {
    width: PosGridItemWidth,
    height: PostGirdItemHeight,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  container: { width: 160 },
});

export const PostGridItemBottomStyles = StyleSheet.create({
  container: { width: 160, height: 60, marginTop: 8 },
  postText: { fontFamily: fonts.bold, fontSize: 16, lineHeight: 20, color: palette.black, textAlign: startAlign },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 18, color: palette.black, textAlign: startAlign },
});
