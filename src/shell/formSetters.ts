import type { StoreAction } from '../core/actions';
import type { AppDispatch } from '../core/store';
import type { FormSetterName } from './formSetterNames';
import { setAddressesOptions, setUploadPostValue } from '../create';
import { setDealValue } from '../deals';
import { addAddress } from '../feed';
import { setEditGroupValue } from '../groups';
import { setEditValue } from '../profile';
import { setRegistrationValue } from '../auth';

/** Any of the setters: each takes the fields of its own form. */
type FormSetter = (update: never, stack?: string) => StoreAction;
/** How a setter is called with an update from a route's parameters, which its opener made for that form. */
type NamedSetter = (update: unknown, stack?: string) => StoreAction;

/**
 * The setters that pickers and single-field editors write through. A screen that edits one value
 * is told the setter's name (and the field's) by its opener, so it need not know the form it serves.
 */
export const formSetters = Object.freeze({
  profileEdit: setEditValue,
  setUploadPostValue,
  setAddressesOptions,
  setRegistrationValue,
  addAddress,
  groupEdit: setEditGroupValue,
  dealEdit: setDealValue,
} satisfies Record<FormSetterName, FormSetter>);

export type { FormSetterName };

export function isFormSetterName(name: unknown): name is FormSetterName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(formSetters, name);
}

/**
 * Dispatches the named setter with `update`, and with `stack` as its second argument when one is
 * given. A name outside the registry writes nothing.
 */
export function dispatchFormSetter(dispatch: AppDispatch, name: unknown, update: unknown, stack?: string): boolean {
  if (!isFormSetterName(name)) return false;
  const setter = formSetters[name] as NamedSetter;
  dispatch(stack === undefined ? setter(update) : setter(update, stack));
  return true;
}
