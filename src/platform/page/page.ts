// Phones: there is no page; the screen reader follows the system language.
import type { PageAdapter } from './types';

export const realPage = {
  setLanguage: () => undefined,
  prefersMoreContrast: () => false,
} satisfies PageAdapter;
