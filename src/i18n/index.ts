// The translation service: the English and Mongolian tables and the current language. Every
// start begins in Mongolian; the choice is not stored. A plain lookup of our own: the texts
// have no plurals and no fill-ins, so a translation library would only weigh on the first
// screen's script.
import { useCallback, useSyncExternalStore } from 'react';

import { en, type TranslationKey } from './en';
import { mn } from './mn';
import { page } from '../platform/page';

export type { TranslationKey } from './en';

export type Language = 'mn' | 'en';

export type Translate = (key: TranslationKey) => string;

const tables: Record<Language, Readonly<Record<string, string>>> = { mn, en };

let language: Language = 'mn';
const listeners = new Set<() => void>();

function setLanguage(next: Language): void {
  const changed = next !== language;
  language = next;
  // The page says which language its text is in, so a screen reader reads it with the right voice.
  page.get().setLanguage(next);
  if (changed) for (const listener of [...listeners]) listener();
}

/** `key` in `table`: a key missing from it shows as the key itself, never as another language. */
function lookup(table: Language, key: string): string {
  // An empty text (the English month-caption suffix) shows as nothing, not as its key.
  return Object.hasOwn(tables[table], key) ? tables[table][key] : key;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readLanguage = () => language;

/** Sets the service up in Mongolian; calling it again (a fresh start in tests) goes back to Mongolian. */
export function initI18n(): void {
  setLanguage('mn');
}

/** The `t` of the current language; the calling component draws again when the language changes. */
export function useT(): Translate {
  const current = useLanguage();
  return useCallback<Translate>((key) => lookup(current, key), [current]);
}

/** The current language; the calling component draws again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, readLanguage, readLanguage);
}

export async function changeLanguage(next: Language): Promise<void> {
  setLanguage(next);
}

export function currentLanguage(): Language {
  return language;
}

/** A lookup outside components, in the current language. */
export function translate(key: TranslationKey): string {
  return lookup(language, key);
}
