/*
 * Type import back to load.ts, closing the cycle inside delta.
 */
import type { Loaded } from './load';

export const emptyShape = { size: 0 };
export const sizeOf = (loaded: Loaded): number => loaded.count;
