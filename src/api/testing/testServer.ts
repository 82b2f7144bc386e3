// For tests: a real HTTP server on 127.0.0.1 at a free port. Each test sets how it answers
// and reads what it received.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface CannedAnswer {
  status: number;
  body: string;
  contentType?: string;
}

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /**
   * The live array that requests are pushed into once their bodies have fully arrived; it keeps
   * growing while the test runs.
   */
  readonly received: ReceivedRequest[];
  /** May answer later, to hold a call back while the test looks. */
  answer: (request: ReceivedRequest) => CannedAnswer | Promise<CannedAnswer>;
  close(): Promise<void>;
}

export function json(status: number, value: unknown): CannedAnswer {
  return { status, body: JSON.stringify(value), contentType: 'application/json' };
}

/**
 * Resolves once the server is listening, so the returned origin already holds the real port.
 */
export async function startTestServer(): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  let server: Server | undefined;
  const test: Omit<TestServer, 'origin'> & { origin: string } = {
    origin: '',
    received,
    answer: () => json(200, { success: true }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() waits for open connections to end, so kept-alive sockets and calls still held
        // back are cut first.
        server?.closeAllConnections();
        server?.close((error) => (error ? reject(error) : resolve()));
      }),
  };
  server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the answer is asked for, so a test can inspect a request whose answer is
      // still pending.
      received.push(request);
      // The answer function is looked up for each request, so a test can replace it at any time;
      // Promise.resolve lets it return a plain value or a promise.
      void Promise.resolve(test.answer(request)).then((answer) => {
        outgoing.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'text/plain' });
        outgoing.end(answer.body);
      });
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  test.origin = `http://127.0.0.1:${port}`;
  return test;
}
