import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyRequest } from 'fastify';

import type { AppContext } from './context';
import { callerAddress } from './routes/files';
import {
  clearAttempts,
  countAttempt,
  delayFor,
  forgiveAttempt,
  lockKey,
  minutesLeft,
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

/**
 * Runs a password check under two limits: the series of one login name (or
 * user) from one address, whose answers slow down with each failure and
 * which is locked after `maxLoginFailures`, and all failures from one
 * address, locked after `maxAddressFailures`. Only the failing address is
 * locked, so somebody else's guesses never keep the rightful user out.
 */
export async function guardedCheck(
  ctx: AppContext,
  request: FastifyRequest,
  scope: 'signin' | 'password',
  subject: string,
  check: () => Promise<boolean>,
  texts: GuardTexts,
): Promise<GuardOutcome> {
  const { config, db } = ctx;
  const address = callerAddress(request.ip);
  const lockEnd = () => new Date(ctx.now().getTime() + config.lockMinutes * 60_000);

  const fromAddress = await countAttempt(db, 'address', address, ctx.now());
  if (fromAddress.lockedUntil) {
    return {
      passed: false,
      message: addressLocked(minutesLeft(fromAddress.lockedUntil, ctx.now())),
    };
  }
  if (config.maxAddressFailures > 0 && fromAddress.number > config.maxAddressFailures) {
    await lockKey(db, 'address', address, lockEnd());
    return { passed: false, message: addressLocked(config.lockMinutes) };
  }

  const key = `${address} ${subject}`;
  const attempt = await countAttempt(db, scope, key, ctx.now());
  if (attempt.lockedUntil) {
    return { passed: false, message: texts.locked(minutesLeft(attempt.lockedUntil, ctx.now())) };
  }
  const limit = config.maxLoginFailures;
  // Attempts beyond the limit that arrived together with the one that reached it.
  if (limit > 0 && attempt.number > limit) {
    return { passed: false, message: texts.locked(config.lockMinutes) };
  }
  const wait = delayFor(attempt, config.failureDelayMs);
  if (wait > 0) await sleep(wait);

  if (await check()) {
    await clearAttempts(db, scope, key);
    await forgiveAttempt(db, 'address', address);
    return { passed: true };
  }
  if (limit > 0 && attempt.number >= limit) {
    await lockKey(db, scope, key, lockEnd());
    return { passed: false, message: texts.locked(config.lockMinutes) };
  }
  return { passed: false, message: texts.wrong };
}
