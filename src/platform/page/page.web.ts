// Browsers: the document's `lang`, the `prefers-contrast` media query, the page's offline
// notice (public/shell.js listens for the event) and the window's "online" and "offline" events.
import type { PageAdapter } from './types';

/** The event public/shell.js listens for; `detail.lost` says whether the network is lost. */
export const NETWORK_EVENT = 'app-network';

// Read when this module loads, before the navigator writes its own address.
const openedAt = typeof location === 'undefined' ? '' : location.pathname + location.search;

export const realPage = {
  startAddress: () => openedAt,
  setLanguage: (language) => {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
  prefersMoreContrast: () =>
    typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches,
  showNetworkLost: (lost) => {
    if (typeof window === 'undefined' || typeof CustomEvent !== 'function') return;
    window.dispatchEvent(new CustomEvent(NETWORK_EVENT, { detail: { lost } }));
  },
  setOfflineText: (text) => {
    const notice =
      typeof document === 'undefined' ? null : document.getElementById('offline-notice');
    if (notice) notice.textContent = text;
  },
  onNetworkRegained: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const heard = () => listener();
    window.addEventListener('online', heard);
    return () => window.removeEventListener('online', heard);
  },
  restart: () => {
    if (typeof window === 'undefined') return false;
    window.location.assign('/');
    return true;
  },
  onNetworkLost: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const heard = () => listener();
    window.addEventListener('offline', heard);
    return () => window.removeEventListener('offline', heard);
  },
  keepAddress: (path) => {
    if (typeof window === 'undefined' || typeof history === 'undefined') return () => undefined;
    const show = () => {
      if (location.pathname + location.search !== path)
        history.replaceState(history.state, '', path);
    };
    show();
    window.addEventListener('popstate', show);
    return () => window.removeEventListener('popstate', show);
  },
} satisfies PageAdapter;
