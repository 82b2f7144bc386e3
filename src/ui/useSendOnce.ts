import { useCallback, useEffect, useRef, useState } from 'react';

import { LONGEST_WAIT_MS } from '../core/waitLimits';

export interface SendOnce {
  /**
   * Runs `send` unless an earlier send under the same key still waits for its answer. When
   * `send` returns the pending answer (what dispatching a server operation returns), presses
   * under that key do nothing until it settles, or for `LONGEST_WAIT_MS` at most (an answer
   * that never comes holds no button for ever); a send that returns nothing (a form check
   * refused it) holds nothing.
   */
  run(send: () => unknown, key?: string): void;
  /** Whether a send under the key waits for its answer: its button draws disabled. */
  sending(key?: string): boolean;
}

function isPending(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * One press, one request: a button that sends stays shut from the press until the answer, or
 * until the screen goes. The guard is a ref, so a second press that arrives before the screen
 * has drawn again (a double tap, two clicks in one tick) is caught; the state only redraws the
 * button as disabled. Keys let one screen hold several buttons that send on their own.
 */
export function useSendOnce(): SendOnce {
  // Each hold is a token of its own, so a hold that ran out of time never ends a later one.
  const held = useRef(new Map<string, symbol>());
  const limits = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useRef(true);
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    shown.current = true;
    const timers = limits.current;
    return () => {
      shown.current = false;
      for (const limit of timers) clearTimeout(limit);
      timers.clear();
    };
  }, []);

  const run = useCallback((send: () => unknown, key = '') => {
    if (held.current.has(key)) return;
    const hold = Symbol(key);
    held.current.set(key, hold);
    let answer: unknown;
    try {
      answer = send();
    } finally {
      if (!isPending(answer)) held.current.delete(key);
    }
    if (!isPending(answer)) return;
    const release = () => {
      clearTimeout(limit);
      limits.current.delete(limit);
      if (held.current.get(key) !== hold) return;
      held.current.delete(key);
      if (shown.current) setDrawn(new Set(held.current.keys()));
    };
    // An answer that never comes holds the button no longer than this.
    const limit = setTimeout(release, LONGEST_WAIT_MS);
    limits.current.add(limit);
    setDrawn(new Set(held.current.keys()));
    answer.then(release, release);
  }, []);

  const sending = useCallback((key = '') => drawn.has(key), [drawn]);
  return { run, sending };
}
