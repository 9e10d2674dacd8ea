/*
 * Type import back to kinds.ts; no value import joins the two.
 */
import type { Kind } from './kinds';

export type Name = { text: string; kind: Kind };
