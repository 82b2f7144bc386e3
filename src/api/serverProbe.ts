// A quiet look at whether the server answers, for when the app's requests have failed for
// want of a network: no REQUEST or RESPONSE, no notice, only the network state. Any answer
// counts, even a refusal; an address under /api/ is never answered from a browser's cache.
import { networkState } from '../core/networkState';
import { GlobalRegistry } from '../core/registry';
import { getHeaders } from './requestClient';
import { transfer } from './transport';

/** The probe asks for a path the server does not have: the cheapest answer it gives. */
export const PROBE_PATH = '/api/';

/** True when the server answered; reports the outcome to the network state either way. */
export async function probeServer(): Promise<boolean> {
  const host = GlobalRegistry.get('host');
  if (!host) return false;
  try {
    // Only the status matters; the body is read to free the connection. A probe is bounded
    // like any transfer, so a silent server never stops the probing.
    await transfer(`${host}${PROBE_PATH}`, { method: 'GET', headers: getHeaders() });
  } catch {
    networkState.report(false);
    return false;
  }
  networkState.report(true);
  return true;
}
