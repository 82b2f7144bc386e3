// Browsers: the document's `lang` and the `prefers-contrast` media query.
import type { PageAdapter } from './types';

export const realPage = {
  setLanguage: (language) => {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
  prefersMoreContrast: () =>
    typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches,
} satisfies PageAdapter;
