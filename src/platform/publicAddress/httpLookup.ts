/*
 * Fetches the public address with a single GET whose trimmed body is the whole answer; a missing
 * URL, another status or a blank body rejects.
 */
import type { PublicAddressAdapter } from './types';

export interface HttpLookupParts {
  /** The lookup service's address, read at each lookup (settings can be seeded late). */
  url: () => string;
  fetch: typeof globalThis.fetch;
}

export function createHttpLookup(parts: HttpLookupParts): PublicAddressAdapter {
  return {
    async lookup() {
      const url = parts.url();
      if (!url) throw new Error('No public-address lookup service is configured');
      const response = await parts.fetch(url, { method: 'GET', headers: { Accept: 'text/plain' } });
      // Stricter than `response.ok`: a 201 is refused even with an address in its body.
      if (response.status !== 200)
        throw new Error(`Public-address lookup answered ${response.status}`);
      const address = (await response.text()).trim();
      if (!address) throw new Error('Public-address lookup answered nothing');
      return address;
    },
  };
}
