import { LONGEST_WAIT_MS } from '../../core/waitLimits';
import type { PublicAddressAdapter } from './types';

export interface HttpLookupParts {
  /** The lookup service's address, read at each lookup (settings can be seeded late). */
  url: () => string;
  fetch: typeof globalThis.fetch;
  /** How long a lookup may wait before its request is dropped. */
  limitMs?: number;
}

export function createHttpLookup(parts: HttpLookupParts): PublicAddressAdapter {
  return {
    async lookup() {
      const url = parts.url();
      if (!url) throw new Error('No public-address lookup service is configured');
      // A service that never answers would hold the socket for ever: the request is dropped.
      const abort = new AbortController();
      const limit = setTimeout(() => abort.abort(), parts.limitMs ?? LONGEST_WAIT_MS);
      try {
        const response = await parts.fetch(url, {
          method: 'GET',
          headers: { Accept: 'text/plain' },
          signal: abort.signal,
        });
        if (response.status !== 200)
          throw new Error(`Public-address lookup answered ${response.status}`);
        const address = (await response.text()).trim();
        if (!address) throw new Error('Public-address lookup answered nothing');
        return address;
      } finally {
        clearTimeout(limit);
      }
    },
  };
}
