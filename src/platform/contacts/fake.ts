import type { Contact, ContactsPermissionAnswer, ContactsService } from './types';

/**
 * Stand-in for tests: an address book held in memory, the answer a permission request gets, and
 * whether the permission is held. `failRead` makes the reads reject with that message. The state
 * is one record (`fake`), so that a test changes the very values the layer reads.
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
      Object.assign(fake, { book: [], answer: 'granted', permitted: false, failRead: null, reads: 0, requests: 0 });
    },
  };
  const contacts: ContactsService = {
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
  return { contacts, fake };
}

export type FakeContacts = ReturnType<typeof createFakeContacts>['fake'];
