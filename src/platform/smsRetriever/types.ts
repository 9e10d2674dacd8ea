/** A running SMS listener; `remove` stops it. */
export type SmsSubscription = { remove(): void };

/**
 * The phone's SMS-retriever service: the app's signature hashes (one goes into every code
 * request, so the message can be matched to the app) and the text of the incoming code SMS.
 * Platforms without the service answer with no hashes and never deliver a message.
 */
export type SmsRetriever = {
  getHashes(): Promise<string[]>;
  listen(onMessage: (text: string) => void, onError?: (error: unknown) => void): SmsSubscription;
};
