/*
 * Value half of a cycle across two folders; beta/second closes it.
 */
import { second } from '../beta/second';

export type First = { value: number };
export const first: First = { value: second + 1 };
