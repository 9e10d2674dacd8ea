/** A bundled font file as its package exports it (in the browser its address). */
export type FontFile = number | string | { uri: string };

/** Font files by the family names the styles use. */
export type FontTable = { readonly [family: string]: FontFile };

/** Whether every face of the table is ready, and the failure that stopped one (then the system font is drawn). */
export type FontsState = [loaded: boolean, error: Error | null];
