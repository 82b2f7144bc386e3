// Phones: there is no page; the screen reader follows the system language, and the network's
// return shows only in the app's own requests.
import type { PageAdapter } from './types';

export const realPage = {
  setLanguage: () => undefined,
  prefersMoreContrast: () => false,
  showNetworkLost: () => undefined,
  setOfflineText: () => undefined,
  startAddress: () => '',
  onNetworkRegained: () => () => undefined,
  restart: () => false,
  onNetworkLost: () => () => undefined,
  keepAddress: () => () => undefined,
} satisfies PageAdapter;
