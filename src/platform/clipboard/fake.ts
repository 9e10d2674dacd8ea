/** Stand-in for tests: the texts copied are the calls of `setText`. */
export function createFakeClipboard() {
  return { setText: jest.fn<Promise<boolean>, [string]>(async () => true) };
}

export type FakeClipboard = ReturnType<typeof createFakeClipboard>;
