// The shift-start rush: N employees behind one public address (127.0.0.1) each sign in and
// clock in once, their starts spread evenly over T seconds, under the sign-in guard's
// default limits. Prints what a benchmark should: refusals, errors, latencies, memory.
import { benchLogin } from '../../server/src/seed/benchEmployees';
import { DEFAULT_DEMO_PASSWORD, POSITION_BRANCH } from '../../server/src/seed/constants';
import type { BenchServer } from './serverProcess';

export interface RushFigures {
  employees: number;
  seconds: number;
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

/**
 * Memory is read before and after, and between the two every employee runs as a separate task,
 * adding to the same arrays and counters.
 */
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
  const samples = new Set<string>();
  const note = (text: string) => {
    // The set drops repeats and stops at five texts. Cutting to 160 characters comes first, so
    // long messages with the same beginning count as one.
    if (samples.size < 5) samples.add(text.slice(0, 160));
  };
  const started = performance.now();

  const employee = async (index: number) => {
    // With 500 employees in 60 s the starts lie 120 ms apart: index 1 at 120 ms, the last at 59880
    // ms.
    const startAt = (index * seconds * 1000) / employees;
    // Measured from the common start, so delays do not add up; an employee already late begins at
    // once.
    const wait = startAt - (performance.now() - started);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const login = await post(server, '/api/login', {
      LoginName: benchLogin(index + 1),
      Password: DEFAULT_DEMO_PASSWORD,
    });
    signIns.push(login.ms);
    // Failed transport is sorted out before refusals. Either way the employee stops here, so there
    // can be fewer clock-in times than sign-in times.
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
    // The phone id differs per employee: index 7 sends rushphone00007.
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
    // Recorded before the outcome is checked, so the percentiles cover refused and failed requests
    // too.
    clockIns.push(clock.ms);
    if (clock.status !== 200 || !clock.body) {
      errors += 1;
      note(`clock-in: ${clock.status} ${clock.error ?? JSON.stringify(clock.body)}`);
    } else if (clock.body.success !== true) {
      refused.clockIn += 1;
      note(`clock-in refused: ${String(clock.body.message)}`);
    }
  };

  // Nobody waits for anyone else's answers, so a slow server faces growing overlap instead of a
  // slower stream of arrivals.
  await Promise.all(Array.from({ length: employees }, (_, i) => employee(i)));
  const tookMs = performance.now() - started;
  // The comparator is needed because the default sort compares numbers as text and would put 100
  // before 20.
  const sortedSignIns = [...signIns].sort((a, b) => a - b);
  const sortedClockIns = [...clockIns].sort((a, b) => a - b);
  return {
    employees,
    seconds,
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

/**
 * One Markdown row per database; took is turned from milliseconds into seconds, so 61234 prints as
 * 61.2.
 */
export function rushTable(rows: [label: string, figures: RushFigures][]): string {
  const lines = [
    '| database | employees in s | took s | refused (sign-in / clock-in) | errors | sign-in p50 / p99 ms | clock-in p50 / p99 ms | server RSS before → after MB |',
    '|---|---|---|---|---|---|---|---|',
  ];
  for (const [label, f] of rows) {
    lines.push(
      `| ${label} | ${f.employees} in ${f.seconds} | ${(f.tookMs / 1000).toFixed(1)} | ${f.refused.signIn} / ${f.refused.clockIn} | ${f.errors} | ${f.signIn.p50.toFixed(0)} / ${f.signIn.p99.toFixed(0)} | ${f.clockIn.p50.toFixed(0)} / ${f.clockIn.p99.toFixed(0)} | ${f.rssBefore} → ${f.rssAfter} |`,
    );
  }
  return lines.join('\n');
}
