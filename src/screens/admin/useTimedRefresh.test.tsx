/*
 * Drives the pull-to-refresh hook alone under Jest's fake clock, so the indicator's second is
 * checked to the millisecond without waiting. Each test pulls through `refresh` inside `act`, then
 * moves the time on or unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { REFRESH_INDICATOR_MS, useTimedRefresh } from './useTimedRefresh';

describe('pull-to-refresh of the approval lists', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reloads at once and hides the indicator after a second, whatever the answer', () => {
    const reload = jest.fn();
    const { result } = renderHook(() => useTimedRefresh(reload));
    act(() => result.current.refresh());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);

    act(() => jest.advanceTimersByTime(REFRESH_INDICATOR_MS - 1));
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.refreshing).toBe(false);
  });

  it('counts the second from the latest pull', () => {
    const { result } = renderHook(() => useTimedRefresh(jest.fn()));
    act(() => result.current.refresh());
    act(() => jest.advanceTimersByTime(600));
    act(() => result.current.refresh());
    // The second pull, at 600 ms, replaced the first pull's timer. At 1200 ms the indicator
    // therefore still shows, although the first timer was due at 1000 ms; the new one ends at 1600
    // ms.
    act(() => jest.advanceTimersByTime(600));
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(result.current.refreshing).toBe(false);
  });

  it('leaves no timer behind when the screen closes', () => {
    const { result, unmount } = renderHook(() => useTimedRefresh(jest.fn()));
    act(() => result.current.refresh());
    unmount();
    // The pull left one timer pending, and the hook's unmount cleanup has to clear it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
