// Punches kept on the phone while the server could not be reached, and what sending them
// needs: whether the server takes them at all and the last measure of its clock. Everything is
// kept per user, sealed like the app's other stored values (platform/storage), and survives a
// reload or a restart. The queue sends its punches one at a time, oldest first, each under its
// own key, so a delivery repeated after a lost answer stores nothing twice.
import { useSyncExternalStore } from 'react';

import { deliverKeptPunch, type KeptPunchBody } from '../api/keptPunchCalls';
import { fillIn } from '../core/fillIn';
import { pressMoment, storedContact, type Contact, type PressTime } from '../core/keptTime';
import { log } from '../core/log';
import { getBus } from '../core/registry';
import { translate } from '../i18n';
import { storage } from '../platform/storage';

export type PunchKind = 10 | 20;

export interface KeptPunch {
  key: string;
  kind: PunchKind;
  lat: number;
  lon: number;
  device: string;
  time: PressTime;
  /** The press on the server's clock as best known, ms: what the panel shows. */
  at: number;
  /** Pending until the server answers; refused keeps the server's reason until dismissed. */
  state: 'pending' | 'refused';
  message: string;
}

export interface OwnerQueue {
  /** Whether the server takes kept punches: null until it has said. */
  supported: boolean | null;
  contact: Contact | null;
  punches: readonly KeptPunch[];
}

interface Stored {
  version: 1;
  owners: Record<string, OwnerQueue>;
}

const EMPTY: OwnerQueue = { supported: null, contact: null, punches: [] };
const STORAGE_KEY = 'keptPunches';

let owners: Record<string, OwnerQueue> = {};
let loading: Promise<void> | null = null;
let writing: Promise<void> = Promise.resolve();
const delivering = new Set<string>();
const listeners = new Set<() => void>();

function isPunch(value: unknown): value is KeptPunch {
  if (typeof value !== 'object' || value === null) return false;
  const punch = value as Partial<KeptPunch>;
  return (
    typeof punch.key === 'string' &&
    (punch.kind === 10 || punch.kind === 20) &&
    typeof punch.lat === 'number' &&
    typeof punch.lon === 'number' &&
    typeof punch.at === 'number' &&
    typeof punch.time?.pressedAt === 'number' &&
    (punch.state === 'pending' || punch.state === 'refused')
  );
}

/** What storage held, as far as it can be read: a damaged entry is left out, never a crash. */
function readStored(text: string | null): Record<string, OwnerQueue> {
  if (!text) return {};
  try {
    const parsed = JSON.parse(text) as Partial<Stored>;
    const read: Record<string, OwnerQueue> = {};
    for (const [owner, queue] of Object.entries(parsed.owners ?? {})) {
      const punches = Array.isArray(queue?.punches) ? queue.punches.filter(isPunch) : [];
      const contact = queue?.contact ? storedContact(queue.contact) : null;
      const supported = typeof queue?.supported === 'boolean' ? queue.supported : null;
      read[owner] = { supported, contact, punches };
    }
    return read;
  } catch (error) {
    log('Kept punches could not be read', error);
    return {};
  }
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function persist(): Promise<void> {
  const stored: Stored = {
    version: 1,
    owners: Object.fromEntries(
      Object.entries(owners).map(([owner, queue]) => [
        owner,
        { ...queue, contact: queue.contact ? storedContact(queue.contact) : null },
      ]),
    ),
  };
  const text = JSON.stringify(stored);
  writing = writing
    .then(() => storage.get().setItem(STORAGE_KEY, text))
    .catch((error: unknown) => log('Kept punches could not be stored', error));
  return writing;
}

function update(owner: string, change: (queue: OwnerQueue) => OwnerQueue): Promise<void> {
  owners = { ...owners, [owner]: change(owners[owner] ?? EMPTY) };
  changed();
  return persist();
}

function kindText(kind: PunchKind): string {
  return translate(kind === 10 ? 'Clock in' : 'Clock out');
}

/** Hour and minute of a moment on the phone's calendar. */
export function punchClock(at: number): string {
  const date = new Date(at);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The day of a moment as the correction form takes it (YYYY-MM-DD). */
export function punchDay(at: number): string {
  const date = new Date(at);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function bodyOf(punch: KeptPunch): KeptPunchBody {
  return {
    Key: punch.key,
    TimeType: punch.kind,
    Value: { lat: punch.lat, lon: punch.lon },
    PhoneDeviceid: punch.device,
    PressedAt: punch.time.pressedAt,
    Contact: punch.time.contact,
    SinceContact: punch.time.sinceContact,
  };
}

export const keptPunches = {
  /** Reads storage once; later calls wait for the same read. */
  load(): Promise<void> {
    loading ??= storage
      .get()
      .getItem(STORAGE_KEY)
      .then(
        (text) => {
          // Punches kept before the read finished stay: the stored ones go first.
          const read = readStored(text);
          for (const [owner, queue] of Object.entries(owners)) {
            const before = read[owner] ?? EMPTY;
            const keys = new Set(before.punches.map((punch) => punch.key));
            read[owner] = {
              supported: queue.supported ?? before.supported,
              contact: queue.contact ?? before.contact,
              punches: [...before.punches, ...queue.punches.filter((p) => !keys.has(p.key))],
            };
          }
          owners = read;
          changed();
        },
        (error: unknown) => log('Kept punches could not be read', error),
      );
    return loading;
  },

  queue(owner: string | null): OwnerQueue {
    return (owner !== null && owners[owner]) || EMPTY;
  },

  /** The server's word on the feature, with the clock it measured. */
  noteServer(owner: string, supported: boolean, contact: Contact | null = null): Promise<void> {
    return update(owner, (queue) => ({
      ...queue,
      supported,
      contact: contact ?? queue.contact,
    }));
  },

  keep(owner: string, punch: KeptPunch): Promise<void> {
    return update(owner, (queue) => ({ ...queue, punches: [...queue.punches, punch] }));
  },

  /** Punches not yet sent: what a sign-out would lose. */
  unsent(owner: string | null): number {
    return this.queue(owner).punches.filter((punch) => punch.state === 'pending').length;
  },

  dismiss(owner: string, key: string): Promise<void> {
    return update(owner, (queue) => ({
      ...queue,
      punches: queue.punches.filter((punch) => punch.key !== key),
    }));
  },

  /** Drops the user's punches (after the sign-out warning); the server's word stays. */
  forget(owner: string): Promise<void> {
    return update(owner, (queue) => ({ ...queue, punches: [] }));
  },

  /**
   * Sends the user's pending punches in the order they were made, one at a time; stops at the
   * first that finds no answer (they wait for the next chance). One delivery per user at a time.
   */
  async deliver(owner: string): Promise<void> {
    if (delivering.has(owner)) return;
    delivering.add(owner);
    let recorded = 0;
    try {
      await this.load();
      for (;;) {
        const next = this.queue(owner).punches.find((punch) => punch.state === 'pending');
        if (!next) break;
        const answer = await deliverKeptPunch(bodyOf(next));
        if (answer.kind === 'later') break;
        const what = {
          kind: kindText(next.kind),
          time: punchClock(next.at),
          day: punchDay(next.at),
        };
        if (answer.kind === 'recorded') {
          recorded += 1;
          await update(owner, (queue) => ({
            ...queue,
            contact: answer.contact ?? queue.contact,
            punches: queue.punches.filter((punch) => punch.key !== next.key),
          }));
          getBus().post('success', fillIn(translate('Kept punch recorded'), what));
          continue;
        }
        const message =
          answer.kind === 'refused' ? answer.message : translate('Kept punches not taken');
        await update(owner, (queue) => ({
          ...queue,
          supported: answer.kind === 'unsupported' ? false : queue.supported,
          contact: answer.kind === 'refused' ? (answer.contact ?? queue.contact) : queue.contact,
          punches: queue.punches.map((punch) =>
            punch.key === next.key ? { ...punch, state: 'refused', message } : punch,
          ),
        }));
        getBus().post('error', `${fillIn(translate('Kept punch refused'), what)} ${message}`);
      }
    } finally {
      delivering.delete(owner);
    }
    if (recorded > 0) {
      // Today's record and the colleagues' list reload, as after a clock action.
      setTimeout(() => {
        getBus().post('refreshMainTimeStartTimeEnd');
        getBus().post('refreshMainPersonList');
      }, 100);
    }
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** Forgets everything held in memory; for tests, which model a fresh start. */
  reset(): void {
    owners = {};
    loading = null;
    writing = Promise.resolve();
    delivering.clear();
    listeners.clear();
  },
};

/** The user's queue, drawn again whenever it changes. */
export function useKeptPunches(owner: string | null): OwnerQueue {
  return useSyncExternalStore(
    keptPunches.subscribe,
    () => keptPunches.queue(owner),
    () => keptPunches.queue(owner),
  );
}

/** The press moment for a new punch and its display time. */
export function pressedAt(time: PressTime, contact: Contact | null): number {
  return pressMoment(time, contact);
}
