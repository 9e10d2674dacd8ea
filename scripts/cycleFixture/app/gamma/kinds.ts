/*
 * Type-only cycle with names.ts: accepted as app code, refused as backend.
 */
import type { Name } from './names';

export type Kind = 'plain' | 'bold';
export type Named = { kind: Kind; names: Name[] };
