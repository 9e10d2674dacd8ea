import type { AppDispatch } from '../core/store';
import { dispatchFormSetter } from '../shell/formSetters';
import type { DevicePhotoParams } from '../shell/routeParams';

/**
 * Writes the picture's address into the caller's form: {[fieldName]: path} through the setter
 * named `actionName`, with `stack` when one was given. A setter the registry does not know (or no
 * field) writes nothing; the screen goes back either way.
 */
export function writeChosenImage(dispatch: AppDispatch, params: Partial<DevicePhotoParams> | undefined, path: string) {
  const { actionName, fieldName, stack } = params ?? {};
  if (fieldName) dispatchFormSetter(dispatch, actionName, { [fieldName]: path }, stack);
}
