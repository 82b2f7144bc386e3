// How long anything the user started may keep them waiting. A lookup that never answers gives
// up after this long, and a button held for an answer opens again: the next press tries anew.

/** The longest a lookup or a held button waits for an answer. */
export const LONGEST_WAIT_MS = 15000;

/** Raised when `withinLimit` gives up. */
export class WaitTooLong extends Error {
  constructor(what: string, ms: number) {
    super(`${what} gave no answer within ${ms} ms`);
    this.name = 'WaitTooLong';
  }
}

/**
 * `pending`, or a rejection with `WaitTooLong` once `ms` pass without its settling (the
 * pending work itself goes on; its late answer is dropped).
 */
export function withinLimit<T>(
  pending: Promise<T>,
  what: string,
  ms = LONGEST_WAIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new WaitTooLong(what, ms)), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
