import React, { useEffect } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import type { Post } from '../core/postRecords';
import type { AppDispatch, RootState } from '../core/store';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Seperator } from '../ui/Seperator';
import { setUploadPostValue } from './editPostActions';
import type { PostFormData } from './editPostReducer';
import { EditGroupsSection, FixedAudienceSection, usePostEditor, type EditorGroups } from './postEditing';
import { AddressChips, YesNoSection } from './postFormSections';
import { PostTypeTabs } from './PostTypeTabs';

/**
 * The editor of the open post, as both edit screens hold it: its form and load, its groups'
 * choices, a setter of the form's fields, and all of these as the frame takes them. Without an
 * open post the screen closes.
 */
export function useEditedPost(
  fields: (post: Post) => Partial<PostFormData>,
  navigation: FrameNavigation & { goBack(): void },
) {
  const dispatch = useDispatch<AppDispatch>();
  const form = useSelector((state: RootState) => state.posts.editPost.postData);
  const loading = useSelector((state: RootState) => state.posts.editPost.loading);
  const editor = usePostEditor(fields);
  const { post } = editor;

  // Nothing to edit without an open post.
  useEffect(() => {
    if (!post) navigation.goBack();
  }, [post, navigation]);

  const set = (update: Partial<PostFormData>) => dispatch(setUploadPostValue(update));
  return { dispatch, form, editor, set, frame: { navigation, editor, form, set, loading } };
}

type FrameNavigation = Parameters<typeof navigateByName>[0];

type Props = {
  navigation: FrameNavigation;
  editor: EditorGroups;
  form: PostFormData;
  set: (update: Partial<PostFormData>) => void;
  loading: boolean;
  onUpdate: () => void;
  /** A text post: the groups and audience sections say so. */
  textPost: boolean;
  /** How far the keyboard's lift stands off on iOS. */
  keyboardOffset: number;
  /** The post as it will look, under the kind tabs. */
  preview: React.ReactNode;
  /** The kind's own fields, above the pick-up places. */
  children: React.ReactNode;
  /** The kind's own fields below the WhatsApp choice. */
  lastFields?: React.ReactNode;
  fieldsStyle?: StyleProp<ViewStyle>;
  /** Whether the form is not ready; "update" is also disabled while a request runs. */
  updateDisabled?: boolean;
};

/** The frame of a published post's editor: kind, preview, fields, places, groups, audience and "update". */
export function PostEditForm({
  navigation,
  editor,
  form,
  set,
  loading,
  onUpdate,
  textPost,
  keyboardOffset,
  preview,
  children,
  lastFields,
  fieldsStyle,
  updateDisabled = false,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? keyboardOffset : 0}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom + 30 }}>
        <PostTypeTabs selectedType={form.type ? { [form.type]: true } : {}} buttonsContainerStyles={styles.tabs} />
        {preview}
        <View style={[styles.fields, fieldsStyle]}>
          {children}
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
          <EditGroupsSection
            label={translate(textPost ? 'share-post-in-my-groups-text' : 'share-post-in-my-groups')}
            textPost={textPost}
            editor={editor}
          />
          <Seperator />
          <FixedAudienceSection
            label={translate(textPost ? 'who-can-watch-also-text' : 'who-can-watch-also')}
            form={form}
          />
          <Seperator />
          <YesNoSection
            label={translate('add-whatsapp-link')}
            value={form.allowWhatsApp}
            setValue={(allowWhatsApp) => set({ allowWhatsApp })}
          />
          {lastFields}
        </View>
        {loading ? <ActivityIndicator color={palette.primaryColor} style={styles.spinner} /> : null}
        <PrimaryButton
          title={translate('update')}
          onPress={onUpdate}
          disabled={loading || updateDisabled}
          containerStyle={styles.update}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  tabs: { height: appConstants.screenHeight * 0.08, minHeight: 32 },
  fields: { paddingHorizontal: '5%', gap: 10 },
  spinner: { marginTop: 12 },
  update: { width: '80%', alignSelf: 'center', marginTop: 20 },
});
