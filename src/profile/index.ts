export { addNewAddress, addressTypes, loadAddresses } from './addressActions';
export type { SavedAddress } from './addressActions';
export { getProfileForChatInBatch } from './chatProfileBatch';
export { setEditValue, updateUserLocationFilter } from './editProfileActions';
export { navigateToProfile } from './navigateToProfile';
export {
  dropOwnProfileOpening,
  loadProfile,
  refreshProfileDetails,
  setProfileValue,
  startOwnProfileOpening,
} from './profileActions';
export { getTotalFollowing, getTotalFriends } from './profileApi';
export { default as profileReducer } from './profileReducer';
export { default as reportsReducer } from './reportsReducer';
export { refreshAnotherProfile } from './usersProfilesActions';
export { default as usersProfilesReducer } from './usersProfilesReducer';
