/** Phones load the fonts after Expo's set-up, from the app's entry; the app waits for them itself. */
export const fontsFirst: Promise<void> = Promise.resolve();
