// A tiny HTTP server on 127.0.0.1 for tests, and a transport that reaches it over a real
// socket (the test environment's global fetch is a stand-in that never touches the network).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Transport } from '../../api/transport';

/**
 * path is the raw request URL, so a query string stays in it; Node gives the header names in lower
 * case.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Without a body the reply is empty; any other value, null included, is sent as JSON.
 */
export interface Answer {
  status: number;
  body?: unknown;
}

/**
 * requests is the live list, which grows as request bodies finish arriving.
 */
export interface LocalServer {
  address: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export async function startLocalServer(
  answer: (request: RecordedRequest) => Answer | Promise<Answer>,
): Promise<LocalServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const recorded = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
      };
      requests.push(recorded);
      // Promise.resolve lets answer return either a plain value or a promise.
      void Promise.resolve(answer(recorded)).then(({ status, body: reply }) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(reply === undefined ? '' : JSON.stringify(reply));
      });
    });
  });
  // Port 0 makes the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close() waits for open connections, so a kept-alive one could hold it up unless it is
        // ended here.
        server.closeAllConnections();
      }),
  };
}

/**
 * An HTTP error status such as 401 still resolves; a failed connection rejects.
 */
export const nodeTransport: Transport = (address, request) =>
  new Promise((resolve, reject) => {
    const req = http.request(
      address,
      { method: request.method, headers: request.headers },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        // The whole body has arrived by now, so text() has nothing left to wait for.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: async () => text }));
      },
    );
    req.on('error', reject);
    if (request.body !== undefined) req.write(request.body);
    req.end();
  });
