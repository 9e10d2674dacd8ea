/** A stand-in for the device-language layer whose languages a test sets, English until then. */
export function createFakeLocale() {
  let languages = ['en'];
  return {
    getDeviceLanguages: () => languages,
    useDeviceLanguagesKey: () => languages.join(','),
    setDeviceLanguages: (next: string[]) => {
      languages = next;
    },
  };
}

export type FakeLocale = ReturnType<typeof createFakeLocale>;
