// The shift-start rush: N employees behind one public address (127.0.0.1) each sign in and
// clock in once, their starts spread evenly over T seconds, under the sign-in guard's
// default limits. Every 12th types a wrong password first, and meanwhile a guesser on
// another address (127.0.0.9) that signs nobody in tries 100 wrong passwords at as many
// names. Prints what a benchmark should: who got in, refusals, errors, latencies, memory.
import http from 'node:http';

import { benchLogin } from '../../server/src/seed/benchEmployees';
import { DEFAULT_DEMO_PASSWORD, POSITION_BRANCH } from '../../server/src/seed/constants';
import type { BenchServer } from './serverProcess';

/** One employee in this many types a wrong password before the right one. */
export const TYPO_EVERY = 12;
/** Wrong guesses of the guesser, each at another name. */
export const GUESSES = 100;
const GUESSER_ADDRESS = '127.0.0.9';
const WRONG = 'Нэвтрэх нэр эсвэл нууц үг буруу байна';

export interface RushFigures {
  employees: number;
  seconds: number;
  /** Employees who got a token, and whose clock-in was then stored. */
  signedIn: number;
  clockedIn: number;
  /** Wrong passwords typed by employees before their right one. */
  typos: number;
  /** Of the guesser's tries: checked (answered "wrong") and held back (refused unchecked). */
  guesses: { checked: number; heldBack: number };
  /** Wall time from the first start to the last answer. */
  tookMs: number;
  /** Answers with `success` false, by step. */
  refused: { signIn: number; clockIn: number };
  /** No answer, or an HTTP status other than 200. */
  errors: number;
  signIn: { p50: number; p99: number };
  clockIn: { p50: number; p99: number };
  /** Resident memory of the server process, MB. */
  rssBefore: number;
  /**
   * Read after the last answer, so it shows what the process still holds then, not its peak during
   * the rush.
   */
  rssAfter: number;
  /** A few distinct refusal or error texts, to say what went wrong. */
  samples: string[];
}

/**
 * Takes an ascending list. With 200 values p99 reads index 198; the upper bound keeps p = 100
 * inside the list, and an empty list gives 0.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function rss(server: BenchServer, bearer: string): Promise<number> {
  const response = await fetch(`${server.baseUrl}/bench/memory`, {
    headers: { authorization: `Bearer ${bearer}` },
  });
  const body = (await response.json()) as { resultData: { rss: number } };
  // Bytes to whole MB: 157286400 / 2^20 is 150.
  return Math.round(body.resultData.rss / 2 ** 20);
}

/**
 * Turns failures into values instead of throwing: no connection gives status 0 with the error
 * text, and a body that is not JSON gives null. The time includes reading the body.
 */
async function post(
  server: BenchServer,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ ms: number; status: number; body: Record<string, unknown> | null; error?: string }> {
  const started = performance.now();
  try {
    const response = await fetch(`${server.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: Record<string, unknown> | null = null;
    try {
      parsed = JSON.parse(text) as Record<string, unknown>;
    } catch {
      parsed = null;
    }
    return { ms: performance.now() - started, status: response.status, body: parsed };
  } catch (error) {
    return {
      ms: performance.now() - started,
      status: 0,
      body: null,
      error: error instanceof Error ? error.message : String(error),
    };
  }
}

/** A sign-in from another loopback address (fetch cannot choose its source address). */
function signInFrom(
  server: BenchServer,
  localAddress: string,
  body: unknown,
): Promise<Record<string, unknown> | null> {
  const url = new URL('/api/login', server.baseUrl);
  const payload = JSON.stringify(body);
  return new Promise((resolve) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => {
          try {
            resolve(JSON.parse(text) as Record<string, unknown>);
          } catch {
            resolve(null);
          }
        });
      },
    );
    request.on('error', () => resolve(null));
    request.end(payload);
  });
}

export async function shiftStart(
  server: BenchServer,
  bearer: string,
  employees: number,
  seconds: number,
): Promise<RushFigures> {
  const rssBefore = await rss(server, bearer);
  const signIns: number[] = [];
  const clockIns: number[] = [];
  const refused = { signIn: 0, clockIn: 0 };
  let errors = 0;
  let signedIn = 0;
  let clockedIn = 0;
  let typos = 0;
  const guesses = { checked: 0, heldBack: 0 };
  const samples = new Set<string>();
  const note = (text: string) => {
    if (samples.size < 5) samples.add(text.slice(0, 160));
  };
  const started = performance.now();

  const employee = async (index: number) => {
    const startAt = (index * seconds * 1000) / employees;
    const wait = startAt - (performance.now() - started);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    if ((index + 1) % TYPO_EVERY === 0) {
      typos += 1;
      const typo = await post(server, '/api/login', {
        LoginName: benchLogin(index + 1),
        Password: `${DEFAULT_DEMO_PASSWORD}x`,
      });
      if (typo.body?.message !== WRONG) note(`typo answered: ${JSON.stringify(typo.body)}`);
    }
    const login = await post(server, '/api/login', {
      LoginName: benchLogin(index + 1),
      Password: DEFAULT_DEMO_PASSWORD,
    });
    signIns.push(login.ms);
    if (login.status !== 200 || !login.body) {
      errors += 1;
      note(`sign-in: ${login.status} ${login.error ?? JSON.stringify(login.body)}`);
      return;
    }
    if (login.body.success !== true || typeof login.body.token !== 'string') {
      refused.signIn += 1;
      note(`sign-in refused: ${String(login.body.message)}`);
      return;
    }
    signedIn += 1;
    const clock = await post(
      server,
      '/api/time/created',
      {
        TimeType: 10,
        PhoneDeviceid: `rushphone${String(index).padStart(5, '0')}`,
        Value: { lat: POSITION_BRANCH.latitude, lon: POSITION_BRANCH.longitude },
      },
      login.body.token,
    );
    clockIns.push(clock.ms);
    if (clock.status !== 200 || !clock.body) {
      errors += 1;
      note(`clock-in: ${clock.status} ${clock.error ?? JSON.stringify(clock.body)}`);
    } else if (clock.body.success !== true) {
      refused.clockIn += 1;
      note(`clock-in refused: ${String(clock.body.message)}`);
    } else clockedIn += 1;
  };

  // The guesser spreads its tries over the same minutes, one name each.
  const guesser = async (index: number) => {
    const wait = (index * seconds * 1000) / GUESSES - (performance.now() - started);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const answer = await signInFrom(server, GUESSER_ADDRESS, {
      LoginName: benchLogin(employees - index),
      Password: `guess-${index}`,
    });
    if (answer?.message === WRONG) guesses.checked += 1;
    else if (answer?.success === true) note('a guess signed in');
    else guesses.heldBack += 1;
  };

  await Promise.all([
    ...Array.from({ length: employees }, (_, i) => employee(i)),
    ...Array.from({ length: GUESSES }, (_, i) => guesser(i)),
  ]);
  const tookMs = performance.now() - started;
  const sortedSignIns = [...signIns].sort((a, b) => a - b);
  const sortedClockIns = [...clockIns].sort((a, b) => a - b);
  return {
    employees,
    seconds,
    signedIn,
    clockedIn,
    typos,
    guesses,
    tookMs,
    refused,
    errors,
    signIn: { p50: percentile(sortedSignIns, 50), p99: percentile(sortedSignIns, 99) },
    clockIn: { p50: percentile(sortedClockIns, 50), p99: percentile(sortedClockIns, 99) },
    rssBefore,
    rssAfter: await rss(server, bearer),
    samples: [...samples],
  };
}

export function rushTable(rows: [label: string, figures: RushFigures][]): string {
  const lines = [
    '| database | employees in s | typos | signed in | clocked in | guesses checked / held back | took s | refused (sign-in / clock-in) | errors | sign-in p50 / p99 ms | clock-in p50 / p99 ms | server RSS before → after MB |',
    '|---|---|---|---|---|---|---|---|---|---|---|---|',
  ];
  for (const [label, f] of rows) {
    lines.push(
      `| ${label} | ${f.employees} in ${f.seconds} | ${f.typos} | ${f.signedIn} | ${f.clockedIn} | ${f.guesses.checked} / ${f.guesses.heldBack} | ${(f.tookMs / 1000).toFixed(1)} | ${f.refused.signIn} / ${f.refused.clockIn} | ${f.errors} | ${f.signIn.p50.toFixed(0)} / ${f.signIn.p99.toFixed(0)} | ${f.clockIn.p50.toFixed(0)} / ${f.clockIn.p99.toFixed(0)} | ${f.rssBefore} → ${f.rssAfter} |`,
    );
  }
  return lines.join('\n');
}
