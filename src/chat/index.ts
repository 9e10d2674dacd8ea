export { SendMediaChatMessageModal } from './SendMediaChatMessageModal';
export {
  cleanChannelState,
  getMessageForPost,
  loadGroupMessage,
  loadPostMessage,
  navigateToChat,
} from './chatMessages';
