/*
 * Type-only half of the alpha-beta cycle, which still counts across folders.
 */
import type { First } from '../alpha/first';

export const second = 1;
export const describeFirst = (one: First): string => String(one.value);
