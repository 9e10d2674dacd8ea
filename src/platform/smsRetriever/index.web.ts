import type { SmsRetriever } from './types';

// Browsers cannot read SMS: no hashes, and no message ever arrives. The code is typed by hand.
export const smsRetriever: SmsRetriever = {
  getHashes: async () => [],
  listen: () => ({ remove() {} }),
};
