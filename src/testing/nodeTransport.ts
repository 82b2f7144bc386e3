// For tests: the request client's transport over Node's own HTTP client, so calls really cross
// a socket (the test environment's global fetch is a native stand-in that sends nothing).
import { request as httpRequest } from 'node:http';

import type { Transport, TransportResponse } from '../api/transport';

let started = 0;
let inFlight = 0;

/** Exchanges begun so far and those not yet finished; `settle` waits on them. */
export function exchangeCounts(): { started: number; inFlight: number } {
  return { started, inFlight };
}

export const nodeTransport: Transport = (address, { method, headers, body, signal }) => {
  started += 1;
  inFlight += 1;
  const exchange = new Promise<TransportResponse>((resolve, reject) => {
    // The path goes out exactly as the client built it (URL parsing would drop a bare "?").
    const { hostname, port, origin } = new URL(address);
    const path = address.slice(origin.length) || '/';
    // The signal ends the exchange as fetch's does: the request, or the body still coming.
    const options = { method, headers, hostname, port, path, ...(signal ? { signal } : {}) };
    const outgoing = httpRequest(options, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      // A body cut off (by the signal or the server) settles the exchange too.
      incoming.on('close', () => {
        if (!incoming.complete) reject(new Error('The answer was cut off'));
      });
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: incoming.statusCode ?? 0, text: async () => text });
      });
    });
    outgoing.on('error', reject);
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
  const done = () => {
    inFlight -= 1;
  };
  exchange.then(done, done);
  return exchange;
};
