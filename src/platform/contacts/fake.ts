import type { Contact, ContactsPermissionAnswer, ContactsService } from './types';

/**
 * Stand-in for tests: an address book held in memory, the answer a permission request gets, and
 * whether the permission is held. `failRead` makes the next reads reject with that message.
 */
export function createFakeContacts() {
  const fake = {
    book: [] as Contact[],
    answer: 'granted' as ContactsPermissionAnswer,
    permitted: false,
    failRead: null as string | null,
    reads: 0,
    requests: 0,
    reset() {
      fake.book = [];
      fake.answer = 'granted';
      fake.permitted = false;
      fake.failRead = null;
      fake.reads = 0;
      fake.requests = 0;
    },
  };
  const service: ContactsService = {
    async readAll() {
      fake.reads += 1;
      if (fake.failRead !== null) throw new Error(fake.failRead);
      return fake.book.map((entry) => ({ ...entry, phoneNumbers: [...entry.phoneNumbers] }));
    },
    isPermitted: async () => fake.permitted,
    async requestPermission() {
      fake.requests += 1;
      if (fake.answer === 'granted') fake.permitted = true;
      return fake.permitted ? 'granted' : fake.answer;
    },
  };
  return Object.assign(fake, { contacts: service });
}

export type FakeContacts = ReturnType<typeof createFakeContacts>;
