import { appConstants } from '../core/appConstants';

export type DirectionTable = {
  row: 'row';
  'flex-start': 'flex-start' | 'flex-end';
  'flex-end': 'flex-start' | 'flex-end';
  left: 'left' | 'right';
  right: 'left' | 'right';
};

export function directionTable(rtl: boolean): DirectionTable {
  return {
    row: 'row',
    'flex-start': rtl ? 'flex-end' : 'flex-start',
    'flex-end': rtl ? 'flex-start' : 'flex-end',
    left: rtl ? 'right' : 'left',
    right: rtl ? 'left' : 'right',
  };
}

/**
 * Start-aligned text and start/end packing for the interface's reading direction. Taken once when
 * this module loads (the language is chosen before the app's modules are): a language change
 * while the app runs takes effect at the next start.
 */
export const convertStyles: Readonly<DirectionTable> = Object.freeze(directionTable(appConstants.IsRtl));
