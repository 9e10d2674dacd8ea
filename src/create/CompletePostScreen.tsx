/*
 * Finishes a photo post: the form sections write into the draft in the store, and Share turns that
 * draft into a created post. Sharing checks the form, asks for upload slots, uploads the pictures,
 * builds the input from the slots' keys, stores the settings for next time and then creates the
 * post. A failure on the way shows a message and leaves the draft in place for another try.
 * Success goes home, asks the feed to refresh, empties the draft and logs the upload.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { logItemUpload, logUploadItemToGroups } from '../core/analytics';
import { translate } from '../core/i18n';
import { uploadImages } from '../core/images';
import type { UploadUrl } from '../core/postRecords';
import { onValueChange } from '../core/storage';
import type { AppDispatch, RootState } from '../core/store';
import type { PostDraft } from '../core/postApi';
import { setProfileValue } from '../profile';
import { setRefreshFeed } from '../core/refreshFeed';
import { navigateByName, resetToHome } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { LoadingScreen } from '../ui/LoadingScreen';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Seperator } from '../ui/Seperator';
import { cleanUploadPostState, getUrl, setUploadPostValue, uploadNewPost } from './editPostActions';
import type { PostFormData } from './editPostReducer';
import {
  AddressChips,
  AudienceSection,
  GroupsSection,
  idsOf,
  Label,
  showInfo,
  usePostAddresses,
  YesNoSection,
} from './postFormSections';
import { QuantityInput } from './QuantityInput';
import { RateComponent } from './RateComponent';

/** The first failing share check's text key, or null when the post may be shared. */
export function completionCheck(form: PostFormData, shareInGroups: boolean): string | null {
  // The order decides which message shows, as the first failure ends the check: with condition 0
  // and no address, the condition alone is reported.
  if (form.condition === 0) return 'invalid-post-condition';
  if (form.addresses.length === 0) return 'invalid-post-address';
  // The friend list matters just for the 'specific' audience, and the group list just while
  // sharing in groups is switched on.
  if (form.showTo === 'specific' && form.friendList.length === 0) return 'invalid-post-specific-friends';
  if (shareInGroups && form.groupList.length === 0) return 'invalid-post-selected-groups';
  const quantity = String(form.quantity).trim();
  // Writing the test as `!(… > 0)` also catches text that is no number, since NaN fails every
  // comparison. ' 3 ' passes; '', '0', '-1', 'abc' and '1.5' do not.
  if (quantity === '' || !(Number(quantity) > 0) || !Number.isInteger(Number(quantity))) return 'quantity-zero';
  return null;
}

/**
 * The creation input of the form's photo post, with the uploaded pictures' keys in slot order: the
 * i-th photo went to the i-th slot, so a slot handed out beyond the photos holds no picture.
 */
export function photoPostInput(form: PostFormData, slots: UploadUrl[]): PostDraft {
  // With two photos and three slots, `images` gets the first two keys. Fields that depend on the
  // type, groups or audience are added below, so they are absent rather than empty when they do
  // not apply.
  const input: PostDraft = {
    text: form.text,
    description: form.description,
    isText: false,
    type: form.type ?? undefined,
    condition: form.condition,
    images: slots.slice(0, form.images.length).map((slot) => slot.key ?? ''),
    addresses: form.addresses,
    showTo: form.showTo,
    quantity: Number(form.quantity),
    allowWhatsApp: form.allowWhatsApp,
  };
  if (form.type === 'trade') input.preference = form.preference;
  if (form.type === 'sale') {
    // The form's price may be text or a number; going through a string handles both, so '12.50'
    // and 12.5 each give 12.5.
    input.price = parseFloat(String(form.price));
    input.currency = form.currency;
  }
  if (form.groupList.length > 0) input.groupIds = idsOf(form.groupList);
  // Friends still held in the form from an earlier 'specific' choice are not sent with another
  // audience.
  if (form.showTo === 'specific') input.showToUsers = idsOf(form.friendList);
  return input;
}

/** What is kept for the next photo post: the input without its pictures, title, description and sale price. */
export function storedPostSettings(input: PostDraft): string {
  // The rest pattern makes a new object, so deleting the price below does not touch `input`, which
  // is still to be sent. A sale's currency is kept: 50 in 'usd' stores 'usd' without the 50.
  const { images: _images, text: _text, description: _description, ...kept } = input;
  if (input.type === 'sale') delete kept.price;
  return JSON.stringify(kept);
}

/** The last screen of a photo post: condition, pick-up, groups, audience, answers, quantity, and Share. */
export function CompletePostScreen({ navigation }: ScreenProps<'CompletePostScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const form = useSelector((state: RootState) => state.posts.editPost.postData);
  const loaded = useSelector((state: RootState) => state.profile.userProfile.loaded);
  const options = usePostAddresses(
    () => navigation.goBack(),
    (state) => !state.profile.userProfile.loaded,
  );
  const [shareInGroups, setShareInGroups] = useState(true);
  const [sharing, setSharing] = useState(false);
  // A second press before the button shows disabled must not start a second share.
  const running = useRef(false);

  const set = (update: Partial<PostFormData>) => dispatch(setUploadPostValue(update));
  // Frees both guards after a failure so that Share can be pressed again: the ref blocks a second
  // run at once, while the state drives the spinner and the disabled button.
  const stop = (text: string) => {
    running.current = false;
    setSharing(false);
    showInfo(text);
  };

  const share = async () => {
    if (running.current) return;
    // The check comes before the guards are set, so a form that fails it can simply return without
    // `stop`.
    const failed = completionCheck(form, shareInGroups);
    if (failed) {
      showInfo(translate(failed));
      return;
    }
    running.current = true;
    setSharing(true);
    // One slot is requested for each photo. The dispatch resolves to the resulting action, whose
    // type tells success from failure.
    const slots = await dispatch(getUrl('image', form.images.length));
    const handed = slots.type === 'GET_URLS_SUCCESS' ? (slots.payload ?? []) : [];
    // A slot without its address or key counts as missing: the batch stops there.
    const usable = handed.map((slot) => (slot.url && slot.key ? { url: slot.url, key: slot.key } : null));
    // A failed slot request is put into the shape of a failed upload, so one branch below handles
    // both.
    const uploaded =
      slots.type === 'GET_URLS_SUCCESS' ? await uploadImages(usable, form.images) : { error: slots.error };
    // The type is tested again because a failed request may carry no error value, which would
    // otherwise pass for a finished upload.
    if (slots.type !== 'GET_URLS_SUCCESS' || uploaded.error !== undefined) {
      stop(translate('error-upload-image'));
      return;
    }
    const input = photoPostInput(form, slots.payload ?? []);
    // Saved before the post is created, so the settings are kept for next time even if the
    // creation then fails.
    await onValueChange('postData', storedPostSettings(input));
    const created = await dispatch(uploadNewPost(input));
    if (created.type === 'UPLOAD_POST_FAILED') {
      stop(String(created.error ?? ''));
      return;
    }
    // A post without a type is logged as free.
    const type = input.type ?? 'free';
    dispatch(setProfileValue({ loadAgain: 'items' }));
    // Success leaves the guards set, so a late press cannot create the post twice. The draft is
    // emptied after the move home; the logging below reads `input`, which was built earlier and
    // does not change with the draft.
    resetToHome(navigation);
    dispatch(setRefreshFeed(true));
    dispatch(cleanUploadPostState());
    logItemUpload(type as 'sale' | 'free' | 'trade');
    // `groupIds` exists just when at least one group was chosen, so its presence is the test.
    if (input.groupIds) logUploadItemToGroups(type as 'sale' | 'free' | 'trade');
  };

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (!loaded) return <LoadingScreen />;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Label text={translate('condition')} />
        <RateComponent rate={form.condition} setRate={(condition) => set({ condition })} />
        <Seperator />
        <AddressChips
          label={translate('pick-up-from-post')}
          addText={translate('add-plus-post')}
          options={options}
          form={form}
          onAdd={() => navigateByName(navigation, routeNames.Auth.ChooseAddress, { editProfile: true, editPost: true })}
        />
        <Seperator />
        <GroupsSection
          label={translate('share-post-in-my-groups')}
          textPost={false}
          share={shareInGroups}
          setShare={setShareInGroups}
          groups={form.groupList}
          onAddGroups={() => navigation.navigate(routeNames.CreatePost.GroupSelectScreen)}
        />
        <Seperator />
        <AudienceSection
          label={translate('who-can-watch-also')}
          showTo={form.showTo}
          setShowTo={(showTo) => set({ showTo })}
          friendCount={form.friendList.length}
          onAddFriends={() => navigation.navigate(routeNames.CreatePost.FriendsSelectScreen)}
        />
        <Seperator />
        <YesNoSection
          label={translate('add-whatsapp-link')}
          value={form.allowWhatsApp}
          setValue={(allowWhatsApp) => set({ allowWhatsApp })}
        >
          {form.allowWhatsApp ? <Text style={styles.note}>{translate('wa-confirmation')}</Text> : null}
        </YesNoSection>
        <Seperator />
        <YesNoSection label={translate('shipping')} value={form.shipping} setValue={(shipping) => set({ shipping })} />
        <Seperator />
        <QuantityInput quantity={form.quantity} setQuantity={(quantity) => set({ quantity })} />
        <ActivityIndicator animating={sharing} color={palette.primaryColor} style={styles.spinner} />
        <PrimaryButton title={translate('share')} onPress={share} disabled={sharing} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The side padding is a percentage, so it grows with the screen's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: '5%', paddingBottom: 40 },
  note: { fontSize: 12, color: palette.secondaryDarkGrey, marginTop: 4 },
  spinner: { marginVertical: 10 },
});
