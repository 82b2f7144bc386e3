// `npm run bench:reconnect`: N phones (500 by default) come back online at the same moment,
// each with 2 punches it kept while offline, and deliver them as the app does: one after the
// other, the first twice (its answer "lost" on the way, so the app sends the same key again).
// On the embedded database and, when TEST_DATABASE_URL or DATABASE_URL names a PostgreSQL
// server, on a fresh database there. Prints figures, and counts what the server stored through
// its own API: punches lost (a press not recorded) and doubled (a time stored twice).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { benchLogin } from '../../server/src/seed/benchEmployees';
import { DEFAULT_DEMO_PASSWORD, POSITION_BRANCH } from '../../server/src/seed/constants';
import { localDate } from '../../server/src/time/dates';
import { startBenchServer, type BenchServer } from './serverProcess';

const PHONES = Math.max(1, Number(process.env.BENCH_PHONES) || 500);
const BEARER = 'bench-bearer';
/** Parallel sign-ins of the set-up, which is not measured. */
const SET_UP_PARALLEL = 25;

interface Phone {
  token: string;
  contact: { ServerTime: number; Contact: string };
  punches: Record<string, unknown>[];
  /** Pressed hour and minute of each punch, as the server should show them. */
  expected: [string, string];
}

interface Call {
  ms: number;
  status: number;
  body: Record<string, unknown> | null;
}

async function call(
  server: BenchServer,
  path: string,
  init: { token?: string; body?: unknown } = {},
): Promise<Call> {
  const started = performance.now();
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token) headers.token = init.token;
  if (init.body === undefined) headers.authorization = `Bearer ${BEARER}`;
  try {
    const response = await fetch(`${server.baseUrl}${path}`, {
      method: init.body === undefined ? 'GET' : 'POST',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await response.text();
    let body: Record<string, unknown> | null = null;
    try {
      body = JSON.parse(text) as Record<string, unknown>;
    } catch {
      body = null;
    }
    return { ms: performance.now() - started, status: response.status, body };
  } catch {
    return { ms: performance.now() - started, status: 0, body: null };
  }
}

const hourMinute = (ms: number) => {
  const at = new Date(ms);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
};

async function inBatches<T>(count: number, parallel: number, work: (i: number) => Promise<T>) {
  const results: T[] = new Array<T>(count);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(parallel, count) }, async () => {
      while (next < count) {
        const i = next;
        next += 1;
        results[i] = await work(i);
      }
    }),
  );
  return results;
}

/** Signs every phone in and gives it two punches pressed while it was offline. */
async function setUp(server: BenchServer): Promise<Phone[]> {
  return inBatches(PHONES, SET_UP_PARALLEL, async (i) => {
    const login = await call(server, '/api/login', {
      body: { LoginName: benchLogin(i + 1), Password: DEFAULT_DEMO_PASSWORD },
    });
    const token = login.body?.token;
    if (typeof token !== 'string')
      throw new Error(`sign-in ${i + 1}: ${JSON.stringify(login.body)}`);
    const info = await call(server, '/api/time/kept/info', { token });
    const contact = info.body?.resultData as Phone['contact'] | undefined;
    if (!contact?.Contact) throw new Error(`info ${i + 1}: ${JSON.stringify(info.body)}`);
    // Both presses after the contact, as on a phone that lost the network after it: the time
    // since the contact is what the server takes.
    const times = [contact.ServerTime + 10, contact.ServerTime + 20];
    const punches = times.map((at, kind) => ({
      Key: `bench-${i}-${kind}-${contact.ServerTime}`,
      TimeType: kind === 0 ? 10 : 20,
      Value: { lat: POSITION_BRANCH.latitude, lon: POSITION_BRANCH.longitude },
      PhoneDeviceid: `reconnect${String(i).padStart(5, '0')}`,
      PressedAt: at,
      Contact: contact.Contact,
      SinceContact: at - contact.ServerTime,
    }));
    return { token, contact, punches, expected: [hourMinute(times[0]), hourMinute(times[1])] };
  });
}

interface Figures {
  phones: number;
  deliveries: number;
  tookMs: number;
  p50: number;
  p99: number;
  refused: number;
  errors: number;
  lost: number;
  doubled: number;
  samples: string[];
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function reconnect(server: BenchServer): Promise<Figures> {
  const phones = await setUp(server);
  const times: number[] = [];
  let refused = 0;
  let errors = 0;
  const samples = new Set<string>();
  const started = performance.now();
  await Promise.all(
    phones.map(async (phone) => {
      const [first, second] = phone.punches;
      // The first answer is "lost": the same key goes again, as the app sends it.
      for (const body of [first, first, second]) {
        const answer = await call(server, '/api/time/kept', { token: phone.token, body });
        times.push(answer.ms);
        if (answer.status !== 200 || !answer.body) {
          errors += 1;
          if (samples.size < 5) samples.add(`status ${answer.status}`);
        } else if (answer.body.success !== true) {
          refused += 1;
          if (samples.size < 5) samples.add(String(answer.body.message).slice(0, 160));
        }
      }
    }),
  );
  const tookMs = performance.now() - started;

  // What the server holds, through its own API: each phone's day, and the manager's marks.
  let lost = 0;
  await inBatches(phones.length, SET_UP_PARALLEL, async (i) => {
    const today = await call(server, '/api/time/TimeInfo', { token: phones[i].token });
    const record = today.body?.resultData as { FromTime?: string; ToTime?: string } | null;
    if (record?.FromTime !== phones[i].expected[0]) lost += 1;
    if (record?.ToTime !== phones[i].expected[1]) lost += 1;
  });
  const manager = await call(server, '/api/login', {
    body: { LoginName: 'manager1', Password: DEFAULT_DEMO_PASSWORD },
  });
  const day = localDate(new Date());
  const list = await call(server, `/api/time/list?fromTime=${day}&toTime=${day}`, {
    token: String(manager.body?.token),
  });
  const rows = (list.body?.resultData ?? []) as { OfflineCount?: number }[];
  const stored = rows.reduce((sum, row) => sum + (row.OfflineCount ?? 0), 0);
  const sorted = [...times].sort((a, b) => a - b);
  return {
    phones: phones.length,
    deliveries: times.length,
    tookMs,
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
    refused,
    errors,
    lost,
    doubled: Math.max(0, stored - 2 * phones.length),
    samples: [...samples],
  };
}

async function onServer(work: string, env: Record<string, string>): Promise<Figures> {
  const server = await startBenchServer(work, { ...env, BENCH_EMPLOYEES: String(PHONES) }, BEARER);
  try {
    return await reconnect(server);
  } finally {
    await server.stop();
  }
}

async function freshPostgres(url: string) {
  const name = `bench_reconnect_${process.pid}_${Date.now()}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const target = new URL(url);
  target.pathname = `/${name}`;
  return {
    url: target.toString(),
    async drop() {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await client.end();
    },
  };
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-reconnect-'));
  const rows: [string, Figures][] = [];
  try {
    const dataDir = path.join(work, 'pglite');
    rows.push(['PGlite', await onServer(work, { DEMO_DATA_DIR: dataDir })]);
    const url = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL;
    if (url) {
      const database = await freshPostgres(url);
      try {
        rows.push(['PostgreSQL', await onServer(work, { DATABASE_URL: database.url })]);
      } finally {
        await database.drop();
      }
    } else {
      console.log('(PostgreSQL skipped: set TEST_DATABASE_URL to a server to include it.)');
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  console.log(`\n### Reconnect: ${PHONES} phones, 2 kept punches each, all at once\n`);
  console.log(
    '| database | deliveries (with one repeat per phone) | took s | delivery p50 / p99 ms | refused | errors | lost | doubled |',
  );
  console.log('|---|---|---|---|---|---|---|---|');
  for (const [label, f] of rows) {
    console.log(
      `| ${label} | ${f.deliveries} | ${(f.tookMs / 1000).toFixed(1)} | ${f.p50.toFixed(0)} / ${f.p99.toFixed(0)} | ${f.refused} | ${f.errors} | ${f.lost} | ${f.doubled} |`,
    );
    if (f.samples.length > 0) console.log(`  ${label} samples: ${f.samples.join(' · ')}`);
  }
  console.log(
    `\nCPU: ${os.cpus()[0]?.model ?? '?'} × ${os.cpus().length}; Node ${process.version}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
