// The page for tests: remembers the language and the network notices it was told; the
// contrast wish and the address opened are given, and a test says when the system reports the network back.
import type { PageAdapter } from './types';

export interface FakePage extends PageAdapter {
  readonly languages: string[];
  /** Each `showNetworkLost` call's value, in order. */
  readonly networkLost: boolean[];
  /** Each offline notice text it was given, in order. */
  readonly offlineTexts: string[];
  /** Plays the system's "the network is back". */
  regainNetwork(): void;
  /** How often the app asked to be loaded afresh. */
  readonly restarts: number;
  /** Plays the system's "the network is gone". */
  loseNetwork(): void;
  /** The address shown in the address bar: the start address until one is kept. */
  readonly shownAddress: string;
}

export function createFakePage({ moreContrast = false, startAddress = '' } = {}): FakePage {
  const languages: string[] = [];
  const networkLost: boolean[] = [];
  const offlineTexts: string[] = [];
  const regainListeners = new Set<() => void>();
  let restarts = 0;
  let shownAddress = startAddress;
  const lossListeners = new Set<() => void>();
  return {
    get shownAddress() {
      return shownAddress;
    },
    keepAddress: (path) => {
      shownAddress = path;
      return () => undefined;
    },
    get restarts() {
      return restarts;
    },
    // Like a phone: nothing to load, the app draws itself again.
    restart: () => {
      restarts += 1;
      return false;
    },
    languages,
    networkLost,
    offlineTexts,
    setLanguage: (language) => void languages.push(language),
    prefersMoreContrast: () => moreContrast,
    showNetworkLost: (lost) => void networkLost.push(lost),
    setOfflineText: (text) => void offlineTexts.push(text),
    startAddress: () => startAddress,
    onNetworkRegained: (listener) => {
      const entry = () => listener();
      regainListeners.add(entry);
      return () => void regainListeners.delete(entry);
    },
    regainNetwork: () => {
      for (const listener of [...regainListeners]) listener();
    },
    onNetworkLost: (listener) => {
      const entry = () => listener();
      lossListeners.add(entry);
      return () => void lossListeners.delete(entry);
    },
    loseNetwork: () => {
      for (const listener of [...lossListeners]) listener();
    },
  };
}
