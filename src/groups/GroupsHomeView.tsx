import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { getImageUrl } from '../core/images';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import type { NavigateFunc } from '../feed/filters/LocationFilter';
import { routeNames } from '../shell/routeNames';
import { fonts, GroupImageContainer, palette } from '../ui';
import { GroupsIcon } from '../ui/icons';
import type { Group } from './groupRecords';
import { loadGroups, setReloadHomeGroups } from './homeGroupsActions';
import { openGroupFeed } from './openGroup';

export type GroupsHomeViewProps = {
  /** The groups view is the one shown. */
  visible: boolean;
  navigation: { navigate: NavigateFunc };
};

const STRIP_SIZE = 6;

function CardContainer({ onPress, label, primary, children }: { onPress: () => void; label: string; primary?: boolean; children: React.ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.card, primary && styles.primary, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** The strip of the user's first groups above the groups feed, with a "new" mark on changed ones. */
export function GroupsHomeView({ visible, navigation }: GroupsHomeViewProps) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { groups, reload } = useAppSelector((state) => state.groups.home);

  useEffect(() => {
    if (visible && focused) void dispatch(loadGroups(null, true, null, 0, STRIP_SIZE));
  }, [visible, focused, dispatch]);

  useEffect(() => {
    if (!reload) return;
    void dispatch(loadGroups(null, true, null, 0, STRIP_SIZE));
    dispatch(setReloadHomeGroups(false));
  }, [reload, dispatch]);

  if (!visible) return null;
  const navigate = navigation.navigate;
  const renderGroup = ({ item }: { item: Group }) => (
    <CardContainer label={item.name ?? ''} onPress={() => item._id && void openGroupFeed(dispatch, navigate, item._id, item.seen)}>
      <GroupImageContainer img={getImageUrl(item.avatar)} width={100} height={100} radius={4} />
      <View style={styles.veil}>
        {item.seen !== true ? (
          <View style={styles.newMark}>
            <View style={styles.dot} />
            <Text style={styles.newText}>{translate('new')}</Text>
          </View>
        ) : (
          <View />
        )}
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
      </View>
    </CardContainer>
  );
  return (
    <FlatList
      horizontal
      data={groups}
      keyExtractor={(group) => group._id ?? ''}
      renderItem={renderGroup}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={styles.strip}
      ListHeaderComponent={
        <CardContainer primary label={translate('create-new-group')} onPress={() => navigate(routeNames.Groups.createGroupScreen, { stack: 'home' })}>
          <View style={styles.createContent}>
            <GroupsIcon width={24} height={24} color={palette.black} />
            <Text style={styles.cardText}>{translate('create-new-group')}</Text>
          </View>
        </CardContainer>
      }
      ListFooterComponent={
        <CardContainer primary label={translate('to-all-groups')} onPress={() => navigate(routeNames.Groups.groupsScreen)}>
          <View style={styles.allContent}>
            <Text style={styles.cardText}>{translate('to-all-groups')}</Text>
          </View>
        </CardContainer>
      }
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingVertical: 8 },
  card: { width: 100, height: 100, borderRadius: 4, backgroundColor: palette.lightGrey, marginEnd: 8, overflow: 'hidden' },
  primary: { backgroundColor: palette.primaryColor },
  pressed: { opacity: 0.8 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.43)', justifyContent: 'space-between', padding: 6 },
  newMark: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primaryColor, marginEnd: 4 },
  newText: { color: palette.white, fontSize: 14, fontFamily: fonts.regular },
  name: { color: palette.white, fontSize: 16, fontFamily: fonts.regular },
  createContent: { flex: 1, justifyContent: 'flex-end', padding: 6 },
  allContent: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 6 },
  cardText: { fontSize: 15, fontFamily: fonts.regular, color: palette.black, textAlign: 'center' },
});
