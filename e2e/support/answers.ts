import { expect, type APIRequestContext, type Page, type Response } from '@playwright/test';

// Waits for the app's own calls to the demo server and reads what went out and came back, so
// a test can compare the screen with the server's answer instead of with a guess.

export interface Envelope<T = unknown> {
  success?: boolean;
  message?: string;
  sucmod?: boolean;
  token?: string;
  resultData?: T;
}

export interface Exchange<T = unknown> {
  /** The JSON body the app sent (undefined for a GET). */
  sent: unknown;
  envelope: Envelope<T>;
  /** The path of the call, with its query. */
  path: string;
}

function pathOf(url: string): string {
  return new URL(url).pathname;
}

function matches(response: Response, method: string, path: string | RegExp): boolean {
  if (response.request().method() !== method) return false;
  const actual = pathOf(response.url());
  return typeof path === 'string' ? actual === path : path.test(actual);
}

/**
 * The next answer to a call of the app with this method and path. Start waiting before the
 * action that makes the call: `const answer = nextExchange(...); await click(); await answer`.
 */
export async function nextExchange<T = unknown>(
  page: Page,
  method: 'GET' | 'POST',
  path: string | RegExp,
): Promise<Exchange<T>> {
  const response = await page.waitForResponse((candidate) => matches(candidate, method, path));
  expect(response.status(), `${method} ${response.url()} answers 200`).toBe(200);
  const url = new URL(response.url());
  return {
    sent: response.request().postDataJSON() as unknown,
    envelope: (await response.json()) as Envelope<T>,
    path: url.pathname + url.search,
  };
}

/** Every request with this method and path that leaves the page from now on. */
export function recordRequests(page: Page, method: 'GET' | 'POST', path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method && pathOf(request.url()) === path) seen.push(request.url());
  });
  return seen;
}

/** A GET as the app sends it, on the session of `token`, for reading what the server holds. */
export async function getByApi<T>(
  request: APIRequestContext,
  path: string,
  token: string,
): Promise<Envelope<T>> {
  const response = await request.get(path, {
    headers: {
      Accept: 'application/json',
      isapp: 'yes',
      Authorization: `Bearer ${process.env.E2E_BEARER ?? ''}`,
      token,
    },
  });
  expect(response.status(), `${path} answers 200`).toBe(200);
  return (await response.json()) as Envelope<T>;
}

/** A POST as the app sends it, on the session of `token`. */
export async function postByApi<T>(
  request: APIRequestContext,
  path: string,
  body: Record<string, unknown>,
  token: string,
): Promise<Envelope<T>> {
  const response = await request.post(path, {
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      isapp: 'yes',
      token,
      pushtoken: '',
      deviceid: '',
    },
    data: body,
  });
  expect(response.status(), `${path} answers 200`).toBe(200);
  return (await response.json()) as Envelope<T>;
}
