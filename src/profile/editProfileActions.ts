import { actionFail, actionLoading, actionSuccess, type RequestOutcome, type StoreRecord } from '../core/actions';
import { getFromStorage } from '../core/storage';
import type { AppThunk } from '../core/store';
import { NO_TOKEN } from '../auth/authActions';
import { updateUserFilter } from './profileApi';
import { managementTypes } from '../auth/authTypes';
import type { ProfileDraft } from '../auth/authRecords';

/** Merges `update` ({field: value}) into the profile being edited. */
export function setEditValue(update: ProfileDraft): StoreRecord<typeof managementTypes.SET_EDIT_VALUE> {
  return { type: managementTypes.SET_EDIT_VALUE, update };
}

/**
 * Saves the feed filter's city (its name and [longitude, latitude]) and radius in whole kilometres
 * on the server; `auth.userInfo` is left as it is. Resolves with the last record; the caller reads
 * its `error`.
 */
export function updateUserLocationFilter(
  address: string,
  coordinates: number[],
  filterRadius: number,
): AppThunk<RequestOutcome<typeof managementTypes.UPDATE_USER_FITLER>> {
  return async (dispatch) => {
    dispatch(actionLoading(managementTypes.UPDATE_USER_FITLER));
    const token = await getFromStorage('authToken');
    if (!token) return dispatch(actionFail(managementTypes.UPDATE_USER_FITLER_FAILED, NO_TOKEN));
    const result = await updateUserFilter(address, coordinates, filterRadius, token);
    if ('error' in result) return dispatch(actionFail(managementTypes.UPDATE_USER_FITLER_FAILED, result.error));
    return dispatch(actionSuccess(managementTypes.UPDATE_USER_FITLER_SUCCESS));
  };
}
