// The user's reminder settings, kept on this device under their own storage key (apart from
// the app's three state keys) and shared by the settings page and the home tab's planner.
import { useEffect, useSyncExternalStore } from 'react';

import { log } from '../core/log';
import { storage, type StorageAdapter } from '../platform/storage';

/** Minutes before the expected arrival; 0 is off. */
export const ARRIVAL_LEADS = [0, 5, 10, 15] as const;
export type ArrivalLead = (typeof ARRIVAL_LEADS)[number];

export interface ReminderPreferences {
  beforeArrival: ArrivalLead;
  atDeparture: boolean;
}

export const NO_REMINDERS: ReminderPreferences = { beforeArrival: 0, atDeparture: false };

const KEY = 'reminderPreferences';

/** A stored record read leniently: anything unreadable is "off". */
export function readPreferences(text: string | null): ReminderPreferences {
  if (!text) return NO_REMINDERS;
  try {
    const raw = JSON.parse(text) as Partial<Record<keyof ReminderPreferences, unknown>> | null;
    const lead = ARRIVAL_LEADS.find((value) => value === raw?.beforeArrival) ?? 0;
    return { beforeArrival: lead, atDeparture: raw?.atDeparture === true };
  } catch {
    return NO_REMINDERS;
  }
}

export function anyReminder(preferences: ReminderPreferences): boolean {
  return preferences.beforeArrival > 0 || preferences.atDeparture;
}

let current: ReminderPreferences = NO_REMINDERS;
// The storage the values were read from: another one (a test's fresh fake) is read afresh.
let readFrom: StorageAdapter | null = null;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

function load(): void {
  const store = storage.get();
  if (readFrom === store) return;
  readFrom = store;
  current = NO_REMINDERS;
  store
    .getItem(KEY)
    .then((text) => {
      if (readFrom !== store) return;
      current = readPreferences(text);
      changed();
    })
    .catch((error: unknown) => log('Reminder settings could not be read', error));
}

/** Stores the new settings; they apply at once even when the write fails (and is logged). */
export async function saveReminderPreferences(next: ReminderPreferences): Promise<void> {
  current = next;
  changed();
  try {
    await storage.get().setItem(KEY, JSON.stringify(next));
  } catch (error) {
    log('Reminder settings could not be stored', error);
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current settings; the component draws again when they change. */
export function useReminderPreferences(): ReminderPreferences {
  useEffect(load, []);
  return useSyncExternalStore(subscribe, () => current);
}
