import {
  actionFail,
  actionLoading,
  actionSuccess,
  type RequestOutcome,
  type RequestRecords,
  type StoreRecord,
} from '../core/actions';
import type { AppThunk } from '../core/store';
import { managementTypes as t } from '../auth';
import { addAddress } from './editProfileApi';
import { getAddresses, type Address } from './profileReadApi';

export const addressTypes = {
  LOAD_ADDRESSES: 'LOAD_ADDRESSES',
  LOAD_ADDRESSES_SUCCESS: 'LOAD_ADDRESSES_SUCCESS',
  LOAD_ADDRESSES_FAILED: 'LOAD_ADDRESSES_FAILED',
} as const;

export type { SavedAddress } from '../core/authRecords';

/** The records of the saved-address list; no slice keeps them, the caller reads the answer. */
export type AddressRecordFields = RequestRecords<typeof addressTypes.LOAD_ADDRESSES, Address[], string>;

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
    const result = await addAddress(address, coordinates);
    if (result.error !== undefined) return dispatch(actionFail(t.ADD_ADDRESS_FAILED, result.error));
    return dispatch(actionSuccess(t.ADD_ADDRESS_SUCCESS, result.data));
  };
}

/** The signed-in user's saved addresses, in the server's order (the newest last). Never rejects. */
export function loadAddresses(): AppThunk<RequestOutcome<typeof addressTypes.LOAD_ADDRESSES>> {
  return async (dispatch) => {
    dispatch(actionLoading(addressTypes.LOAD_ADDRESSES));
    const answer = await getAddresses();
    if (answer.error !== undefined) return dispatch(actionFail(addressTypes.LOAD_ADDRESSES_FAILED, answer.error));
    return dispatch(actionSuccess(addressTypes.LOAD_ADDRESSES_SUCCESS, answer.data));
  };
}
