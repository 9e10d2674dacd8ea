/*
 * Shows the details of the group the store holds under one stack key, without letting the reader
 * change them. The route names the stack; the screen requests nothing itself, so it draws whatever
 * that record holds and falls back to blanks or a zero where values are missing. The labelled
 * lines go through one row helper, and a press on the member count passes the same stack on, so
 * that the member list reads the same group.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImageUrl } from '../core/images';
import { translate } from '../core/i18n';
import { useAppSelector } from '../core/store';
import { getShowToOptions } from '../create';
import { InputComponent } from '../shell/InputComponent';
import type { ScreenProps } from '../shell/routeTypes';
import {
  convertStyles,
  fonts,
  GroupImageContainer,
  palette,
  ProfileImageContainer,
  RadioButtons,
  Seperator,
} from '../ui';

/** The open group's details, read-only; the member count leads on to the member list. */
export function GroupInfoScreen({ navigation, route }: ScreenProps<'GroupInfoScreen'>) {
  // A route without a stack reads the home record; another key here would show the group opened in
  // a different stack.
  const stack = route.params?.stack ?? 'home';
  const group = useAppSelector((state) => state.groups.currentGroup[stack]?.group ?? null);

  // The title is the group's name as the screen opened; later changes of the group leave it.
  useEffect(() => {
    navigation.setOptions({ title: `${group?.name ?? ''} - ${translate('info')}` });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showTo = group?.showTo ?? null;
  // Picks the single entry to draw: 'public' finds the public entry, while anything else, null
  // included, finds the private one. The radio's isSelected compares with the raw showTo, so with
  // no group held the private entry appears unmarked.
  const option = getShowToOptions(translate).find(
    (entry) => entry.value === (showTo === 'public' ? 'public' : 'private'),
  );
  // A plain function and not a component: a component defined in here would be a new type on each
  // render, and React would remount its content every time.
  const row = (label: string, content: React.ReactNode) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{content}</View>
    </View>
  );

  // The name input is disabled and the radio's press does nothing, since both are edit controls
  // used here only for display.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.picture}>
        <GroupImageContainer img={getImageUrl(group?.avatar)} width={110} height={110} radius={55} />
      </View>
      <Seperator />
      {row(
        translate('group-name'),
        <InputComponent value={group?.name ?? ''} placeholder={translate('name')} disable />,
      )}
      {row(translate('description-label'), <Text style={styles.text}>{(group?.description ?? '').trim()}</Text>)}
      <Seperator />
      {row(translate('terms'), <Text style={styles.text}>{(group?.terms ?? '').trim()}</Text>)}
      <View style={styles.line} />
      {row(
        translate('manager'),
        <View style={styles.manager}>
          <ProfileImageContainer img={getImageUrl(group?.createdBy?.avatar)} width={30} height={30} radius={15} />
          <Text style={styles.managerName}>{group?.createdBy?.fullName ?? ''}</Text>
        </View>,
      )}
      {row(
        translate('show-to'),
        <RadioButtons
          options={option ? [option] : []}
          isSelected={(value) => value === showTo}
          onPress={() => undefined}
        />,
      )}
      <Seperator />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${group?.totalMembers ?? 0} ${translate('members')}`}
        onPress={() => navigation.navigate('GroupMembersScreen', { edit: false, stack })}
        style={styles.members}
      >
        <Text style={styles.membersText}>{`${group?.totalMembers ?? 0} ${translate('members')}`}</Text>
      </Pressable>
      <Text style={styles.code}>{`${translate('group-code')} ${group?.code ?? ''}`}</Text>
    </ScrollView>
  );
}

/**
 * The label keeps a quarter of the row and the value takes the rest, so the values line up
 * whatever the length of their labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: '5%', paddingBottom: 30 },
  picture: { alignItems: 'center', paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { width: '25%', fontFamily: fonts.bold, fontSize: 14, color: palette.black, textAlign: convertStyles.left },
  value: { flex: 1 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: palette.black, textAlign: convertStyles.left },
  line: { borderBottomWidth: 0.5, borderBottomColor: palette.secondaryGrey },
  manager: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  managerName: { fontFamily: fonts.bold, fontSize: 14, color: palette.black },
  members: { alignSelf: 'center', paddingVertical: 12 },
  membersText: { fontFamily: fonts.bold, fontSize: 16, color: palette.primaryColor },
  code: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 14, color: palette.black },
});
