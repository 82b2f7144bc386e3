// The translation service: the English and Mongolian tables and the current language. Every
// start begins in Mongolian; the choice is not stored.
import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en, type TranslationKey } from './en';
import { mn } from './mn';
import { page } from '../platform/page';

export type { TranslationKey } from './en';

export type Language = 'mn' | 'en';

export type Translate = (key: TranslationKey) => string;

export const i18n = createInstance();

const NAMESPACE = 'translation';

/** Sets the service up in Mongolian; calling it again (a fresh start in tests) goes back to Mongolian. */
export function initI18n(): void {
  if (i18n.isInitialized) {
    // Already in Mongolian, nothing changes: drawn screens are not told to draw again.
    if (i18n.language !== 'mn') void i18n.changeLanguage('mn');
    return;
  }
  void i18n.use(initReactI18next).init({
    resources: { en: { [NAMESPACE]: en }, mn: { [NAMESPACE]: mn } },
    lng: 'mn',
    supportedLngs: ['mn', 'en'],
    // A key missing from the current table shows as the key itself, never as another language.
    fallbackLng: false,
    // Keys are whole labels that may contain ".", ":" and spaces.
    keySeparator: false,
    nsSeparator: false,
    // An empty text (the English month-caption suffix) shows as nothing, not as its key.
    returnEmptyString: true,
    returnNull: false,
    // React escapes what it draws; HTML escaping here would show "&amp;" on screen.
    interpolation: { escapeValue: false },
    // The tables are in the bundle, so set-up finishes before the first screen is drawn.
    initAsync: false,
  });
  // The page says which language its text is in, so a screen reader reads it with the right voice.
  page.get().setLanguage('mn');
  i18n.on('languageChanged', (language) => page.get().setLanguage(language));
}

/** The `t` of the current language; the calling component draws again when the language changes. */
export function useT(): Translate {
  const { t } = useTranslation(NAMESPACE, { i18n });
  return useCallback<Translate>((key) => t(key), [t]);
}

export async function changeLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
}

export function currentLanguage(): Language {
  return i18n.language === 'en' ? 'en' : 'mn';
}

/** A lookup outside components, in the current language. */
export function translate(key: TranslationKey): string {
  return i18n.t(key);
}
