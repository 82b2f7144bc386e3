/** How long work put off to an idle moment waits at most, on a page that is never idle. */
export const IDLE_LIMIT_MS = 2000;

interface IdleScheduler {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `work` once nothing else is waiting to run (after a turn of the event loop where the
 * platform cannot tell); the returned function calls it off.
 */
export function whenIdle(work: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  const { requestIdleCallback, cancelIdleCallback } = scheduler;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback.call(globalThis, work, { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback?.call(globalThis, handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
