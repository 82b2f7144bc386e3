// The same on phones and in browsers: a plain GET to the configured lookup service, by
// default the server's own "/public-address".
import { GlobalRegistry } from '../../core/registry';
import { settings } from '../../core/settings';
import { createHttpLookup } from './httpLookup';
import type { PublicAddressAdapter } from './types';

export function lookupUrl(): string {
  if (settings.publicAddressUrl) return settings.publicAddressUrl;
  const host = GlobalRegistry.get('host');
  return host ? `${host}/public-address` : '';
}

export const realPublicAddress = createHttpLookup({
  url: lookupUrl,
  fetch: (input, init) => globalThis.fetch(input, init),
}) satisfies PublicAddressAdapter;
