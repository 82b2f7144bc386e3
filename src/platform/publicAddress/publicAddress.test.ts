/*
 * Exercises the public-address lookup over real local connections. A test server answers from the
 * `answers` table and records the requests, so a test can check both the result and the path that
 * was asked. `lookupUrl` reads the shared `settings` and `GlobalRegistry` at each lookup, so tests
 * set them just before calling and `afterEach` resets them.
 */
import { createServer, get } from 'node:http';
import type { AddressInfo } from 'node:net';

import { GlobalRegistry } from '../../core/registry';
import { settings } from '../../core/settings';
import { createHttpLookup } from './httpLookup';
import { lookupUrl } from './publicAddress';
import { startTestServer, type TestServer } from '../../testing/testServer';

// Jest's global fetch is a stand-in without a network, so the lookup gets a small GET over
// node:http that hands back a real Response.
const httpGet: typeof fetch = (input, init) =>
  new Promise((resolve, reject) => {
    // Passing the signal on lets an abort end the request; it then surfaces as an `error` event
    // and rejects the promise.
    const request = get(String(input), { signal: init?.signal ?? undefined }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve(
          new Response(Buffer.concat(chunks).toString('utf8'), {
            status: response.statusCode ?? 0,
          }),
        ),
      );
    });
    request.on('error', reject);
  });

/**
 * Uses the app's own `lookupUrl`, so the choice between configured service and host is tested too.
 */
const realPublicAddress = createHttpLookup({ url: lookupUrl, fetch: httpGet });

/**
 * `/gone` and `/created` carry a plausible address, so their failures can only come from the
 * status. `/blank` is a 200 whose text trims to nothing.
 */
const answers: Record<string, [number, string]> = {
  '/public-address': [200, '  203.0.113.7\n'],
  '/other/lookup': [200, '198.51.100.20'],
  '/blank': [200, ' \n '],
  '/gone': [404, '203.0.113.9'],
  '/broken': [500, 'oops'],
  '/created': [201, '203.0.113.10'],
};

let server: TestServer;
let base: string;
const requested = () => server.received.map((request) => request.url);

beforeAll(async () => {
  server = await startTestServer((request) => {
    const [status, text] = answers[request.url] ?? [404, ''];
    return { status, text };
  });
  base = server.origin;
});

afterAll(() => server.close());

afterEach(() => {
  GlobalRegistry.reset();
  settings.publicAddressUrl = '';
  // Empties the server's own array in place, so the next test sees only its own requests.
  server.received.length = 0;
});

describe('public-address lookup', () => {
  it('asks the server\'s "/public-address" by default and trims the answer', async () => {
    GlobalRegistry.set({ host: base });
    await expect(realPublicAddress.lookup()).resolves.toBe('203.0.113.7');
    expect(requested()).toEqual(['/public-address']);
  });

  it('asks the configured service instead when one is set', async () => {
    // Were the host used by mistake, the recorded path would be `/not-this-one/public-address`.
    GlobalRegistry.set({ host: `${base}/not-this-one` });
    settings.publicAddressUrl = `${base}/other/lookup`;
    await expect(realPublicAddress.lookup()).resolves.toBe('198.51.100.20');
    expect(requested()).toEqual(['/other/lookup']);
  });

  it.each([
    ['an empty answer', '/blank', 'answered nothing'],
    ['a 404', '/gone', '404'],
    ['a 500', '/broken', '500'],
    ['a 201 (only 200 counts)', '/created', '201'],
  ])('fails on %s', async (_label, path, message) => {
    settings.publicAddressUrl = base + path;
    await expect(realPublicAddress.lookup()).rejects.toThrow(message);
  });

  it('fails when the service cannot be reached', async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port; closing the server again leaves an address where
    // nothing listens.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    settings.publicAddressUrl = `http://127.0.0.1:${port}/public-address`;
    await expect(realPublicAddress.lookup()).rejects.toThrow();
  });

  it('drops a lookup that the service never answers', async () => {
    // Accepts the request but never responds, so only the 50 ms limit can end the lookup.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as AddressInfo).port;
    const lookup = createHttpLookup({
      url: () => `http://127.0.0.1:${port}/public-address`,
      fetch: httpGet,
      limitMs: 50,
    });
    try {
      await expect(lookup.lookup()).rejects.toThrow(/abort/i);
    } finally {
      // `close` waits for open connections to end, so they are dropped first.
      silent.closeAllConnections();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });

  it('fails without asking anyone when neither a service nor a host is known', async () => {
    // With neither source set, `lookup` throws before it reaches `fetch`, which is why the server
    // records nothing.
    await expect(realPublicAddress.lookup()).rejects.toThrow('No public-address lookup service');
    expect(requested()).toEqual([]);
  });
});
