import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';

// The signed-in user's saved addresses on the identity endpoint.

/** Saves a new address: a city's name and its point. */
export const ADD_ADDRESS: IdentityDocument<'ADD_ADDRESS'> = identityGql`
  mutation addAddress($address: String!, $coordinates: [Float!]!) {
    addAddress(data: { address: $address, location: { type: "Point", coordinates: $coordinates } }) {
      ok
      error
    }
  }
`;

/** Removes one of the user's saved addresses. */
export const DELETE_ADDRESS: IdentityDocument<'DELETE_ADDRESS'> = identityGql`
  mutation deleteAddress($addressId: ID!) {
    deleteAddress(addressId: $addressId) {
      ok
      error
    }
  }
`;

/** The user's saved addresses, oldest first. */
export const GET_ADDRESSES: IdentityDocument<'GET_ADDRESSES'> = identityGql`
  query addresses {
    addresses {
      _id
      address
      location {
        coordinates
      }
    }
  }
`;
