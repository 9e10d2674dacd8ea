/*
 * Supplies the address loading and the visual sections from which a post form is put together. The
 * hook reads the saved addresses and returns them as options, which the address section shows
 * against the ids held in the form. Choices of addresses and groups are written straight to the
 * form in the store, whereas the audience and the yes / no answers go back through the caller's
 * setters. The sections keep no state of their own, so what they show follows from their props.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../core/i18n';
import type { AppDispatch, RootState } from '../core/store';
import { alert } from '../platform/alert';
import { loadProfile, setProfileValue, loadAddresses } from '../profile';
import { CheckBox } from '../ui/CheckBox';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { RadioButtons } from '../ui/RadioButtons';
import { setRefreshAddresses, setUploadPostValue } from './editPostActions';
import type { ChosenGroup, PostFormData } from './editPostReducer';
import { addButtonContainerStyle, addButtonTextStyle, addressOptionStyle, labelStyle } from './EditPostStyles';
import { getPostshowToOptions, getSharePostInGroupsOptions, getShippingOptions } from './postFormOptions';

// The parts the completion and text-post screens share: the profile and address loads, and the
// sections for pick-up addresses, groups, audience, specific friends and yes / no answers.

export type AddressOption = { label: string; value: string };

export const showInfo = (text: string) => alert(translate('info'), text);

/**
 * Loads the profile when it is not yet loaded (a failure shows its text and goes back) and the
 * saved addresses, which all start chosen; when focused after an address was added, reloads the
 * options and keeps the form's choice. Gives the address options.
 */
export function usePostAddresses(goBack: () => void, profileNeeded: (state: RootState) => boolean): AddressOption[] {
  // `profileNeeded` is a selector, so each screen decides for itself what counts as a profile not
  // yet loaded. The value from the first render is the one the loading effect uses.
  const dispatch = useDispatch<AppDispatch>();
  const needsProfile = useSelector(profileNeeded);
  const refreshAddresses = useSelector((state: RootState) => state.posts.editPost.refreshAddresses);
  const [options, setOptions] = useState<AddressOption[]>([]);
  // A ref outlives a repeated run of the mount effect, such as React's strict mode makes in
  // development. Without it a second run would load again and could overwrite a choice made
  // meanwhile.
  const started = useRef(false);

  // Gives the options it made, or null when the load failed. The callers depend on that
  // difference: an empty list is a valid answer and is still written to the form, while null
  // leaves the form as it was.
  const readAddresses = useCallback(async () => {
    const last = await dispatch(loadAddresses());
    // A failed load comes back as an action with its own type, so it is recognised here and not in
    // a `catch`. The options shown before stay in place.
    if (last.type === 'LOAD_ADDRESSES_FAILED') {
      showInfo(String(last.error ?? ''));
      return null;
    }
    // An address without an id could not be stored as a choice, so it is dropped, as is a null
    // entry. For example, [{ _id: 'a1', address: 'Haifa' }, null] gives one option with the label
    // 'Haifa' and the value 'a1'.
    const addresses = (last.payload ?? []).filter((address) => address?._id);
    const made = addresses.map((address) => ({ label: address?.address ?? '', value: address?._id ?? '' }));
    setOptions(made);
    return made;
  }, [dispatch]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      // The profile comes first, and a failure ends the run before any address is requested, so
      // the user sees one message and is taken back.
      if (needsProfile) {
        const profile = await dispatch(loadProfile());
        if (profile.type === 'GET_PROFILE_FAILED') {
          showInfo(String(profile.error ?? ''));
          goBack();
          return;
        }
      }
      const made = await readAddresses();
      // Replaces the form's whole address list. Options 'a1' and 'a2' make it ['a1', 'a2'], and no
      // saved address makes it [].
      if (made) dispatch(setUploadPostValue({ addresses: made.map((option) => option.value) }));
    })();
    // The first show alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on focus and also when `refreshAddresses` changes while the screen is focused. The work
  // sits in an inner async function because an effect may return a cleanup function but not a
  // promise.
  useFocusEffect(
    useCallback(() => {
      if (!refreshAddresses) return;
      (async () => {
        // Unlike the first load, this one leaves `form.addresses` alone, so a newly added address
        // appears as an option without being chosen by this hook.
        const made = await readAddresses();
        if (made) dispatch(setProfileValue({ loadAgain: 'all' }));
        // Cleared after a failure too, so the same request is not repeated at the next focus.
        // Clearing it changes the callback, which then runs again and stops at the check on its
        // first line.
        dispatch(setRefreshAddresses(false));
      })();
    }, [refreshAddresses, readAddresses, dispatch]),
  );
  return options;
}

export function Label({ text }: { text: string }) {
  return <Text style={[labelStyle, styles.label]}>{text}</Text>;
}

export function AddButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[addButtonContainerStyle, styles.addButton]}
    >
      <Text style={addButtonTextStyle}>{title}</Text>
    </Pressable>
  );
}

/**
 * The ticks come from `form.addresses`, not from local state. Each change writes the complete new
 * list of ids, so the form must be the one held in the store for a tick to show.
 */
export function AddressChips({
  options,
  form,
  onAdd,
  label,
  addText,
}: {
  options: AddressOption[];
  form: PostFormData;
  onAdd: () => void;
  label: string;
  addText: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View>
      <Label text={label} />
      <CheckBox
        options={options}
        selected={form.addresses}
        setSelected={(addresses: string[]) => dispatch(setUploadPostValue({ addresses }))}
        optionStyles={addressOptionStyle}
      />
      <AddButton title={addText} onPress={onAdd} />
    </View>
  );
}

/**
 * The share-in-groups answer and, while it is yes, the chosen groups. Answering no empties the
 * chosen groups, so the post is not sent to groups against the answer.
 */
export function GroupsSection({
  label,
  textPost,
  share,
  setShare,
  groups,
  onAddGroups,
  groupsLabel,
}: {
  label: string;
  /**
   * Picks the wording of the two answers and also their layout: side by side for an item, one
   * below the other for a text post.
   */
  textPost: boolean;
  share: boolean;
  setShare: (share: boolean) => void;
  /**
   * Has to be the form's current list, because removing a name writes this list back without that
   * entry. With groups g1 and g2 shown, pressing g1 stores [g2]; a stale list would bring back a
   * group already removed.
   */
  groups: ChosenGroup[];
  onAddGroups: () => void;
  groupsLabel?: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View>
      <Label text={label} />
      <RadioButtons
        options={getSharePostInGroupsOptions(translate, textPost)}
        isSelected={(value) => value === share}
        onPress={(value: boolean) => {
          setShare(value);
          // Runs for the answer no alone. Answering yes leaves `groupList` untouched, and after a
          // no the user starts again from an empty list.
          if (!value) dispatch(setUploadPostValue({ groupList: [] }));
        }}
        formHorizontal={!textPost}
      />
      {share ? (
        <View>
          {groupsLabel ? <Label text={groupsLabel} /> : null}
          <AddButton title={translate('add-groups')} onPress={onAddGroups} />
          <View style={[styles.chosen, { flexDirection: convertStyles.row }]}>
            {groups.map((group) => (
              <Pressable
                key={group._id}
                accessibilityRole="button"
                accessibilityLabel={`${translate('remove')} ${group.name ?? ''}`}
                onPress={() =>
                  dispatch(setUploadPostValue({ groupList: groups.filter((held) => held._id !== group._id) }))
                }
                style={[styles.chip, { flexDirection: convertStyles.row }]}
              >
                <Text style={styles.chosenName}>{group.name}</Text>
                <Text style={styles.remove}>✕</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The count and the add button appear for the audience 'specific'. Choosing another audience hides
 * them but does not empty the friend list here, so the caller has to leave the friends out where
 * they do not apply.
 */
export function AudienceSection({
  label,
  showTo,
  setShowTo,
  friendCount,
  onAddFriends,
}: {
  label: string;
  showTo: PostFormData['showTo'];
  setShowTo: (showTo: PostFormData['showTo']) => void;
  friendCount: number;
  onAddFriends: () => void;
}) {
  return (
    <View>
      <Label text={label} />
      <RadioButtons
        options={getPostshowToOptions(translate)}
        isSelected={(value) => value === showTo}
        onPress={setShowTo}
        formHorizontal={false}
      />
      {showTo === 'specific' ? (
        <View style={[styles.friends, { flexDirection: convertStyles.row }]}>
          <Text accessibilityLabel={`${translate('specific-friends')}: ${friendCount}`} style={styles.count}>
            {friendCount}
          </Text>
          <AddButton title={translate('add-plus')} onPress={onAddFriends} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `children` are drawn below the answers whether the value is yes or no; a caller that wants them
 * for one answer has to make that choice itself.
 */
export function YesNoSection({
  label,
  value,
  setValue,
  children,
}: {
  label: string;
  value: boolean;
  setValue: (value: boolean) => void;
  children?: React.ReactNode;
}) {
  return (
    <View>
      <Label text={label} />
      <RadioButtons
        options={getShippingOptions(translate)}
        isSelected={(option) => option === value}
        onPress={setValue}
      />
      {children}
    </View>
  );
}

/** The ids of a list's entries, in list order. */
export const idsOf = (list: readonly (string | { _id: string })[]) =>
  list.map((entry) => (typeof entry === 'string' ? entry : entry._id));

/**
 * The row direction is missing here on purpose of timing: the sections read `convertStyles.row` at
 * each render, whereas this sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  label: { marginTop: 14, marginBottom: 6 },
  addButton: { alignSelf: 'flex-start', marginVertical: 8 },
  chosen: { flexWrap: 'wrap', gap: 8 },
  chip: { alignItems: 'center', gap: 4 },
  chosenName: { textDecorationLine: 'underline', fontFamily: fonts.regular, color: palette.black },
  remove: { fontSize: 11, color: palette.secondaryDarkGrey },
  friends: { alignItems: 'center', gap: 12 },
  count: { fontFamily: fonts.bold, fontSize: 16, color: palette.black },
});
