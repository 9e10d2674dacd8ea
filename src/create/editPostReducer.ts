import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';

/** The one post form of the app, shared by the creation and editing screens. */
export type PostFormData = {
  /** Title of an item post. */
  text: string;
  /** Description; the whole text of a text post. */
  description: string;
  /** The price as typed. */
  price: string;
  /** The trade wish. */
  preference: string;
  type: 'sale' | 'trade' | 'free' | null;
  /** 0 while not chosen, else 1 to 5. */
  condition: number;
  images: string[];
  /** `_id`s of the chosen saved addresses. */
  addresses: string[];
  showTo: 'none' | 'public' | 'friends' | 'specific';
  friendList: unknown[];
  groupList: unknown[];
  shipping: boolean;
  /** A number, the text being typed, or the unlimited-quantity constant. */
  quantity: number | string;
  currency: 'ils' | 'usd' | 'eur';
  allowWhatsApp: boolean;
  // `_id` while editing an existing post, and whatever a merge brings in.
  [field: string]: unknown;
};

export type EditPostState = {
  postData: PostFormData;
  addressesOptions: { label: string; value: string }[];
  refreshAddresses: boolean;
  loading: boolean;
  error: string | null;
};

export const editPostInitialState: EditPostState = {
  postData: {
    text: '',
    description: '',
    price: '',
    preference: '',
    type: null,
    condition: 0,
    images: [],
    addresses: [],
    showTo: 'public',
    friendList: [],
    groupList: [],
    shipping: false,
    quantity: 1,
    currency: 'ils',
    allowWhatsApp: true,
  },
  addressesOptions: [],
  refreshAddresses: false,
  loading: false,
  error: null,
};

// The post page reads `loading` while the post is being removed or its availability changes.
const removingOrUpdating = (state: EditPostState) => updateObject(state, { loading: true, error: null });
const done = (state: EditPostState) => updateObject(state, { loading: false });
const failed = (state: EditPostState, action: { error?: string }) => updateObject(state, { loading: false, error: action.error ?? null });

export default createCaseReducer<EditPostState>(editPostInitialState, {
  REMOVE_POST: removingOrUpdating,
  UPDATE_POST: removingOrUpdating,
  REMOVE_POST_SUCCESS: done,
  UPDATE_POST_SUCCESS: done,
  REMOVE_GROUP_POST_SUCCESS: done,
  REMOVE_POST_FAILED: failed,
  UPDATE_POST_FAILED: failed,
  REMOVE_GROUP_POST_FAILED: failed,
  CLEAN_UPLOAD_POST_STATE: () => editPostInitialState,
  SET_UPLOAD_POST_VALUE: (state, action) =>
    updateObject(state, { postData: updateObject(state.postData, action.update ?? {}) }),
  SET_REFRESH_ADDRESSES: (state, action) => updateObject(state, { refreshAddresses: Boolean(action.update) }),
  SET_ADDRESSES_OPTIONS: (state, { address }) =>
    updateObject(state, {
      addressesOptions: [...state.addressesOptions, { label: address.address, value: address._id }],
    }),
});
