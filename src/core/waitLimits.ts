// How long anything the user started may keep them waiting. A lookup that never answers gives
// up after this long, and a button held for an answer opens again: the next press tries anew.
import { createAdapterSlot } from './adapterSlot';

/** The longest a lookup or a held button waits for an answer. */
export const LONGEST_WAIT_MS = 15000;

/**
 * The longest one exchange with the server may take, from sending to the last byte of the
 * answer. Our requests and answers are a few kilobytes: a slow phone network (a weak 3G signal,
 * a crowded cell) moves them within seconds, and 30 s also covers a first connection's DNS and
 * TLS set-up there. A transfer still silent after that is given up as failed.
 */
export const TRANSFER_LIMIT_MS = 30000;

/** The transfer bound in force: `TRANSFER_LIMIT_MS`, unless a test makes it short. */
export const transferLimit = createAdapterSlot<number>(TRANSFER_LIMIT_MS);

/**
 * The longest a file of the app's own code (a screen fetched when first drawn, the signed-in
 * screens) may take to come in. The largest is about 140 KB compressed with the shared code it
 * waits for, which a weak phone link moving a few kilobytes a second needs most of a minute
 * for; a file still not in after this is taken for a stalled connection and a retry is offered.
 */
export const CODE_FETCH_LIMIT_MS = 60000;

/** The code fetch bound in force: `CODE_FETCH_LIMIT_MS`, unless a test makes it short. */
export const codeFetchLimit = createAdapterSlot<number>(CODE_FETCH_LIMIT_MS);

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
