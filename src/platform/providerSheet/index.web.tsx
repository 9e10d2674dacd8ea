import { laterComponent } from '../../ui/laterComponent';

// The sheet's code comes with the sign-in screens that ask for it (they import ./sheet.web), not
// with a start: until it has loaded no sheet can be asked for, and the host draws nothing.
const host = laterComponent();

/** Called by the sheet's module as it loads: from then on the host draws the sheet's own host. */
export const setSheetHost = host.set;

/** Mounted once near the root: the providers' sheet, once its code is at hand. */
export const ProviderSheetHost = host.Slot;
