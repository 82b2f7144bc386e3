// For tests: a small stand-in of the service's server on 127.0.0.1 at a free port. It records
// every request exactly as it arrived (the path keeps a bare "?") and answers from a table of
// routes, or from a handler the test sets.
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  /** The path with its query, byte for byte as sent. */
  url: string;
  /** The path alone. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The body as sent. */
  text: string;
  /** The body read as JSON; undefined when empty, the text itself when it is not JSON. */
  body: unknown;
}

/** A status with a JSON value (`body`) or a raw text (`text`) to send. */
export interface Answer {
  status: number;
  body?: unknown;
  text?: string;
  contentType?: string;
}

/** How the server answers; a promise holds the answer back until it settles. */
export type Handler = (request: ReceivedRequest) => Answer | Promise<Answer>;

/**
 * Answers "METHOD /path" (without the query) with the envelope it returns, as a 200; a key
 * ending in "*" answers every path that starts with what precedes it.
 */
export type Route = (request: ReceivedRequest) => unknown;

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly received: ReceivedRequest[];
  readonly routes: Map<string, Route>;
  /** Answers from `routes` (an empty list for any other path) until a test sets its own. */
  answer: Handler;
  /** Requests to "METHOD /path", in arrival order. */
  requestsTo(key: string): ReceivedRequest[];
  close(): Promise<void>;
}

export function json(status: number, value: unknown): Answer {
  return { status, body: value };
}

function readJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function receive(incoming: IncomingMessage): Promise<ReceivedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  const url = incoming.url ?? '/';
  const parsed = new URL(url, 'http://127.0.0.1');
  return {
    method: incoming.method ?? '',
    url,
    path: parsed.pathname,
    query: Object.fromEntries(parsed.searchParams),
    headers: incoming.headers,
    text,
    body: readJson(text),
  };
}

function findRoute(table: Map<string, Route>, key: string): Route | undefined {
  const exact = table.get(key);
  if (exact) return exact;
  for (const [pattern, route] of table) {
    if (pattern.endsWith('*') && key.startsWith(pattern.slice(0, -1))) return route;
  }
  return undefined;
}

/** Starts the server with a table of routes, or with one handler for every request. */
export async function startTestServer(
  setup: Record<string, Route> | Handler = {},
): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  const routes = new Map(typeof setup === 'function' ? [] : Object.entries(setup));
  const fromRoutes: Handler = async (request) => {
    const route = findRoute(routes, `${request.method} ${request.path}`);
    return json(200, route ? await route(request) : { success: true, resultData: [] });
  };
  let server: Server | undefined;
  const test: { -readonly [K in keyof TestServer]: TestServer[K] } = {
    origin: '',
    received,
    routes,
    answer: typeof setup === 'function' ? setup : fromRoutes,
    requestsTo: (key) => received.filter((request) => `${request.method} ${request.path}` === key),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server?.closeAllConnections();
        server?.close((error) => (error ? reject(error) : resolve()));
      }),
  };
  server = createServer((incoming, outgoing) => {
    void (async () => {
      const request = await receive(incoming);
      received.push(request);
      const answer = await test.answer(request);
      const raw = answer.text !== undefined;
      const contentType = answer.contentType ?? (raw ? 'text/plain' : 'application/json');
      outgoing.writeHead(answer.status, { 'Content-Type': contentType });
      outgoing.end(
        raw ? answer.text : answer.body === undefined ? '' : JSON.stringify(answer.body),
      );
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  test.origin = `http://127.0.0.1:${port}`;
  return test;
}

/** The held answers not released yet; a test that fails halfway leaves some behind. */
const stillHeld = new Set<() => void>();

/** An answer the test releases when it chooses, to see what shows while a call runs. */
export function heldAnswer(envelope: unknown): { route: Route; release: () => void } {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const release = () => {
    stillHeld.delete(release);
    open();
  };
  stillHeld.add(release);
  return { route: () => gate.then(() => envelope), release };
}

/**
 * Lets every held answer go. A harness does this before it waits for the calls in flight, so
 * closing after a test that failed before its release ends at once instead of at Jest's limit.
 */
export function releaseHeldAnswers(): void {
  for (const release of [...stillHeld]) release();
}
