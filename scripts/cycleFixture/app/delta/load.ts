/*
 * Value import that gets the delta cycle refused within one folder.
 */
import { emptyShape } from './shape';

export type Loaded = { count: number };
export const load = (): Loaded => ({ count: emptyShape.size });
