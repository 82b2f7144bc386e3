// The values the app keeps on the device, in storage private to the app and encrypted at
// rest (the refused requests' drafts among them, until sent, restored or dismissed), and
// apart from them the user's device preferences.
export type StateKey = 'token' | 'phoneToken' | 'loginName' | 'requestDrafts';

/** Settings of this device only, no part of the app's state: the reminders, as one record. */
export type PreferenceKey = 'reminderPreferences';

/** Punches kept while offline until the server has them, with what sending them needs. */
export type QueueKey = 'keptPunches';

export type StorageKey = StateKey | PreferenceKey | QueueKey;

export interface StorageAdapter {
  /** The stored text, or null when nothing (readable) is stored under the key. */
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  /** Removing a key that holds nothing is not an error. */
  removeItem(key: StorageKey): Promise<void>;
}
