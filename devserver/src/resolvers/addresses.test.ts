/*
 * Checks through the identity endpoint that addAddress appends to the signed-in user's own list
 * and that refused input leaves the list as it was.
 */
import { graphqlRequest, setUpTestServer } from '../testing';

const server = setUpTestServer();

const gql = (query: string, variables: Record<string, unknown> = {}, token?: string) =>
  graphqlRequest(server, 'identity', query, variables, token);

/**
 * Coordinates go longitude first: 34.9896, 32.794 is Haifa.
 */
const ADD = `mutation addAddress($address: String!, $coordinates: [Float!]!) {
  addAddress(data: { address: $address, location: { type: "Point", coordinates: $coordinates } }) { ok error } }`;
const LIST = 'query addresses { addresses { _id address location { coordinates } } }';

describe('saved addresses', () => {
  it("adds a city after the others, for the token's user only", async () => {
    const token = server.issueToken('u-dana');
    expect((await gql(ADD, { address: ' Haifa ', coordinates: [34.9896, 32.794] }, token)).data.addAddress.ok).toBe(
      true,
    );
    const { data } = await gql(LIST, {}, token);
    // The spaces sent around Haifa are expected to be gone when the list is read back.
    expect(data.addresses.map((a: { address: string }) => a.address)).toEqual(['Tel Aviv-Yafo', 'Haifa']);
    expect(data.addresses[1].location.coordinates).toEqual([34.9896, 32.794]);
    expect(server.state.users.get('u-yossi')!.addresses).toHaveLength(1);
  });

  // In the last case 134.9 stands in the latitude place, beyond 90; 32.7 alone would pass as a
  // longitude.
  it.each([
    { label: 'without a token', vars: { address: 'Haifa', coordinates: [34.9, 32.7] }, signed: false, code: 1000 },
    { label: 'with an empty name', vars: { address: '  ', coordinates: [34.9, 32.7] }, signed: true, code: 1001 },
    { label: 'with one coordinate', vars: { address: 'Haifa', coordinates: [34.9] }, signed: true, code: 1001 },
    {
      label: 'with latitude first out of range',
      vars: { address: 'Haifa', coordinates: [32.7, 134.9] },
      signed: true,
      code: 1001,
    },
  ])('refuses an address $label', async ({ vars, signed, code }) => {
    const answer = await gql(ADD, vars, signed ? server.issueToken('u-dana') : undefined);
    expect(answer.errors[0].code).toBe(code);
    // One address is the starting state. The first test brings u-dana to two, so this count needs
    // state that is fresh for each test.
    expect(server.state.users.get('u-dana')!.addresses).toHaveLength(1);
  });
});
