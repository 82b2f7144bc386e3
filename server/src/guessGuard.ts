import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyRequest } from 'fastify';

import type { AppContext } from './context';
import { Refusal } from './envelope';
import { callerAddress } from './routes/files';
import {
  delayFor,
  minutesLeft,
  reserve,
  settle,
  type Attempt,
  type ThrottleScope,
} from './throttle';

export interface GuardTexts {
  /** The answer while the series of this name (or user) and address is locked. */
  locked(minutes: number): string;
  /** The answer to a wrong password below the limit. */
  wrong: string;
}

export type GuardOutcome = { passed: true } | { passed: false; message: string };

function addressLocked(minutes: number): string {
  return `Энэ сүлжээнээс олон удаа буруу оролдсон тул түр хаагдлаа. ${minutes} минутын дараа дахин оролдоно уу`;
}

const STILL_BUSY = 'Нэвтрэх хүсэлт олон байна. Хэсэг хугацааны дараа дахин оролдоно уу';

/** How often the first waiter of a key asks again, for slots given back by other processes. */
const RECHECK_MS = 100;

/**
 * Checks waiting for a slot of one key, first come first served: only the first of them asks
 * the database; a slot given back in this process wakes it at once, one given back by
 * another process within `RECHECK_MS`.
 */
const queues = new Map<string, { wake: () => void }[]>();

type Slot =
  | { kind: 'reserved'; attempt: Attempt; slot: number }
  | { kind: 'locked'; lockedUntil: string; successes: number };

/** A slot given back without a check: counts for nothing. */
const UNCOUNTED = { failed: false, passed: false };

/** Stands for "no slot row": nothing to give back. */
const NO_SLOT = 0;

async function takeSlot(
  ctx: AppContext,
  scope: ThrottleScope,
  key: string,
  limit: number,
  creditSuccesses = false,
): Promise<Slot> {
  // No limit: nothing to count or to wait for.
  if (limit <= 0) {
    return { kind: 'reserved', attempt: { number: 1, lockedUntil: null }, slot: NO_SLOT };
  }
  const queueKey = `${scope} ${key}`;
  const queue = queues.get(queueKey) ?? [];
  queues.set(queueKey, queue);
  let wake = () => {};
  const waiter = { wake: () => wake() };
  // The longest wait for a free slot before "try again" (not a failure): LOGIN_QUEUE_MS.
  const deadline = Date.now() + ctx.config.loginQueueMs;
  queue.push(waiter);
  try {
    for (;;) {
      if (queue[0] === waiter) {
        const lockUntil = new Date(ctx.now().getTime() + ctx.config.lockMinutes * 60_000);
        const found = await reserve(
          ctx.db,
          scope,
          key,
          limit,
          ctx.now(),
          lockUntil,
          creditSuccesses,
        );
        if (found.kind !== 'full') return found;
      }
      if (Date.now() > deadline) throw new Refusal(STILL_BUSY);
      const woken = new Promise<void>((resolve) => (wake = resolve));
      await Promise.race([woken, sleep(RECHECK_MS, undefined, { ref: false })]);
    }
  } finally {
    queue.splice(queue.indexOf(waiter), 1);
    if (queue.length === 0) queues.delete(queueKey);
    else queue[0].wake();
  }
}

function slotFreed(scope: ThrottleScope, key: string): void {
  queues.get(`${scope} ${key}`)?.[0]?.wake();
}

/**
 * Runs a password check under two limits, after the advice for slowing online guessing
 * without locking out the rightful users:
 * - the series of one login name (or user) from one address: each failure makes the next
 *   answer slower, and `maxLoginFailures` lock that pair (not the name everywhere);
 * - all failures from one address, any names: `maxAddressFailures`, plus one for each right
 *   password from there within the window. An address with no successes is locked at the
 *   limit, so guessing at many names is held back; an address that also signs people in is
 *   an office, whose typing errors grow with its people, and while such an address is locked
 *   a name that has not failed from there is still checked: the others' failures do not
 *   refuse it (its own failure counts, so each name gets one such try per window).
 * Only failed checks count. Checks in flight wait in line for a slot instead (a slot
 * exists while failures and running checks stay below the limit), so a burst of guesses is
 * still held to the limit while a crowd of right passwords behind one address all pass.
 */
export async function guardedCheck(
  ctx: AppContext,
  request: FastifyRequest,
  scope: 'signin' | 'password',
  subject: string,
  check: () => Promise<boolean>,
  texts: GuardTexts,
): Promise<GuardOutcome> {
  const { config } = ctx;
  const address = callerAddress(request.ip);
  const key = `${address} ${subject}`;
  const lockUntil = () => new Date(ctx.now().getTime() + config.lockMinutes * 60_000);
  const nameLimit = config.maxLoginFailures;
  const addressLimit = config.maxAddressFailures;

  // The name first: a crowd of guesses at one name waits without holding the address's slots.
  const named = await takeSlot(ctx, scope, key, nameLimit);
  if (named.kind === 'locked') {
    return { passed: false, message: texts.locked(minutesLeft(named.lockedUntil, ctx.now())) };
  }
  let fromAddress: Slot;
  try {
    fromAddress = await takeSlot(ctx, 'address', address, addressLimit, true);
  } catch (error) {
    await giveBack(ctx, scope, key, named.slot, UNCOUNTED, nameLimit, lockUntil(), true);
    throw error;
  }
  const cleanName = named.attempt.number === 1;
  if (fromAddress.kind === 'locked' && !(fromAddress.successes > 0 && cleanName)) {
    await giveBack(ctx, scope, key, named.slot, UNCOUNTED, nameLimit, lockUntil(), true);
    return {
      passed: false,
      message: addressLocked(minutesLeft(fromAddress.lockedUntil, ctx.now())),
    };
  }
  const addressSlot = fromAddress.kind === 'reserved' ? fromAddress.slot : NO_SLOT;

  let result: boolean | undefined;
  let lockedNow = [false, false];
  try {
    const wait = delayFor(named.attempt, config.failureDelayMs);
    if (wait > 0) await sleep(wait);
    result = await check();
  } finally {
    // A check that threw (the database went away) gives its slots back uncounted.
    const outcome = { failed: result === false, passed: result === true };
    lockedNow = await Promise.all([
      giveBack(ctx, scope, key, named.slot, outcome, nameLimit, lockUntil(), true),
      giveBack(ctx, 'address', address, addressSlot, outcome, addressLimit, lockUntil(), false),
    ]);
  }
  if (result) return { passed: true };
  // The failure that locks the name says so; the address's limit counts failures allowed,
  // so the one that reaches it is answered as wrong and the next attempt finds the lock.
  if (lockedNow[0]) return { passed: false, message: texts.locked(config.lockMinutes) };
  return { passed: false, message: texts.wrong };
}

async function giveBack(
  ctx: AppContext,
  scope: ThrottleScope,
  key: string,
  slot: number,
  outcome: { failed: boolean; passed: boolean },
  limit: number,
  lockUntil: Date,
  clearOnSuccess: boolean,
): Promise<boolean> {
  if (limit <= 0) return false;
  try {
    return await settle(
      ctx.db,
      scope,
      key,
      // The address's limit grows with its right passwords; a name's does not.
      {
        slot,
        ...outcome,
        limit,
        lockUntil,
        clearOnSuccess,
        creditSuccesses: scope === 'address',
      },
      ctx.now(),
    );
  } finally {
    slotFreed(scope, key);
  }
}
