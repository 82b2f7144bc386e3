import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  /** The path with its query, as sent. */
  url: string;
  /** The path alone. */
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: unknown;
}

/**
 * Answers a request with a JSON envelope (or a promise of one, to hold the answer back); the
 * key is "METHOD /path" without the query.
 */
export type Route = (request: ReceivedRequest) => unknown;

export interface HomeServer {
  host: string;
  received: ReceivedRequest[];
  routes: Map<string, Route>;
  /** Requests to "METHOD /path", in arrival order. */
  requestsTo(key: string): ReceivedRequest[];
  close(): Promise<void>;
}

async function readBody(incoming: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text === '' ? undefined : JSON.parse(text);
}

/** A key ending in "*" answers every path that starts with what precedes it. */
function prefixRoute(table: Map<string, Route>, key: string): Route | undefined {
  for (const [pattern, route] of table) {
    if (pattern.endsWith('*') && key.startsWith(pattern.slice(0, -1))) return route;
  }
  return undefined;
}

/** A small stand-in of the service's server on 127.0.0.1 that records what the app sends. */
export async function startHomeServer(routes: Record<string, Route> = {}): Promise<HomeServer> {
  const received: ReceivedRequest[] = [];
  const table = new Map(Object.entries(routes));
  const server: Server = createServer((incoming, outgoing) => {
    void (async () => {
      const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
      const entry: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: incoming.headers,
        body: await readBody(incoming),
      };
      received.push(entry);
      const key = `${entry.method} ${entry.path}`;
      const route = table.get(key) ?? prefixRoute(table, key);
      const answer = route ? await route(entry) : { success: true, resultData: [] };
      outgoing.writeHead(200, { 'Content-Type': 'application/json' });
      outgoing.end(JSON.stringify(answer));
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `http://127.0.0.1:${port}`,
    received,
    routes: table,
    requestsTo: (key) => received.filter((request) => `${request.method} ${request.path}` === key),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An answer the test releases when it chooses, to see what shows while a call runs. */
export function heldAnswer(envelope: unknown): { route: Route; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { route: () => gate.then(() => envelope), release: () => release() };
}
