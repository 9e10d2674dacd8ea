import { actionFail, actionLoading, actionSuccess, type RequestOutcome, type RequestRecords, type StoreRecord } from '../core/actions';
import { getErrorText } from '../core/errorTexts';
import { authContext, identityGqlClient, type ResultOf } from '../core/graphql';
import { getFromStorage } from '../core/storage';
import type { AppThunk } from '../core/store';
import { managementTypes as t } from '../auth/authTypes';
import { NO_TOKEN } from '../auth/authActions';
import { GET_ADDRESSES } from './addressDocuments';
import { addAddress } from './editProfileApi';
import { messageOf } from '../core/failures';

export const addressTypes = {
  LOAD_ADDRESSES: 'LOAD_ADDRESSES',
  LOAD_ADDRESSES_SUCCESS: 'LOAD_ADDRESSES_SUCCESS',
  LOAD_ADDRESSES_FAILED: 'LOAD_ADDRESSES_FAILED',
} as const;

export type { SavedAddress } from '../auth/authRecords';

/** The list of saved addresses as the answer gives it. */
type SavedAddressList = NonNullable<ResultOf<typeof GET_ADDRESSES>['addresses']>;

/** The records of the saved-address list; no slice keeps them, the caller reads the answer. */
export type AddressRecordFields = RequestRecords<typeof addressTypes.LOAD_ADDRESSES, SavedAddressList, string>;

declare module '../core/actions' {
  interface StoreRecordFields extends AddressRecordFields {}
}

/** Saves a city ({name, [longitude, latitude]}) as a new address of the signed-in user. Never rejects. */
export function addNewAddress(
  address: string,
  coordinates: [number, number] | number[],
): AppThunk<StoreRecord<typeof t.ADD_ADDRESS_SUCCESS | typeof t.ADD_ADDRESS_FAILED>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.ADD_ADDRESS_START));
    const token = await getFromStorage('authToken');
    if (!token) return dispatch(actionFail(t.ADD_ADDRESS_FAILED, NO_TOKEN));
    const result = await addAddress(address, coordinates, token);
    if (result.error !== undefined) return dispatch(actionFail(t.ADD_ADDRESS_FAILED, result.error));
    return dispatch(actionSuccess(t.ADD_ADDRESS_SUCCESS, result.data));
  };
}

/** The signed-in user's saved addresses, in the server's order (the newest last). Never rejects. */
export function loadAddresses(): AppThunk<RequestOutcome<typeof addressTypes.LOAD_ADDRESSES>> {
  return async (dispatch) => {
    dispatch(actionLoading(addressTypes.LOAD_ADDRESSES));
    const token = await getFromStorage('authToken');
    if (!token) return dispatch(actionFail(addressTypes.LOAD_ADDRESSES_FAILED, NO_TOKEN));
    try {
      const answer = await identityGqlClient.query({
        query: GET_ADDRESSES,
        errorPolicy: 'all',
        context: authContext(token),
      });
      if (answer.errors?.length) {
        return dispatch(actionFail(addressTypes.LOAD_ADDRESSES_FAILED, getErrorText(answer.errors[0].code)));
      }
      if (!Array.isArray(answer.data?.addresses)) return dispatch(actionFail(addressTypes.LOAD_ADDRESSES_FAILED, getErrorText()));
      return dispatch(actionSuccess(addressTypes.LOAD_ADDRESSES_SUCCESS, answer.data.addresses));
    } catch (error) {
      return dispatch(actionFail(addressTypes.LOAD_ADDRESSES_FAILED, messageOf(error)));
    }
  };
}
