export {
  changePostAvailabilityStatus,
  cleanUploadPostState,
  removeGroupPost,
  removePost,
  removePostFromAllGroup,
  setAddressesOptions,
  setRefreshAddresses,
  setUploadPostValue,
} from './editPostActions';
export type { NoticeGroup } from './editPostActions';
export { default as editPostReducer } from './editPostReducer';
export type { EditPostState } from './editPostReducer';
export { emptyPickerMessage, PickerPanel, useSearchAfterPause } from './pickerParts';
export { getShowToOptions } from './postFormOptions';
