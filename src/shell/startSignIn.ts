/**
 * Whether the app starts with a stored sign-in, known before the stored values are read. Phones
 * keep their launch screen up over the start, so they draw no frame of their own for it.
 */
export const signedInAtStart = false;
