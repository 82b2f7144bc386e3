import { createHmac, timingSafeEqual } from 'node:crypto';

/** How far back a kept punch may lie when it arrives. */
export const LOOK_BACK_HOURS = 12;
export const LOOK_BACK_MS = LOOK_BACK_HOURS * 3_600_000;
/** A press a little in the future is clock drift between the two measurements, not a forgery. */
export const FUTURE_ALLOWANCE_MS = 2 * 60_000;
/** The phone's clock and the time measured since the last contact may differ this much. */
export const CLOCK_DISAGREEMENT_MS = 5 * 60_000;

/** The server's time handed to a phone, sealed to the user, as "<ms>.<mac>". */
export function sealContact(secret: string, userId: number, serverMs: number): string {
  return `${serverMs}.${mac(secret, userId, serverMs)}`;
}

/** The server time a seal holds, or null when the seal is not one this server made for the user. */
export function openSeal(secret: string, userId: number, seal: unknown): number | null {
  if (typeof seal !== 'string') return null;
  const match = /^(\d{1,16})\.([0-9a-f]{64})$/.exec(seal);
  if (!match) return null;
  const serverMs = Number(match[1]);
  const expected = Buffer.from(mac(secret, userId, serverMs), 'hex');
  const given = Buffer.from(match[2], 'hex');
  return expected.length === given.length && timingSafeEqual(expected, given) ? serverMs : null;
}

function mac(secret: string, userId: number, serverMs: number): string {
  return createHmac('sha256', secret).update(`${userId}.${serverMs}`).digest('hex');
}

export interface PressClaim {
  /** The phone's estimate of the press on the server's clock: its own clock plus the offset. */
  pressedAt: number | null;
  /** The sealed contact's server time, when the seal is genuine. */
  contactAt: number | null;
  /** Milliseconds on the phone's monotonic clock from that contact to the press. */
  sinceContact: number | null;
}

export type PressVerdict =
  | { ok: true; at: number; doubt: boolean }
  | { ok: false; reason: 'no-time' | 'future' | 'too-old' };

/**
 * The moment of a kept press. The time measured from a sealed contact on the phone's
 * monotonic clock cannot be moved by setting the phone's clock, so it is taken when there is
 * one; the phone's clock then only cross-checks it, and a disagreement marks the punch as
 * doubtful. Without it the phone's clock (corrected by the last offset) is all there is, and
 * a press before the last sealed contact is doubtful too. Then the window: not in the future,
 * not older than the look-back.
 */
export function judgePress(claim: PressClaim, now: number): PressVerdict {
  const measured =
    claim.contactAt !== null && claim.sinceContact !== null && claim.sinceContact >= 0
      ? claim.contactAt + claim.sinceContact
      : null;
  const at = measured ?? claim.pressedAt;
  if (at === null) return { ok: false, reason: 'no-time' };
  let doubt = false;
  if (measured !== null) {
    doubt =
      claim.pressedAt === null || Math.abs(claim.pressedAt - measured) > CLOCK_DISAGREEMENT_MS;
  } else {
    doubt = claim.contactAt === null || at < claim.contactAt - CLOCK_DISAGREEMENT_MS;
  }
  if (at > now + FUTURE_ALLOWANCE_MS) return { ok: false, reason: 'future' };
  if (at < now - LOOK_BACK_MS) return { ok: false, reason: 'too-old' };
  // Within the allowance a press "after now" is drift: it happened now at the latest.
  return { ok: true, at: Math.min(at, now), doubt };
}
