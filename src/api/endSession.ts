// Sign-out is local and instant; the server is told too, so the token it knew ends there
// as well. Quiet: no REQUEST or RESPONSE, no notice. A call that fails (no network, the
// server away) changes nothing the user sees; the session then simply runs out.
import { log } from '../core/log';
import { GlobalRegistry } from '../core/registry';
import { postHeaders } from './requestClient';
import { transport } from './transport';

export const END_SESSION_PATH = '/api/logout';

/** Fires the call and returns at once; the outcome reaches only the log. */
export function endServerSession(token: string | undefined): void {
  const host = GlobalRegistry.get('host');
  if (!host || !token) return;
  const send = async () => {
    const response = await transport.get()(`${host}${END_SESSION_PATH}`, {
      method: 'POST',
      headers: postHeaders({ token }),
      body: '{}',
    });
    // Only that it arrived matters; the body is read to free the connection.
    await response.text().catch(() => undefined);
  };
  try {
    send().catch((error: unknown) => log('sign-out: the server was not told', error));
  } catch (error) {
    log('sign-out: the server was not told', error);
  }
}
