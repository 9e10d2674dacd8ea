import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { appConstants } from '../core/appConstants';
import { isStringEmpty } from '../core/helpers';
import { translate } from '../core/i18n';
import type { AppDispatch, RootState } from '../core/store';
import type { PostDraft } from '../core/postApi';
import type { Post } from '../core/postRecords';
import { PostBody } from '../ui/PostBody';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Seperator } from '../ui/Seperator';
import { setUploadPostValue } from './editPostActions';
import type { PostFormData } from './editPostReducer';
import {
  addressIdsOf,
  audienceOf,
  EditGroupsSection,
  FixedAudienceSection,
  postTypeOf,
  specificFriendsOf,
  usePostEditor,
  usePostUpdate,
} from './postEditing';
import { AddressChips, YesNoSection } from './postFormSections';
import { PostTypeTabs } from './PostTypeTabs';

export const TEXT_LIMIT = 200;

/** The form fields of a text post opened for editing. */
export function textEditFields(post: Post): Partial<PostFormData> {
  return {
    _id: post._id,
    description: post.description ?? '',
    price: 0,
    preference: '',
    type: postTypeOf(post),
    quantity: 1,
    showTo: audienceOf(post),
    addresses: addressIdsOf(post),
    friendList: specificFriendsOf(post),
    allowWhatsApp: post.allowWhatsApp ?? true,
  };
}

/** The first failing "update" check's text key, or null. */
export function textEditCheck(form: PostFormData, shareInGroups: boolean, groupCount: number): string | null {
  if (isStringEmpty(form.description)) return 'text-empty';
  if (form.addresses.length === 0) return 'invalid-post-address';
  if (shareInGroups && groupCount === 0) return 'invalid-post-selected-groups';
  return null;
}

/** A text post as "update" sends it: no title, condition, pictures, specific friends or groups. */
export function textUpdateInput(form: PostFormData): PostDraft {
  const input: PostDraft = {
    description: form.description,
    isText: true,
    type: form.type ?? undefined,
    addresses: form.addresses,
    showTo: form.showTo,
    quantity: 1,
    allowWhatsApp: form.allowWhatsApp,
  };
  if (form.type === 'sale') {
    input.price = 1;
    input.currency = 'ils';
  }
  if (form.type === 'trade') input.preference = ' ';
  return input;
}

/** A text that holds something, but only blanks. */
const onlyBlanks = (text: string) => text.length > 0 && text.trim().length === 0;

/** The owner's editor of a published text post. */
export function EditPostTextScreen({ navigation }: ScreenProps<'EditPostTextScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const form = useSelector((state: RootState) => state.posts.editPost.postData);
  const loading = useSelector((state: RootState) => state.posts.editPost.loading);
  const editor = usePostEditor(textEditFields);
  const { post } = editor;
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!post) navigation.goBack();
  }, [post, navigation]);

  const set = (update: Partial<PostFormData>) => dispatch(setUploadPostValue(update));
  const onUpdate = usePostUpdate(form, editor, () => navigation.goBack(), {
    check: textEditCheck,
    input: textUpdateInput,
  });

  if (!post) return null;
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? appConstants.screenHeight * 0.01 : 0}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom + 30 }}>
        <PostTypeTabs selectedType={form.type ? { [form.type]: true } : {}} buttonsContainerStyles={styles.tabs} />
        <PostBody
          post={{ ...post, isText: true, description: form.description }}
          width={appConstants.screenWidth}
          height={344}
          numberOfLines={null}
          disable
        />
        <View style={styles.fields}>
          <TextInput
            accessibilityLabel={translate('im-looking-for')}
            placeholder="Type here"
            multiline
            numberOfLines={3}
            maxLength={TEXT_LIMIT}
            value={form.description}
            onChangeText={(description) => set({ description })}
            style={styles.text}
          />
          <AddressChips
            label={translate('pick-up-from')}
            addText={translate('add-plus')}
            options={editor.options}
            form={form}
            onAdd={() =>
              navigateByName(navigation, routeNames.Auth.ChooseAddress, { editProfile: true, editPost: true })
            }
          />
          <Seperator />
          <EditGroupsSection label={translate('share-post-in-my-groups-text')} textPost editor={editor} />
          <Seperator />
          <FixedAudienceSection label={translate('who-can-watch-also-text')} form={form} />
          <Seperator />
          <YesNoSection
            label={translate('add-whatsapp-link')}
            value={form.allowWhatsApp}
            setValue={(allowWhatsApp) => set({ allowWhatsApp })}
          />
        </View>
        {loading ? <ActivityIndicator color={palette.primaryColor} style={styles.spinner} /> : null}
        <PrimaryButton
          title={translate('update')}
          onPress={onUpdate}
          disabled={loading || onlyBlanks(form.description)}
          containerStyle={styles.update}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  tabs: { height: appConstants.screenHeight * 0.08, minHeight: 32 },
  fields: { paddingHorizontal: '5%', gap: 10, marginTop: 12 },
  text: {
    minHeight: 70,
    maxHeight: 110,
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
  spinner: { marginTop: 12 },
  update: { width: '80%', alignSelf: 'center', marginTop: 20 },
});
