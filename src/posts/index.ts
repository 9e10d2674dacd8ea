export { InterestButton } from './InterestButton';
export { PostGridItem } from './PostGridItem';
export { BlockConfirmation, PostItemMenu, PostListItem } from './PostListItem';
export { ProfileAvatarNavigation } from './ProfileAvatarNavigation';
export { TypeTag } from './TypeTag';
export { AddCommentComponent } from './comments';
export {
  cleanIntrestsState,
  cleanPostState,
  loadMorePostIntrests,
  loadPost,
  loadPostIntrests,
  removeItemFromSaved,
  saveItem,
  sendViewRequest,
  setPostValue,
} from './postActions';
export { SaveButton, ShareButton } from './postButtons';
export { BubbleTipIcon, LocationIcon, MenuDotsIcon } from './postIcons';
export { default as postsReducer } from './postsReducer';
