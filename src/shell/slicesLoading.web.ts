import type { SliceReducers } from './rootReducer';

// In the browser a start holds only the slices it reads (startSlices.ts); the others, with the
// actions, requests and types their records bring, are a chunk loaded with the first screen loaded
// on demand.

/** Every slice, when at hand at the store's creation: never in the browser. */
export const slicesAtStart: SliceReducers | null = null;

/** Every slice, once its chunk has loaded. */
export const loadSlices = (): Promise<SliceReducers> => import('./rootReducer').then((module) => module.reducers);
