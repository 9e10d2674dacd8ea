/** Stand-in for tests: nothing is drawn; the contents offered are the calls of `share`. */
export function createFakeShare() {
  return {
    share: jest.fn<Promise<boolean>, [{ message: string; title?: string }]>(async () => true),
    ShareHost: () => null,
  };
}

export type FakeShare = ReturnType<typeof createFakeShare>;
