/** The states of a chat message in the store. */
export const MessageStatus = {
  sending: 'sending',
  sent: 'sent',
  error: 'error',
} as const;
export type MessageStatusValue = (typeof MessageStatus)[keyof typeof MessageStatus];
