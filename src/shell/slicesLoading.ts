import { reducers, type SliceReducers } from './rootReducer';

// Phones carry every slice in the one bundle: the store holds them all from its creation.

/** Every slice, when at hand at the store's creation (always, on phones). */
export const slicesAtStart: SliceReducers | null = reducers;

/** Every slice: at once on phones. */
export const loadSlices = (): Promise<SliceReducers> => Promise.resolve(reducers);
