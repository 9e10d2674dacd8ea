/*
 * Checks the answer button's press guard on Jest's fake clock, so no test really waits 5000 ms.
 * Each test renders the hook, presses through `result.current` and counts the calls that reach a
 * mock action. Time moves only through `advance`; presses with no advance between them fall at the
 * same moment.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ANSWER_LOCK_MS, useAnswerLock } from './answerLock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An answer that ends when the test says so. */
function pendingAnswer() {
  // Replaced by the promise's resolver once the action runs. The returned `end` is a wrapper,
  // since handing out this variable directly would fix it at the empty function.
  let end: () => void = () => {};
  const action = jest.fn(() => new Promise<void>((resolve) => (end = resolve)));
  return { action, end: () => end() };
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the answer lock', () => {
  it('takes one press until 5000 ms have passed, when the answer came earlier', async () => {
    const answer = pendingAnswer();
    const { result } = renderHook(() => useAnswerLock(answer.action));
    result.current();
    answer.end();
    await advance(100);
    result.current();
    // Brings the clock to 100 + 4800 = 4900 ms, so the next press is still ignored; 100 ms later
    // it is taken.
    await advance(ANSWER_LOCK_MS - 200);
    result.current();
    expect(answer.action).toHaveBeenCalledTimes(1);
    await advance(100);
    result.current();
    expect(answer.action).toHaveBeenCalledTimes(2);
  });

  it('stays locked past 5000 ms while the answer runs, and opens when it ends, failed or not', async () => {
    let fail: (error: Error) => void = () => {};
    const action = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const { result } = renderHook(() => useAnswerLock(action));
    result.current();
    await advance(5500);
    result.current();
    expect(action).toHaveBeenCalledTimes(1);
    // The 5000 ms are already over, so the rejection alone opens the lock.
    await act(async () => fail(new Error('refused')));
    result.current();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('locks each button on its own', async () => {
    const first = pendingAnswer();
    const second = pendingAnswer();
    const { result } = renderHook(() => [useAnswerLock(first.action), useAnswerLock(second.action)]);
    result.current[0]();
    result.current[1]();
    result.current[0]();
    expect(first.action).toHaveBeenCalledTimes(1);
    expect(second.action).toHaveBeenCalledTimes(1);
  });
});
