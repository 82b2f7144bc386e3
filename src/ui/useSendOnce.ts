import { useCallback, useEffect, useRef, useState } from 'react';

export interface SendOnce {
  /**
   * Runs `send` unless an earlier send under the same key still waits for its answer. When
   * `send` returns the pending answer (what dispatching a server operation returns), presses
   * under that key do nothing until it settles; a send that returns nothing (a form check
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
  const held = useRef(new Set<string>());
  const shown = useRef(true);
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback((send: () => unknown, key = '') => {
    if (held.current.has(key)) return;
    held.current.add(key);
    let answer: unknown;
    try {
      answer = send();
    } finally {
      if (!isPending(answer)) held.current.delete(key);
    }
    if (!isPending(answer)) return;
    const release = () => {
      held.current.delete(key);
      if (shown.current) setDrawn(new Set(held.current));
    };
    setDrawn(new Set(held.current));
    answer.then(release, release);
  }, []);

  const sending = useCallback((key = '') => drawn.has(key), [drawn]);
  return { run, sending };
}
