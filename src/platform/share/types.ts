/** What is offered to share: a message, with a title where the target shows one. */
export type ShareContent = {
  message: string;
  title?: string;
};

/**
 * Offers the content to the user's share targets. Resolves true when it was handed on (shared or
 * copied), false when the user closed the offer; it never rejects.
 */
export type ShareFunction = (content: ShareContent) => Promise<boolean>;
