/*
 * Checks the send-once hook through a rendered hook alone: sends hand back promises the tests
 * settle by hand, and faked timers stand in for the wait limit. A hold can end by its answer or by
 * the timer, and the cases cover each way and then both in turn on one key. Presses go through
 * `act`, so the redrawn `sending` can be read straight after.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LONGEST_WAIT_MS } from '../core/waitLimits';
import { useSendOnce } from './useSendOnce';

/** A pending answer the test settles by hand (or never). */
function answerLater() {
  // A promise runs its executor at once, so `settle` is already the real resolver when the object
  // below copies it.
  let settle: () => void = () => undefined;
  const answer = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { answer, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a send-once hold', () => {
  it('keeps the key shut until its answer comes', async () => {
    const { result } = renderHook(() => useSendOnce());
    const first = answerLater();
    const sends = jest.fn(() => first.answer);
    act(() => result.current.run(sends, 'a'));
    act(() => result.current.run(sends, 'a'));
    expect(sends).toHaveBeenCalledTimes(1);
    expect(result.current.sending('a')).toBe(true);
    // Another key is not held.
    act(() => result.current.run(() => undefined, 'b'));
    expect(result.current.sending('b')).toBe(false);

    // The hold is released in a promise callback, so the act is awaited to let that run before the
    // check.
    await act(async () => first.settle());
    expect(result.current.sending('a')).toBe(false);
    // The answer given again is already there: its hold opens inside this act.
    await act(async () => result.current.run(sends, 'a'));
    expect(sends).toHaveBeenCalledTimes(2);
  });

  it('opens again once the longest wait passes without an answer, and the next press sends', () => {
    const { result } = renderHook(() => useSendOnce());
    const never = answerLater();
    const sends = jest.fn(() => never.answer);
    act(() => result.current.run(sends));
    // One millisecond short of the limit the hold still stands; the refused press starts no timer
    // of its own, so the last millisecond below ends the first hold.
    act(() => jest.advanceTimersByTime(LONGEST_WAIT_MS - 1));
    act(() => result.current.run(sends));
    expect(sends).toHaveBeenCalledTimes(1);
    expect(result.current.sending()).toBe(true);

    act(() => jest.advanceTimersByTime(1));
    expect(result.current.sending()).toBe(false);
    act(() => result.current.run(sends));
    expect(sends).toHaveBeenCalledTimes(2);
    expect(result.current.sending()).toBe(true);
  });

  it('leaves a later hold in place when an answer that ran out of time comes after all', async () => {
    const { result } = renderHook(() => useSendOnce());
    const late = answerLater();
    const second = answerLater();
    act(() => result.current.run(() => late.answer));
    act(() => jest.advanceTimersByTime(LONGEST_WAIT_MS));
    act(() => result.current.run(() => second.answer));

    // The late answer calls its release a second time, but the key now carries the second send's
    // token, so nothing is removed.
    await act(async () => late.settle());
    expect(result.current.sending()).toBe(true);
    // `sending` reads only the drawn state; a further press shows that the guard itself still
    // holds.
    const sends = jest.fn();
    act(() => result.current.run(sends));
    expect(sends).not.toHaveBeenCalled();
  });
});
