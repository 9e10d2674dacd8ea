/** Stand-in for tests: the launch screen's calls, as mocks a test can read. */
export function createFakeSplashScreen() {
  return { keep: jest.fn<void, []>(), hide: jest.fn<void, []>() };
}

export type FakeSplashScreen = ReturnType<typeof createFakeSplashScreen>;
