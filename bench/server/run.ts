// `npm run bench:server`: throughput and latency of the demo server's API against baselines of
// the same server, on the embedded database and, when TEST_DATABASE_URL or DATABASE_URL names
// a PostgreSQL server, on a fresh database there. Everything runs on 127.0.0.1 for a bounded
// time (BENCH_SECONDS per measurement, 3 by default). Prints figures; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import pg from 'pg';

import { DEFAULT_DEMO_PASSWORD, POSITION_BRANCH } from '../../server/src/seed/constants';
import { MOOD_KEYS } from '../../server/src/time/moods';
import { rushTable, shiftStart, type RushFigures } from './rush';
import { startBenchServer, type BenchServer } from './serverProcess';

const SECONDS = Math.max(1, Math.min(30, Number(process.env.BENCH_SECONDS) || 3));
const CONCURRENCY = [10, 100] as const;
const BEARER = 'bench-bearer';
const RUSH_EMPLOYEES = Math.max(1, Number(process.env.BENCH_RUSH_EMPLOYEES) || 500);
const RUSH_SECONDS = Math.max(1, Number(process.env.BENCH_RUSH_SECONDS) || 60);
/** BENCH_RUSH_ONLY=1 runs the shift-start rush alone. */
const RUSH_ONLY = process.env.BENCH_RUSH_ONLY === '1';

interface Figures {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  failures: number;
  /** Answers whose envelope says success false. */
  refused: number;
}

type Request = {
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: string;
};

async function measure(
  server: BenchServer,
  request: Request,
  connections: number,
  seconds = SECONDS,
): Promise<Figures> {
  let refused = 0;
  const result = await autocannon({
    url: server.baseUrl,
    connections,
    duration: seconds,
    requests: [
      {
        ...request,
        // Business refusals come as 200 envelopes; count them apart from real answers.
        onResponse: (status, body) => {
          if (
            status === 200 &&
            request.path.startsWith('/api/') &&
            !body.includes('"success":true')
          )
            refused += 1;
        },
      },
    ],
  });
  return {
    requests: result.requests.total,
    perSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
    refused,
  };
}

async function signIn(server: BenchServer, login: string): Promise<string> {
  const response = await fetch(`${server.baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ LoginName: login, Password: DEFAULT_DEMO_PASSWORD }),
  });
  const body = (await response.json()) as { success?: boolean; token?: string };
  if (!body.success || !body.token) throw new Error(`Sign-in of ${login} failed`);
  return body.token;
}

function row(label: string, f: Figures, base?: Figures): string {
  const ratio = base ? `${(base.perSecond / Math.max(f.perSecond, 0.01)).toFixed(1)}×` : '';
  return `| ${label} | ${f.perSecond.toFixed(0)} | ${f.p50} | ${f.p99} | ${ratio} | ${f.failures} | ${f.refused} |`;
}

async function benchDatabase(name: string, server: BenchServer): Promise<void> {
  console.log(`\n### ${name}\n`);
  console.log(`Start-up to first answer: ${server.startupMs} ms\n`);
  const employee = await signIn(server, 'employee1');
  const moodUser = await signIn(server, 'manager1');
  const get = (p: string, token?: string): Request => ({
    method: 'GET',
    path: p,
    headers: { authorization: `Bearer ${BEARER}`, ...(token ? { token } : {}) },
  });
  const post = (p: string, body: unknown, token?: string): Request => ({
    method: 'POST',
    path: p,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  const cases: [string, Request][] = [
    ['bare route (no database)', get('/bench/bare')],
    ['bare route, one indexed query', get('/bench/query')],
    ['read: GET /api/contractBranch/info', get('/api/contractBranch/info', employee)],
    [
      'clock-in: POST /api/time/created (repeats refused)',
      post(
        '/api/time/created',
        {
          TimeType: 10,
          PhoneDeviceid: 'benchphone01',
          Value: { lat: POSITION_BRANCH.latitude, lon: POSITION_BRANCH.longitude },
        },
        employee,
      ),
    ],
    [
      'mood write: POST /api/time/created',
      post('/api/time/created', { TimeType: 'update', emojiName: MOOD_KEYS[0] }, moodUser),
    ],
    [
      'sign-in: POST /api/login',
      post('/api/login', { LoginName: 'employee2', Password: DEFAULT_DEMO_PASSWORD }),
    ],
  ];
  for (const connections of CONCURRENCY) {
    console.log(`Concurrency ${connections}, ${SECONDS} s each:\n`);
    console.log(
      '| request | req/s | p50 ms | p99 ms | slower than one-query route | failed | refused |',
    );
    console.log('|---|---|---|---|---|---|---|');
    let base: Figures | undefined;
    for (const [label, request] of cases) {
      const figures = await measure(server, request, connections);
      if (label.startsWith('bare route, one')) base = figures;
      console.log(row(label, figures, label.startsWith('bare') ? undefined : base));
    }
    console.log('');
  }

  // Files while sign-ins hash passwords: the bundle alone, then with 20 sign-ins at once.
  const bundle: Request = {
    method: 'GET',
    path: server.bundlePath,
    headers: { 'accept-encoding': 'br' },
  };
  const alone = await measure(server, bundle, 4);
  const signIns = measure(server, cases[cases.length - 1][1], 20);
  const during = await measure(server, bundle, 4);
  const hashing = await signIns;
  console.log('Browser bundle (1 MB script, brotli), 4 connections:\n');
  console.log('| bundle downloads | req/s | p50 ms | p99 ms |');
  console.log('|---|---|---|---|');
  console.log(`| alone | ${alone.perSecond.toFixed(0)} | ${alone.p50} | ${alone.p99} |`);
  console.log(
    `| during 20 concurrent sign-ins (${hashing.perSecond.toFixed(0)} sign-ins/s) | ${during.perSecond.toFixed(0)} | ${during.p50} | ${during.p99} |`,
  );
}

async function freshPostgres(url: string): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `bench_${process.pid}_${Date.now()}`;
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

/** The rush on its own server, with the sign-in guard's default limits and the extra staff. */
async function rush(work: string, env: Record<string, string>): Promise<RushFigures> {
  const server = await startBenchServer(
    work,
    {
      ...env,
      BENCH_EMPLOYEES: String(RUSH_EMPLOYEES),
      // Empty: the server's own defaults, as an office would run it.
      LOGIN_MAX_FAILURES: '',
      LOGIN_ADDRESS_MAX_FAILURES: '',
    },
    BEARER,
  );
  try {
    return await shiftStart(server, BEARER, RUSH_EMPLOYEES, RUSH_SECONDS);
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-server-'));
  console.log(`## Demo server benchmark\n`);
  console.log(
    `Machine: ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'CPU'}, ${Math.round(os.totalmem() / 2 ** 30)} GB, Node ${process.version}`,
  );
  const rushes: [string, RushFigures][] = [];
  try {
    if (!RUSH_ONLY) {
      const embedded = await startBenchServer(
        work,
        { DEMO_DATA_DIR: path.join(work, 'data') },
        BEARER,
      );
      try {
        await benchDatabase('Embedded database (PGlite, fresh data folder)', embedded);
      } finally {
        await embedded.stop();
      }
      const again = await startBenchServer(
        work,
        { DEMO_DATA_DIR: path.join(work, 'data') },
        BEARER,
      );
      console.log(`\nStart-up with the existing data folder: ${again.startupMs} ms`);
      await again.stop();
    }
    rushes.push(['PGlite', await rush(work, { DEMO_DATA_DIR: path.join(work, 'rush-data') })]);

    const url = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL;
    if (url) {
      if (!RUSH_ONLY) {
        const database = await freshPostgres(url);
        try {
          const server = await startBenchServer(work, { DATABASE_URL: database.url }, BEARER);
          try {
            await benchDatabase('PostgreSQL', server);
          } finally {
            await server.stop();
          }
        } finally {
          await database.drop();
        }
      }
      const database = await freshPostgres(url);
      try {
        rushes.push(['PostgreSQL', await rush(work, { DATABASE_URL: database.url })]);
      } finally {
        await database.drop();
      }
    } else {
      console.log('\n(PostgreSQL skipped: set TEST_DATABASE_URL to a server to include it.)');
    }
    console.log(
      `\n### Shift start: ${RUSH_EMPLOYEES} employees from one address sign in and clock in within ${RUSH_SECONDS} s\n`,
    );
    console.log(rushTable(rushes));
    for (const [label, figures] of rushes) {
      for (const sample of figures.samples) console.log(`- ${label}: ${sample}`);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
