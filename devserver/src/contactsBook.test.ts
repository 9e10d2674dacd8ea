import { control, setUpTestServer } from './testing';

const server = setUpTestServer();
const book = () => fetch(`${server.url}/dev/contacts`).then((r) => r.json());

describe("the browser's address book", () => {
  it('serves the seeded book with a granting answer; the control action replaces both until a reset', async () => {
    const seeded = await book();
    expect(seeded.permission).toBe('granted');
    // The demo data builds 26 entries: 12 written out and 14 taken from the generated people.
    expect(seeded.contacts.length).toBeGreaterThan(10);
    await control(server, 'contacts', {
      contacts: [{ name: 'Only', phoneNumbers: ['0541234567'] }],
      permission: 'never_ask_again',
    });
    expect(await book()).toEqual({
      permission: 'never_ask_again',
      contacts: [{ name: 'Only', phoneNumbers: ['0541234567'] }],
    });
    // Without a list the book stays; without an answer it grants again.
    await control(server, 'contacts', {});
    expect(await book()).toEqual({ permission: 'granted', contacts: [{ name: 'Only', phoneNumbers: ['0541234567'] }] });
    await control(server, 'reset');
    // Deep equality can hold because the seeded names and numbers are computed without the clock
    // or random ids.
    expect(await book()).toEqual(seeded);
  });

  it('refuses an unknown permission answer and a book that is no list', async () => {
    expect(await control(server, 'contacts', { permission: 'maybe' })).toHaveProperty('error');
    expect(await control(server, 'contacts', { contacts: 'all' })).toHaveProperty('error');
    // The action checks the permission before it writes any state, so 'maybe' was never stored.
    expect((await book()).permission).toBe('granted');
  });
});
