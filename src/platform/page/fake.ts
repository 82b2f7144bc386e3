// The page for tests: remembers the language it was told; the contrast wish is given.
import type { PageAdapter } from './types';

export interface FakePage extends PageAdapter {
  readonly languages: string[];
}

export function createFakePage({ moreContrast = false } = {}): FakePage {
  const languages: string[] = [];
  return {
    languages,
    setLanguage: (language) => void languages.push(language),
    prefersMoreContrast: () => moreContrast,
  };
}
