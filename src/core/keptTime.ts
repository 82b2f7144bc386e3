// The time of a press made without a network, measured so that the server can check it. At
// each answer the app notes the server's time (sealed by the server), its own clock and a
// monotonic clock; at a press it sends its own clock corrected by that offset and, when the
// contact happened in this run of the app, the monotonic time since it. The monotonic clock
// cannot be set by the user; the phone's clock can, so the server compares the two.
import { createAdapterSlot } from './adapterSlot';

export interface Clocks {
  /** The phone's clock, ms since 1970: the user can set it. */
  wall(): number;
  /** A clock that only runs forward within one run of the app; null where there is none. */
  monotonic(): number | null;
}

function monotonicNow(): number | null {
  const source = (globalThis as { performance?: { now?: () => number } }).performance;
  return typeof source?.now === 'function' ? source.now() : null;
}

export const clocks = createAdapterSlot<Clocks>({
  wall: () => Date.now(),
  monotonic: monotonicNow,
});

/** One answer of the server, as the phone measured it. */
export interface Contact {
  /** The server's time in its answer, ms. */
  serverMs: number;
  /** The server's seal of that time, sent back with each kept punch. */
  seal: string;
  /** Server minus phone clock, ms: the phone's clock read at the middle of the exchange. */
  offsetMs: number;
  /** The monotonic clock at the answer; null when measured in an earlier run of the app. */
  monotonicAt: number | null;
}

/** A contact from an exchange that left at `sentAt` and came back at `receivedAt` (phone clock). */
export function measureContact(
  serverMs: number,
  seal: string,
  sentAt: number,
  receivedAt: number,
  monotonicAt: number | null,
): Contact {
  return {
    serverMs,
    seal,
    offsetMs: Math.round(serverMs - (sentAt + receivedAt) / 2),
    monotonicAt,
  };
}

/** What a press carries of the time. */
export interface PressTime {
  /** The phone's clock at the press plus the last offset: the press on the server's clock. */
  pressedAt: number;
  contact: string;
  /** Monotonic ms from the contact to the press; null when the contact is from an earlier run. */
  sinceContact: number | null;
}

export function pressTime(contact: Contact, now: Clocks = clocks.get()): PressTime {
  const monotonic = now.monotonic();
  const since =
    contact.monotonicAt !== null && monotonic !== null && monotonic >= contact.monotonicAt
      ? Math.round(monotonic - contact.monotonicAt)
      : null;
  return {
    pressedAt: Math.round(now.wall() + contact.offsetMs),
    contact: contact.seal,
    sinceContact: since,
  };
}

/** The best estimate of the press on the server's clock, for showing it: as the server takes it. */
export function pressMoment(time: PressTime, contact: Contact | null): number {
  if (contact && time.sinceContact !== null && contact.seal === time.contact) {
    return contact.serverMs + time.sinceContact;
  }
  return time.pressedAt;
}

/** A stored contact loses its monotonic reading: a new run of the app has a new clock. */
export function storedContact(contact: Contact): Contact {
  return { ...contact, monotonicAt: null };
}
