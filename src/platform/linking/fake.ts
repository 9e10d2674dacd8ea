/** Stand-in for tests: nothing opens; every address can be opened until a test says otherwise. */
export function createFakeLinking() {
  return {
    openUrl: jest.fn<Promise<unknown>, [string]>(async () => true),
    canOpenUrl: jest.fn<Promise<boolean>, [string]>(async () => true),
    openSettings: jest.fn<Promise<void>, []>(async () => undefined),
  };
}

export type FakeLinking = ReturnType<typeof createFakeLinking>;
