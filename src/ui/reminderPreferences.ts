// The reminder settings of each user who signs in on this device, kept under their own
// storage key (apart from the app's three state keys) and shared by the settings page and the
// home tab's planner. One record holds every user's settings by the user's id, so a user who
// signs in after another starts with reminders off, and finds their own on returning.
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { codeText } from '../core/codes';
import { log } from '../core/log';
import { storage, type StorageAdapter } from '../platform/storage';
import { useAppSelector } from '../state/hooks';

/** Minutes before the expected arrival; 0 is off. */
export const ARRIVAL_LEADS = [0, 5, 10, 15] as const;
export type ArrivalLead = (typeof ARRIVAL_LEADS)[number];

export interface ReminderPreferences {
  beforeArrival: ArrivalLead;
  atDeparture: boolean;
}

/** Each user's settings by the user's id (as text). */
export type PreferencesByUser = Readonly<Record<string, ReminderPreferences>>;

export const NO_REMINDERS: ReminderPreferences = { beforeArrival: 0, atDeparture: false };

const KEY = 'reminderPreferences';

function readOne(raw: unknown): ReminderPreferences {
  const record = (raw ?? {}) as Partial<Record<keyof ReminderPreferences, unknown>>;
  const lead = ARRIVAL_LEADS.find((value) => value === record.beforeArrival) ?? 0;
  return { beforeArrival: lead, atDeparture: record.atDeparture === true };
}

/**
 * The stored record read leniently: anything unreadable is "off". A record of one user's
 * settings without an owner (as an earlier version kept them) belongs to nobody.
 */
export function readPreferences(text: string | null): PreferencesByUser {
  if (!text) return {};
  try {
    const raw = JSON.parse(text) as { byUser?: unknown } | null;
    const byUser = raw?.byUser;
    if (typeof byUser !== 'object' || byUser === null || Array.isArray(byUser)) return {};
    return Object.fromEntries(
      Object.entries(byUser as Record<string, unknown>).map(([user, one]) => [user, readOne(one)]),
    );
  } catch {
    return {};
  }
}

export function anyReminder(preferences: ReminderPreferences): boolean {
  return preferences.beforeArrival > 0 || preferences.atDeparture;
}

let all: PreferencesByUser = {};
// The storage the values were read from: another one (a test's fresh fake) is read afresh.
let readFrom: StorageAdapter | null = null;
let loading: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

function load(): Promise<void> {
  const store = storage.get();
  if (readFrom === store) return loading;
  readFrom = store;
  all = {};
  loading = store
    .getItem(KEY)
    .then((text) => {
      if (readFrom !== store) return;
      // Settings saved while the read was under way are newer than what it found.
      all = { ...readPreferences(text), ...all };
      changed();
    })
    .catch((error: unknown) => log('Reminder settings could not be read', error));
  return loading;
}

/**
 * Stores a user's new settings; they apply at once even when the write fails (and is logged).
 * The other users' settings are kept as they were stored.
 */
export async function saveReminderPreferences(
  user: string,
  next: ReminderPreferences,
): Promise<void> {
  const reading = load();
  all = { ...all, [user]: next };
  changed();
  await reading;
  try {
    await storage.get().setItem(KEY, JSON.stringify({ byUser: all }));
  } catch (error) {
    log('Reminder settings could not be stored', error);
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whose settings are shown and saved: the signed-in user's id, as text. */
function useReminderUser(): string {
  return useAppSelector((state) => codeText(state.auth.user?.Oid).trim());
}

/**
 * The signed-in user's settings (the component draws again when they change) and the function
 * that saves new ones for that user.
 */
export function useReminderPreferences(): [
  ReminderPreferences,
  (next: ReminderPreferences) => Promise<void>,
] {
  const user = useReminderUser();
  useEffect(() => void load(), []);
  const preferences = useSyncExternalStore(subscribe, () => all[user] ?? NO_REMINDERS);
  const save = useCallback(
    (next: ReminderPreferences) => saveReminderPreferences(user, next),
    [user],
  );
  return [preferences, save];
}
