import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';

/** A friend chosen as one of a post's specific viewers. */
export type ChosenFriend = { _id: string; fullName: string | null };
/** A group chosen to share a post in. */
export type ChosenGroup = { _id: string; name: string | null };

/** The one post form of the app, shared by the creation and editing screens. */
export type PostFormData = {
  /** Title of an item post. */
  text: string;
  /** Description; the whole text of a text post. */
  description: string;
  /** The price as typed (the text-post editor holds the number 0). */
  price: string | number;
  /** The trade wish. */
  preference: string;
  type: 'sale' | 'trade' | 'free' | null;
  /** 0 while not chosen, else 1 to 5. */
  condition: number;
  images: string[];
  /** `_id`s of the chosen saved addresses. */
  addresses: string[];
  showTo: 'none' | 'public' | 'friends' | 'specific';
  /** The specific friends chosen ({`_id`, `fullName`}); while editing, the post's user ids. */
  friendList: (ChosenFriend | string)[];
  groupList: ChosenGroup[];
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

// Most writes clear the last error when they start; a post's load or creation keeps it until the
// next failure or clean.
const started = (state: EditPostState) => updateObject(state, { loading: true, error: null });
const startedKeepingError = (state: EditPostState) => updateObject(state, { loading: true });
const done = (state: EditPostState) => updateObject(state, { loading: false });
const failed = (state: EditPostState, action: { error?: string }) =>
  updateObject(state, { loading: false, error: action.error ?? null });
const mergeIntoForm = (state: EditPostState, fields: object) =>
  updateObject(state, { postData: updateObject(state.postData, fields) });

export default createCaseReducer<EditPostState>(editPostInitialState, {
  UPDATE_POST: started,
  REMOVE_POST: started,
  GET_POST_GROUPS: started,
  ADD_POST_TO_GROUP: started,
  GET_URLS: started,
  LOAD_POST: startedKeepingError,
  UPLOAD_POST: startedKeepingError,
  UPDATE_POST_SUCCESS: done,
  REMOVE_POST_SUCCESS: done,
  REMOVE_GROUP_POST_SUCCESS: done,
  GET_POST_GROUPS_SUCCESS: done,
  ADD_POST_TO_GROUP_SUCCESS: done,
  UPLOAD_POST_SUCCESS: done,
  LOAD_POST_SUCCESS: (state, action) => updateObject(mergeIntoForm(state, action.payload ?? {}), { loading: false }),
  // The slots go back to the caller in the record; the upload that follows keeps the form busy.
  GET_URLS_SUCCESS: (state) => state,
  UPDATE_POST_FAILED: failed,
  LOAD_POST_FAILED: failed,
  UPLOAD_POST_FAILED: failed,
  GET_URLS_FAILED: failed,
  REMOVE_POST_FAILED: failed,
  REMOVE_GROUP_POST_FAILED: failed,
  GET_POST_GROUPS_FAILED: failed,
  ADD_POST_TO_GROUP_FAILED: failed,
  CLEAN_UPLOAD_POST_STATE: () => editPostInitialState,
  SET_UPLOAD_POST_VALUE: (state, action) => mergeIntoForm(state, action.update),
  INIT_EDIT_POST: (state, action) => mergeIntoForm(state, action.postData),
  SET_REFRESH_ADDRESSES: (state, action) => updateObject(state, { refreshAddresses: action.update }),
  SET_ADDRESSES_OPTIONS: (state, { address }) =>
    updateObject(state, {
      addressesOptions: [...state.addressesOptions, { label: address.address, value: address._id }],
    }),
});
