/*
 * Sends one JSON POST over `node:http` and resolves to the same `Answer` shape as the fetch-based
 * helpers, so tests can treat both alike.
 */
import http from 'node:http';

import type { Answer } from './helpers';

/**
 * POSTs a JSON body from a chosen loopback source address (127.0.0.2, …), so a test can
 * play callers on different networks against a server listening on 127.0.0.1.
 */
export function postFrom(
  baseUrl: string,
  localAddress: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const url = new URL(path, baseUrl);
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // `localAddress` binds the outgoing socket, and `agent: false` gives each call its own
    // connection. The length is counted in bytes, since non-ASCII text takes more bytes than
    // characters.
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: 'POST',
        localAddress,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          ...headers,
        },
      },
      (response) => {
        // Joined before decoding, so a character split across two chunks stays whole.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          try {
            resolve({
              status: response.statusCode ?? 0,
              body: JSON.parse(text) as Answer['body'],
              headers: new Headers(response.headers as Record<string, string>),
            });
          } catch {
            // A throw inside this event handler would not settle the promise, hence the explicit
            // `reject`.
            reject(new Error(`Answer ${response.statusCode} is not JSON: ${text.slice(0, 200)}`));
          }
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
