// The chat's start in the browser loads as a chunk: once, on first use, and again after a failure.
let mockFailLoads = 0;
let mockLoads = 0;
const mockStart = { runChatBootstrap: jest.fn(), announceConnectionState: jest.fn(), connectionState: () => null };
jest.mock('./chatStartParts', () => {
  // The factory runs for each load the module registry cannot serve. A throw leaves nothing
  // registered, so the next import runs it again.
  mockLoads += 1;
  if (mockFailLoads > 0) {
    mockFailLoads -= 1;
    throw new Error('offline');
  }
  return { chatStart: mockStart };
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The loaded start lives in module variables, so clearing the registry and calling `require`
  // inside each test gives every test an unloaded module.
  jest.resetModules();
  mockLoads = 0;
  mockFailLoads = 0;
});

describe('the chat start in the browser', () => {
  it('is not at hand before its first use, then mockLoads once for every caller', async () => {
    const { loadedChatStart, withChatStart } = require('./chatStart.web');
    expect(loadedChatStart()).toBeNull();
    const seen: unknown[] = [];
    withChatStart((chat: unknown) => seen.push(chat));
    withChatStart((chat: unknown) => seen.push(chat));
    // Still empty after two calls: both callers wait on one promise, whose callbacks run only
    // after this synchronous code.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([mockStart, mockStart]);
    expect(loadedChatStart()).toBe(mockStart);
    withChatStart((chat: unknown) => seen.push(chat));
    // Once loaded, a caller runs at once.
    expect(seen).toHaveLength(3);
    expect(mockLoads).toBe(1);
  });

  it('is asked for again after a load that failed', async () => {
    // One failure: the first load takes the count from 1 to 0 and throws, the second succeeds.
    mockFailLoads = 1;
    const { loadedChatStart, withChatStart } = require('./chatStart.web');
    const run = jest.fn();
    withChatStart(run);
    await flush();
    expect(run).not.toHaveBeenCalled();
    expect(loadedChatStart()).toBeNull();
    withChatStart(run);
    await flush();
    expect(run).toHaveBeenCalledWith(mockStart);
  });
});
