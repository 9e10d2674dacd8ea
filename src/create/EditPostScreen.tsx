/*
 * Lets the owner change a published photo post and send it back whole. The loaded post is turned
 * into form fields by itemEditFields, which useEditedPost receives; edits go through `set`, and
 * usePostUpdate gets the check, the builder of the request and the step that reloads the post. The
 * pictures are shown but not edited here, so the request takes them from the loaded post instead
 * of the form. The layout shared with the text post editor comes from PostEditForm, and this
 * screen adds only the item's own fields.
 */
import React from 'react';
import { appConstants } from '../core/appConstants';
import { isStringEmpty } from '../core/helpers';
import { translate } from '../core/i18n';
import type { PostDraft } from '../core/postApi';
import { loadPost } from '../posts';
import type { Post } from '../core/postRecords';
import { ImagesContainer } from '../ui/ImagesContainer';
import type { ScreenProps } from '../shell/routeTypes';
import type { PostFormData } from './editPostReducer';
import { addressIdsOf, audienceOf, postTypeOf, specificFriendsOf, usePostUpdate } from './postEditing';
import { Label, showInfo, YesNoSection } from './postFormSections';
import { ItemTextFields } from './ItemTextFields';
import { PostEditForm, useEditedPost } from './PostEditForm';
import { salePriceCheck } from './priceCheck';
import { QuantityInput } from './QuantityInput';
import { RateComponent } from './RateComponent';

/**
 * Titles may run to 100 characters here, while the details screen of a new post passes 50 to the
 * same fields.
 */
export const TITLE_LIMIT = 100;

/** The form fields of an item post opened for editing; a sale keeps its price as text. */
export function itemEditFields(post: Post): Partial<PostFormData> {
  // Price and currency are carried over only for a sale, and preference only for a trade. The
  // price is tested against null and undefined rather than for truth, so a stored 0 opens as '0'
  // and not as an empty field.
  const sale = post.type === 'sale';
  return {
    _id: post._id,
    text: post.text ?? '',
    description: post.description ?? '',
    price: sale && post.price !== null && post.price !== undefined ? String(post.price) : '',
    currency: (sale ? (post.currency ?? '') : '') as PostFormData['currency'],
    preference: post.type === 'trade' ? (post.preference ?? '') : '',
    type: postTypeOf(post),
    condition: post.condition ?? 0,
    quantity: post.quantity ?? 1,
    images: (post.images ?? []).filter((key): key is string => Boolean(key)),
    showTo: audienceOf(post),
    addresses: addressIdsOf(post),
    friendList: specificFriendsOf(post),
    allowWhatsApp: post.allowWhatsApp ?? true,
  };
}

/** The first failing "update" check's text key, or null. */
export function itemEditCheck(form: PostFormData, shareInGroups: boolean, groupCount: number): string | null {
  if (isStringEmpty(form.text)) return 'text-empty';
  if (form.type === 'sale') {
    // A null from salePriceCheck means the price is accepted, and control goes on to the address,
    // group and quantity checks.
    const refused = salePriceCheck(form.price);
    if (refused) return refused;
  }
  if (form.addresses.length === 0) return 'invalid-post-address';
  // An empty group list is refused only while sharing in groups is switched on.
  if (shareInGroups && groupCount === 0) return 'invalid-post-selected-groups';
  const quantity = String(form.quantity ?? '').trim();
  // The negated comparison also refuses text that is not a number: 'abc' becomes NaN, and NaN > 0
  // is false. '0' and '-1' fail too, while '2' passes.
  if (quantity === '' || !(Number(quantity) > 0)) return 'quantity-zero';
  return null;
}

/**
 * The whole post as "update" sends it: the pictures as the post page holds them, and neither its
 * specific friends nor its groups (those stay as the server holds them).
 */
export function itemUpdateInput(form: PostFormData, images: string[]): PostDraft {
  const input: PostDraft = {
    text: form.text,
    description: form.description,
    isText: false,
    type: form.type ?? undefined,
    condition: form.condition,
    addresses: form.addresses,
    showTo: form.showTo,
    quantity: Number(form.quantity),
    allowWhatsApp: form.allowWhatsApp,
    images,
  };
  // Preference, price and currency are set only for the type they belong to, so a trade carries no
  // price key and a sale no preference key, whatever the form still holds from before.
  if (form.type === 'trade') input.preference = isStringEmpty(form.preference) ? '' : form.preference;
  if (form.type === 'sale') {
    // The form can hold the price as text or as a number; String brings both to text first, so
    // '12.50' is sent as 12.5.
    input.price = parseFloat(String(form.price));
    input.currency = form.currency;
  }
  return input;
}

/** The owner's editor of a published photo post. */
export function EditPostScreen({ navigation }: ScreenProps<'EditPostScreen'>) {
  const { dispatch, form, editor, set, frame } = useEditedPost(itemEditFields, navigation);
  const { post, postId } = editor;
  const onUpdate = usePostUpdate(form, editor, () => navigation.goBack(), {
    check: itemEditCheck,
    // Runs with the form handed in as `held`, but takes the pictures from the post, dropping null
    // and empty keys. This closure is created before the null return below, hence the optional
    // access to `post`.
    input: (held) =>
      itemUpdateInput(
        held,
        (post?.images ?? []).filter((key): key is string => Boolean(key)),
      ),
    updated: () =>
      void dispatch(loadPost(postId, true)).then((reloaded) => {
        // A failed reload is told apart by the type of the resolved action, so it is handled in
        // `then` and not in a catch.
        if (reloaded.type === 'LOAD_POST_INFO_FAILED') showInfo(String(reloaded.error ?? ''));
      }),
  });

  // This return stands after the hooks because React needs the same hooks in the same order on
  // every render, including those where the post is not there yet.
  if (!post) return null;
  return (
    <PostEditForm
      {...frame}
      onUpdate={onUpdate}
      textPost={false}
      keyboardOffset={100}
      preview={
        <ImagesContainer
          images={form.images}
          width={appConstants.screenWidth}
          height={344}
          radius={0}
          resizeMode="cover"
        />
      }
      lastFields={
        <>
          <YesNoSection
            label={translate('shipping')}
            value={form.shipping}
            setValue={(shipping) => set({ shipping })}
          />
          <QuantityInput quantity={form.quantity} setQuantity={(quantity) => set({ quantity })} />
        </>
      }
    >
      <ItemTextFields form={form} set={set} titleLimit={TITLE_LIMIT} />
      <Label text={translate('condition')} />
      <RateComponent rate={form.condition} setRate={(condition) => set({ condition })} />
    </PostEditForm>
  );
}
