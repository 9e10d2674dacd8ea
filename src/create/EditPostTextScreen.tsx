/*
 * Lets the owner change the words of a published text post while a preview above follows the
 * typing. The loaded post becomes form fields through textEditFields, edits go through `set`, and
 * usePostUpdate gets the check and the builder of the request. A text post keeps its words in
 * `description`, so that field is the one edited, checked and sent. Price, quantity and preference
 * have no input of their own here, and the request fills them with fixed values.
 */
import React from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { appConstants } from '../core/appConstants';
import { isStringEmpty } from '../core/helpers';
import { translate } from '../core/i18n';
import type { PostDraft } from '../core/postApi';
import type { Post } from '../core/postRecords';
import { PostBody } from '../ui/PostBody';
import type { ScreenProps } from '../shell/routeTypes';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import type { PostFormData } from './editPostReducer';
import { addressIdsOf, audienceOf, postTypeOf, specificFriendsOf, usePostUpdate } from './postEditing';
import { PostEditForm, useEditedPost } from './PostEditForm';

export const TEXT_LIMIT = 200;

/** The form fields of a text post opened for editing. */
export function textEditFields(post: Post): Partial<PostFormData> {
  // The price, preference and quantity are constants rather than values read from the post, so the
  // form starts from the same ones whatever the post held.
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
  // The text is checked before the address and the groups, so a form failing all three reports
  // only 'text-empty'.
  if (isStringEmpty(form.description)) return 'text-empty';
  if (form.addresses.length === 0) return 'invalid-post-address';
  if (shareInGroups && groupCount === 0) return 'invalid-post-selected-groups';
  return null;
}

/** A text post as "update" sends it: no title, condition, pictures, specific friends or groups. */
export function textUpdateInput(form: PostFormData): PostDraft {
  // `quantity` is the constant 1 and not the form's value, in line with what textEditFields puts
  // in the form.
  const input: PostDraft = {
    description: form.description,
    isText: true,
    type: form.type ?? undefined,
    addresses: form.addresses,
    showTo: form.showTo,
    quantity: 1,
    allowWhatsApp: form.allowWhatsApp,
  };
  // A text post of type sale goes out with price 1 in 'ils' whatever the form's price and currency
  // say; the other types carry neither key.
  if (form.type === 'sale') {
    input.price = 1;
    input.currency = 'ils';
  }
  // A trade sends a single blank here, where the photo post's request can carry an empty
  // preference.
  if (form.type === 'trade') input.preference = ' ';
  return input;
}

/** A text that holds something, but only blanks. */
const onlyBlanks = (text: string) => text.length > 0 && text.trim().length === 0;

/** The owner's editor of a published text post. */
export function EditPostTextScreen({ navigation }: ScreenProps<'EditPostTextScreen'>) {
  const { form, editor, set, frame } = useEditedPost(textEditFields, navigation);
  const { post } = editor;
  // Unlike the photo post editor, this one passes no `updated` step, so it asks for no reload of
  // the post itself.
  const onUpdate = usePostUpdate(form, editor, () => navigation.goBack(), {
    check: textEditCheck,
    input: textUpdateInput,
  });

  // The hooks above must run on every render, so the return for an absent post comes only after
  // them.
  if (!post) return null;
  // The preview spreads the loaded post and overrides its description with the form's, so unsaved
  // typing shows at once. A text such as '   ' disables the update button through onlyBlanks,
  // whereas a text of length 0 leaves it enabled and is left to textEditCheck.
  return (
    <PostEditForm
      {...frame}
      onUpdate={onUpdate}
      textPost
      keyboardOffset={appConstants.screenHeight * 0.01}
      fieldsStyle={styles.fields}
      updateDisabled={onlyBlanks(form.description)}
      preview={
        <PostBody
          post={{ ...post, isText: true, description: form.description }}
          width={appConstants.screenWidth}
          height={344}
          numberOfLines={null}
          disable
        />
      }
    >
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
    </PostEditForm>
  );
}

/**
 * On the web the text side comes from convertStyles; elsewhere undefined leaves it to the
 * platform's default.
 */
const styles = StyleSheet.create({
  fields: { marginTop: 12 },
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
});
