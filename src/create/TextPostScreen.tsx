/*
 * Creates a text post from a short text, pick-up places, groups and an audience. `TextPostScreen`
 * joins its local state with the form in the store; on "share", `textPostCheck` either names the
 * first problem or lets `textPostInput` build the request. A successful upload marks the feed and
 * the profile's items for reloading and leaves the screen, while a failed one keeps everything in
 * place for another try. `TextPostStack` wraps the screen in a navigator of its own.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { logTextPostUpload, logUploadTextPostToGroups } from '../core/analytics';
import { translate } from '../core/i18n';
import type { AppDispatch, RootState } from '../core/store';
import type { PostDraft } from '../core/postApi';
import { setProfileValue } from '../profile';
import { setRefreshFeed } from '../core/refreshFeed';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Seperator } from '../ui/Seperator';
import { cleanUploadPostState, setUploadPostValue, uploadNewPost } from './editPostActions';
import type { PostFormData } from './editPostReducer';
import {
  AddressChips,
  AudienceSection,
  GroupsSection,
  idsOf,
  showInfo,
  usePostAddresses,
  YesNoSection,
} from './postFormSections';

/**
 * Counted on the raw text by the field's `maxLength`; the trim in `textPostInput` can only shorten
 * it.
 */
export const TEXT_POST_LIMIT = 200;

/** The first failing share check's text key, or null. */
export function textPostCheck(
  text: string,
  form: PostFormData,
  audience: PostFormData['showTo'],
  shareInGroups: boolean,
): string | null {
  // The order decides which message shows: with neither text nor address, the user hears about the
  // text first. A text of spaces alone counts as empty.
  if (!text.trim()) return 'text-empty-type-post';
  if (form.addresses.length === 0) return 'invalid-post-address';
  // The friend list matters for the "specific" audience alone; for other audiences it may be
  // empty.
  if (audience === 'specific' && form.friendList.length === 0) return 'invalid-post-specific-friends';
  // Sharing in groups needs at least one chosen group, so a user without a choice has to switch it
  // off to get past this check.
  if (shareInGroups && form.groupList.length === 0) return 'invalid-post-selected-groups';
  return null;
}

/** A text post's creation input: a "trade" of one, with the text trimmed and no title. */
export function textPostInput(text: string, form: PostFormData, audience: PostFormData['showTo']): PostDraft {
  const input: PostDraft = {
    description: text.trim(),
    isText: true,
    type: 'trade',
    addresses: form.addresses,
    showTo: audience,
    quantity: 1,
    allowWhatsApp: form.allowWhatsApp,
    preference: 'preference',
  };
  // The key is left out, not sent as an empty list, when no group is chosen. `share` later reads
  // its presence to decide on the group analytics.
  if (form.groupList.length > 0) input.groupIds = idsOf(form.groupList);
  // Friends picked before the audience was changed stay in the form; this test keeps them out of a
  // post that is not for "specific" friends.
  if (audience === 'specific') input.showToUsers = idsOf(form.friendList);
  return input;
}

type Navigation = ScreenProps<'TextPostStack'>['navigation'];

/** What the user is looking for, in a few words, with its pick-up places and audience. */
export function TextPostScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const form = useSelector((state: RootState) => state.posts.editPost.postData);
  const options = usePostAddresses(
    () => navigation.goBack(),
    (state) => !state.profile.userProfile.user,
  );
  const [text, setText] = useState('');
  // The audience, the text and the group switch are local, while the places, groups, friends and
  // WhatsApp choice come from the store's form. That is why the check and the input builder take
  // both.
  const [audience, setAudience] = useState<PostFormData['showTo']>('public');
  // On from the start, so a first "share" without a group fails with
  // "invalid-post-selected-groups".
  const [shareInGroups, setShareInGroups] = useState(true);
  const [disabled, setDisabled] = useState(false);
  // Guards against a double press. The ref changes at once, whereas `disabled` takes effect with
  // the next render, and a second press in between would create a second post.
  const running = useRef(false);

  // Leaving the screen, whatever the way, starts the next text post from a clean form.
  useEffect(() => () => void dispatch(cleanUploadPostState()), [dispatch]);

  const share = async () => {
    if (running.current) return;
    // Runs before the guard is set, so a form that fails the check leaves the button usable.
    const failed = textPostCheck(text, form, audience, shareInGroups);
    if (failed) {
      showInfo(translate(failed));
      return;
    }
    running.current = true;
    setDisabled(true);
    // Built before the upload, so later changes to the form do not reach this request, and it can
    // still be read after the form is cleaned.
    const input = textPostInput(text, form, audience);
    const created = await dispatch(uploadNewPost(input));
    // A refusal arrives as the last record of the thunk. The guard and the button must both be
    // released here, or the user could not try again with the text still on screen.
    if (created.type === 'UPLOAD_POST_FAILED') {
      running.current = false;
      setDisabled(false);
      showInfo(String(created.error ?? ''));
      return;
    }
    // Reached on success alone. The guard stays set from here on, because the screen is about to
    // close and another press must not post again.
    dispatch(setRefreshFeed(true));
    dispatch(setProfileValue({ loadAgain: 'items' }));
    navigation.goBack();
    dispatch(cleanUploadPostState());
    logTextPostUpload('trade');
    // Asks `input` and not the form, which has just been cleaned.
    if (input.groupIds) logUploadTextPostToGroups('trade');
  };

  const set = (update: Partial<PostFormData>) => dispatch(setUploadPostValue(update));
  // Padding lifts the content above the keyboard on iOS; on other platforms no behaviour is set.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          {translate('im-looking-for')}
        </Text>
        <TextInput
          accessibilityLabel={translate('im-looking-for')}
          placeholder={translate('type-here')}
          multiline
          numberOfLines={3}
          maxLength={TEXT_POST_LIMIT}
          value={text}
          onChangeText={setText}
          style={styles.text}
        />
        <AddressChips
          label={translate('pick-up-from')}
          addText={translate('add-plus')}
          options={options}
          form={form}
          onAdd={() => navigateByName(navigation, routeNames.Auth.ChooseAddress, { editProfile: true, editPost: true })}
        />
        <Seperator />
        <GroupsSection
          label={translate('share-post-in-my-groups-text')}
          textPost
          share={shareInGroups}
          setShare={setShareInGroups}
          groups={form.groupList}
          groupsLabel={translate('groups')}
          onAddGroups={() => navigateByName(navigation, routeNames.CreatePost.GroupSelectScreen)}
        />
        <Seperator />
        <AudienceSection
          label={translate('who-can-watch-also-text')}
          showTo={audience}
          setShowTo={setAudience}
          friendCount={form.friendList.length}
          onAddFriends={() => navigateByName(navigation, routeNames.CreatePost.FriendsSelectScreen)}
        />
        <Seperator />
        <YesNoSection
          label={translate('add-whatsapp-link')}
          value={form.allowWhatsApp}
          setValue={(allowWhatsApp) => set({ allowWhatsApp })}
        />
        <PrimaryButton title={translate('share')} onPress={share} disabled={disabled} containerStyle={styles.share} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Typed with its one route, which takes no parameters.
 */
const Inner = createStackNavigator<{ TextPostScreen: undefined }>();

/** The text post's own stack: its one screen, without a header (the route's header is the Home stack's). */
export function TextPostStack({ navigation }: ScreenProps<'TextPostStack'>) {
  // The render callback passes on the outer `navigation` in place of the inner navigator's own, so
  // `goBack()` acts on the stack that holds this route.
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="TextPostScreen">{() => <TextPostScreen navigation={navigation} />}</Inner.Screen>
    </Inner.Navigator>
  );
}

/**
 * The text field grows from 70 to at most 100 in height and starts its text at the top. Its
 * alignment is set on web alone; elsewhere it is left to the platform.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: '5%', paddingBottom: 40 },
  heading: { textAlign: 'center', fontFamily: fonts.bold, fontSize: 20, color: palette.black, marginVertical: 14 },
  text: {
    maxHeight: 100,
    minHeight: 70,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.black,
    textAlign: Platform.OS === 'web' ? convertStyles.left : undefined,
  },
  share: { marginTop: 20 },
});
