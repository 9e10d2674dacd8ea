import type { RadioOption } from '../ui/RadioButtons';

type Translate = (key: string) => string;

/** Who may see a post. */
export const getPostshowToOptions = (t: Translate): RadioOption<'none' | 'public' | 'friends' | 'specific'>[] => [
  { label: t('only-selected-groups'), value: 'none' },
  { label: t('public'), value: 'public' },
  { label: t('my-friends'), value: 'friends' },
  { label: t('specific-friends'), value: 'specific' },
];

/** A yes / no answer (the WhatsApp link, shipping). */
export const getShippingOptions = (t: Translate): RadioOption<boolean>[] => [
  { label: t('yes'), value: true },
  { label: t('no'), value: false },
];

/** Whether to share the post in chosen groups, in the wording of an item or of a text post. */
export const getSharePostInGroupsOptions = (t: Translate, textPost = false): RadioOption<boolean>[] =>
  textPost
    ? [
        { label: t('share-in-groups-text'), value: true },
        { label: t('no-group-share-text'), value: false },
      ]
    : [
        { label: t('share-in-groups'), value: true },
        { label: t('no-group-share'), value: false },
      ];

/** A group's visibility. */
export const getShowToOptions = (t: Translate): RadioOption<'public' | 'private'>[] => [
  { label: t('public-group'), value: 'public' },
  { label: t('close-group'), value: 'private' },
];

export const getConfirmationOfWAOptions = (t: Translate): RadioOption<boolean>[] => [
  { label: t('wa-confirmation'), value: true },
];
