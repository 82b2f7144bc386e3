// For tests: a one-shot timer that fires only when the test says so, for a timer whose real
// delay a slow run could outlast.
export interface ManualTimer {
  start(run: () => void, ms: number): () => void;
  /** Delays of the timers started and not yet fired or cancelled. */
  readonly pending: number[];
  /** Fires every pending timer. */
  fire(): void;
}

export function createManualTimer(): ManualTimer {
  const timers = new Set<{ run: () => void; ms: number }>();
  return {
    start: (run, ms) => {
      const timer = { run, ms };
      timers.add(timer);
      return () => void timers.delete(timer);
    },
    get pending() {
      return [...timers].map((timer) => timer.ms);
    },
    fire: () => {
      const due = [...timers];
      timers.clear();
      for (const timer of due) timer.run();
    },
  };
}
