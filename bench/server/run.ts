// `npm run bench:server`: throughput and latency of the demo server's API against baselines of
// the same server, on the embedded database and, when TEST_DATABASE_URL or DATABASE_URL names
// a PostgreSQL server, on a fresh database there. Everything runs on 127.0.0.1 for a bounded
// time (BENCH_SECONDS per measurement, 3 by default). Prints figures; asserts nothing.
// BENCH_BASELINE names another checkout (with node_modules) whose server is measured side by
// side: each figure is taken of both, one after the other, in the same run.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import pg from 'pg';

import { DEFAULT_DEMO_PASSWORD, POSITION_BRANCH } from '../../server/src/seed/constants';
import { localDate } from '../../server/src/time/dates';
import { MOOD_KEYS } from '../../server/src/time/moods';
import { queriesPerRead } from './queryCounts';
import { rushTable, shiftStart, type RushFigures } from './rush';
import { ROOT, startBenchServer, type BenchServer } from './serverProcess';

/**
 * An unset, zero or non-numeric value gives 3, and the result is held between 1 and 30: "60" runs
 * 30 s, and "-5" runs 1 s because a negative number passes the fallback and meets the lower bound.
 */
const SECONDS = Math.max(1, Math.min(30, Number(process.env.BENCH_SECONDS) || 3));
const CONCURRENCY = [10, 100] as const;
/**
 * startBenchServer receives this value and the GET requests built in `target` send it, so both
 * sides have to use the same constant.
 */
const BEARER = 'bench-bearer';
const RUSH_EMPLOYEES = Math.max(1, Number(process.env.BENCH_RUSH_EMPLOYEES) || 500);
const RUSH_SECONDS = Math.max(1, Number(process.env.BENCH_RUSH_SECONDS) || 60);
/** BENCH_RUSH_ONLY=1 runs the shift-start rush alone. */
const RUSH_ONLY = process.env.BENCH_RUSH_ONLY === '1';
/**
 * BENCH_HOME_ONLY=1: the home reads and the one-query route alone, on PostgreSQL when a URL is
 * given (else PGlite), ending with one `BENCH_HOME_RESULT {json}` line (what `bench:web` reads).
 */
const HOME_ONLY = process.env.BENCH_HOME_ONLY === '1';
/** Connections of the load under which the light routes are timed. */
const LOAD_CONNECTIONS = 50;

/**
 * `label` marks table rows and also names the checkout's data folder in `main`, so two checkouts
 * need different labels.
 */
interface Checkout {
  label: string;
  root: string;
}

/**
 * This checkout comes first, and later code counts on it: `targets[0]` supplies the case list and
 * the summary results, and a second entry is taken to be the baseline.
 */
const CHECKOUTS: Checkout[] = [
  { label: 'this', root: ROOT },
  ...(process.env.BENCH_BASELINE
    ? [{ label: 'baseline', root: path.resolve(process.env.BENCH_BASELINE) }]
    : []),
];

/** The reads the home tab sends when it opens; the not-yet-at-work list is the slowest. */
function homeReads(today: string): [string, string][] {
  // The `home: ` prefix is part of the logic: benchDatabase selects these rows by it and cuts its
  // six characters off for the summaries. The day is written in two shapes, so 2025-03-07 becomes
  // 20250307 in one path and 2025.03.07 in the other.
  return [
    ['home: GET /api/contractBranch/info', '/api/contractBranch/info'],
    ['home: GET /api/time/TimeInfo', '/api/time/TimeInfo'],
    ['home: GET /api/time/MyTime/<today>', `/api/time/MyTime/${today.replaceAll('-', '')}`],
    ['home: GET /api/list not yet at work', '/api/list?isHomePage=true&searchType=notwork'],
    [
      'home: GET /api/meeting/list today',
      `/api/meeting/list?ActiveDate=${today.replaceAll('-', '.')}`,
    ],
    ['home: GET /api/questioner/list', '/api/questioner/list?'],
  ];
}

/**
 * `failures` and `refused` do not overlap: a refusal is counted on a 200 answer, while failures
 * add up non-2xx answers, connection errors and timeouts.
 */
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

/**
 * Keeps `connections` requests in flight for `seconds` and reduces autocannon's result to the
 * figures the tables print. The promise settles when the load is over, so a caller can leave it
 * pending and measure something else meanwhile.
 */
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
          // The body is searched as text, not parsed, which keeps the load generator cheap but
          // needs compact JSON: `"success": true` with a space would count as refused. Paths
          // outside /api/, such as the bench routes and the bundle, carry no envelope and are left
          // out.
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

interface Probe {
  answers: number;
  p50: number;
  p99: number;
}

/**
 * Latency of a light request, timed here to a tenth of a millisecond: `parallel` loops each
 * send one request after another for `seconds`. A request still waiting at the end is
 * awaited and counted, so a route that does not answer at all shows as slow, not as absent.
 */
async function probe(server: BenchServer, address: string, seconds = SECONDS, parallel = 4) {
  // One kept-alive socket per loop: after the first request of each loop the times leave out
  // connection set-up, and no loop waits for another's socket.
  const agent = new http.Agent({ keepAlive: true, maxSockets: parallel });
  const url = new URL(server.baseUrl);
  const times: number[] = [];
  // Resolves when the whole body has arrived, so the time covers the full transfer and not just
  // the headers. The status is not looked at; an error answer is timed like a good one.
  const once = () =>
    new Promise<void>((resolve, reject) => {
      const started = performance.now();
      const request = http.get(
        {
          host: url.hostname,
          port: url.port,
          path: address,
          agent,
          headers: { 'accept-encoding': 'br' },
        },
        (response) => {
          // The body has to be drained even though nobody reads it: without this the stream stays
          // paused, `end` never fires and the loop hangs.
          response.resume();
          response.on('end', () => {
            times.push(performance.now() - started);
            resolve();
          });
        },
      );
      // One connection error rejects the loop, and through Promise.all the whole probe, so a
      // broken connection ends the run instead of lowering the answer count.
      request.on('error', reject);
    });
  // The deadline is checked before a request is sent and never interrupts one, so a probe can last
  // longer than `seconds` by the length of its last requests.
  const until = performance.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (performance.now() < until) await once();
    }),
  );
  agent.destroy();
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  times.sort((a, b) => a - b);
  // Picks by rank in the sorted times: of 200 answers, 0.5 takes index 100 and 0.99 takes index
  // 198. The upper bound keeps a share of 1 inside the array, and an empty array gives 0.
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(share * times.length))] ?? 0;
  return { answers: times.length, p50: at(0.5), p99: at(0.99) } satisfies Probe;
}

async function signIn(server: BenchServer, login: string): Promise<string> {
  const response = await fetch(`${server.baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ LoginName: login, Password: DEFAULT_DEMO_PASSWORD }),
  });
  const body = (await response.json()) as { success?: boolean; token?: string };
  // A load sent without a valid token would measure refusals, so a failed sign-in stops the run
  // here.
  if (!body.success || !body.token) throw new Error(`Sign-in of ${login} failed`);
  return body.token;
}

/**
 * The ratio reads as a fraction of the base route's throughput: base 1000 req/s and 250 here print
 * 1/4.0. The floor of 0.01 avoids dividing by zero when nothing was answered, and without a base
 * the cell stays empty.
 */
function row(label: string, f: Figures, base?: Figures): string {
  const ratio = base ? `1/${(base.perSecond / Math.max(f.perSecond, 0.01)).toFixed(1)}` : '';
  return `| ${label} | ${f.perSecond.toFixed(0)} | ${f.p50} | ${f.p99} | ${ratio} | ${f.failures} | ${f.refused} |`;
}

/**
 * The cases of different targets are matched by index, so each target must hold the same cases in
 * the same order.
 */
interface Target {
  label: string;
  server: BenchServer;
  cases: [string, Request][];
}

/**
 * Signs in once per account and builds the requests with those tokens, so the server must already
 * be answering. Clock-ins, mood writes and sign-ins use three different accounts.
 */
async function target(label: string, server: BenchServer): Promise<Target> {
  const employee = await signIn(server, 'employee1');
  const moodUser = await signIn(server, 'manager1');
  const get = (p: string, token?: string): Request => ({
    method: 'GET',
    path: p,
    headers: { authorization: `Bearer ${BEARER}`, ...(token ? { token } : {}) },
  });
  // The body is serialised once, so each repeat under load sends identical bytes; that is why
  // clock-ins after the first are expected to be refused.
  const post = (p: string, body: unknown, token?: string): Request => ({
    method: 'POST',
    path: p,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  // Order matters: the one-query route has to stand before the home reads, because benchDatabase
  // stores its figures as the base and the rows after it are divided by them. The label beginnings
  // are also looked up, here and in `caseOf`.
  const cases: [string, Request][] = [
    ['bare route (no database)', get('/bench/bare')],
    ['bare route, one indexed query', get('/bench/query')],
    ...homeReads(localDate(new Date())).map(([name, address]): [string, Request] => [
      name,
      get(address, employee),
    ]),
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
  return { label, server, cases };
}

/**
 * Takes the first case whose label begins with the prefix, and throws if none does, so a renamed
 * label shows up as an error and not as a missing measurement.
 */
const caseOf = (t: Target, prefix: string): Request => {
  const found = t.cases.find(([label]) => label.startsWith(prefix));
  if (!found) throw new Error(`no case ${prefix}`);
  return found[1];
};

/**
 * Runs the case table at each concurrency, then the summary of slowest home reads, then the light
 * routes and the bundle under load. The servers must be running with their cases filled in; the
 * caller stops them.
 */
async function benchDatabase(name: string, targets: Target[]): Promise<void> {
  console.log(`\n### ${name}\n`);
  for (const t of targets)
    console.log(`Start-up to first answer (${t.label}): ${t.server.startupMs} ms`);
  console.log('');
  const many = targets.length > 1;
  const tag = (t: Target, label: string) => (many ? `${label} [${t.label}]` : label);
  /** The slowest home read against the one-query route, per checkout, at each concurrency. */
  const homeFigures: string[] = [];
  // Holds the first checkout's figures alone, one entry per concurrency; they feed the result line
  // of a home-only run.
  const results: { connections: number; read: string; ratio: number; reads: object }[] = [];
  for (const connections of CONCURRENCY) {
    console.log(`Concurrency ${connections}, ${SECONDS} s each:\n`);
    console.log(
      '| request | req/s | p50 ms | p99 ms | req/s against the one-query route | failed | refused |',
    );
    console.log('|---|---|---|---|---|---|---|');
    // Made anew for each concurrency, so a ratio compares two figures taken with the same number
    // of connections.
    const base = new Map<Target, Figures>();
    const slowest = new Map<Target, [string, Figures]>();
    const ratios: Record<string, number> = {};
    for (let index = 0; index < targets[0].cases.length; index += 1) {
      const wanted = targets[0].cases[index][0];
      // The one-query route stays in a home-only run because the ratios cannot be worked out
      // without it.
      if (HOME_ONLY && !wanted.startsWith('home:') && !wanted.startsWith('bare route, one')) {
        continue;
      }
      // Each case of every checkout one after the other, so they share the machine's moment.
      for (const t of targets) {
        const [label, request] = t.cases[index];
        const figures = await measure(t.server, request, connections);
        if (label.startsWith('bare route, one')) base.set(t, figures);
        const known = slowest.get(t);
        // Slowest means fewest requests per second, not highest latency. On a tie the earlier read
        // is kept.
        if (label.startsWith('home:') && (!known || figures.perSecond < known[1].perSecond)) {
          slowest.set(t, [label, figures]);
        }
        const one = base.get(t);
        if (t === targets[0] && label.startsWith('home:') && one) {
          // Kept as a plain number, where higher is slower: 1000 req/s on the one-query route
          // against 250 here stores 4, which the printed row shows as 1/4.0.
          ratios[label.slice(6)] = one.perSecond / Math.max(figures.perSecond, 0.01);
        }
        console.log(
          row(tag(t, label), figures, label.startsWith('bare') ? undefined : base.get(t)),
        );
      }
    }
    console.log('');
    const [slowLabel, slowFigures] = slowest.get(targets[0]) ?? ['', undefined];
    const oneQuery = base.get(targets[0]);
    if (slowFigures && oneQuery) {
      results.push({
        connections,
        read: slowLabel.slice(6),
        ratio: oneQuery.perSecond / Math.max(slowFigures.perSecond, 0.01),
        reads: ratios,
      });
    }
    for (const t of targets) {
      const [label, figures] = slowest.get(t) ?? ['', undefined];
      const one = base.get(t);
      if (!figures || !one) continue;
      homeFigures.push(
        `| ${t.label} | ${connections} | ${label.slice(6)} | ${figures.perSecond.toFixed(0)} | ${one.perSecond.toFixed(0)} | 1/${(one.perSecond / Math.max(figures.perSecond, 0.01)).toFixed(1)} |`,
      );
    }
  }
  console.log('Slowest home read against the one-query route:\n');
  console.log('| checkout | connections | read | req/s | one-query req/s | ratio |');
  console.log('|---|---|---|---|---|---|');
  for (const line of homeFigures) console.log(line);
  console.log('');
  if (HOME_ONLY) {
    // One line with a fixed prefix, so a reader of the output can find the JSON among the tables.
    // The return after it skips the light-route and bundle measurements.
    console.log(`BENCH_HOME_RESULT ${JSON.stringify({ database: name, results })}`);
    return;
  }

  // Light routes while the database is busy: /public-address and a file, idle and during a
  // load of the slowest home read.
  console.log(
    `Light routes, 4 requests at a time, idle and during ${LOAD_CONNECTIONS} connections reading the not-yet-at-work list:\n`,
  );
  console.log(
    '| route | idle: answers, p50 / p99 ms | loaded: answers, p50 / p99 ms | p99 loaded vs idle | load req/s |',
  );
  console.log('|---|---|---|---|---|');
  const ms = (value: number) => value.toFixed(1);
  for (const t of targets) {
    for (const [label, address] of [
      ['/public-address', '/public-address'],
      ['static file (1 MB script, brotli)', t.server.bundlePath],
    ]) {
      const idle = await probe(t.server, address);
      // Deliberately not awaited, so it runs alongside the probe below. The extra second covers
      // the wait before the probe: with 3 s per measurement the load lasts 4 s and the probe spans
      // about 0.5 s to 3.5 s of it.
      const load = measure(
        t.server,
        caseOf(t, 'home: GET /api/list'),
        LOAD_CONNECTIONS,
        SECONDS + 1,
      );
      // Gives the load half a second to open its connections and build up, so the probe does not
      // time a server that is still nearly idle.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const loaded = await probe(t.server, address);
      // Waiting for the load to finish also keeps it out of the next route's idle figures.
      const loadFigures = await load;
      console.log(
        `| ${tag(t, label)} | ${idle.answers}, ${ms(idle.p50)} / ${ms(idle.p99)} | ${loaded.answers}, ${ms(loaded.p50)} / ${ms(loaded.p99)} | ${(loaded.p99 / Math.max(idle.p99, 0.1)).toFixed(1)}× | ${loadFigures.perSecond.toFixed(0)} |`,
      );
    }
  }
  console.log('');

  // Files while sign-ins hash passwords: the bundle alone, then with 20 sign-ins at once.
  console.log('Browser bundle (1 MB script, brotli), 4 connections:\n');
  console.log('| bundle downloads | req/s | p50 ms | p99 ms |');
  console.log('|---|---|---|---|');
  for (const t of targets) {
    const bundle: Request = {
      method: 'GET',
      path: t.server.bundlePath,
      headers: { 'accept-encoding': 'br' },
    };
    const alone = await measure(t.server, bundle, 4);
    // Started without waiting, for the same length as the bundle measurement that follows, so the
    // two overlap almost completely.
    const signIns = measure(t.server, caseOf(t, 'sign-in'), 20);
    const during = await measure(t.server, bundle, 4);
    // The sign-ins must be over before the next checkout's bundle is measured alone on the same
    // machine.
    const hashing = await signIns;
    console.log(
      `| ${tag(t, 'alone')} | ${alone.perSecond.toFixed(0)} | ${alone.p50} | ${alone.p99} |`,
    );
    console.log(
      `| ${tag(t, `during 20 concurrent sign-ins (${hashing.perSecond.toFixed(0)} sign-ins/s)`)} | ${during.perSecond.toFixed(0)} | ${during.p50} | ${during.p99} |`,
    );
  }
}

async function printQueryCounts(): Promise<void> {
  console.log('\n### Statements per API read (session check included)\n');
  // The checkouts are counted at the same time, which is harmless here because statements are
  // counted and nothing is timed.
  const counts = await Promise.all(CHECKOUTS.map((checkout) => queriesPerRead(checkout.root)));
  const heads = CHECKOUTS.map((c) => `${c.label}: seeded | ${c.label}: 4× people`);
  console.log(`| read | ${heads.join(' | ')} |`);
  console.log(`|---|${CHECKOUTS.map(() => '---|---|').join('')}`);
  // The rows follow this checkout's reads, and the others are matched by position. Where another
  // checkout has fewer reads, its cells stay blank.
  counts[0].forEach((first, i) => {
    const cells = counts.map((c) => `${c[i]?.seeded ?? ''} | ${c[i]?.grown ?? ''}`);
    console.log(`| ${first.read} | ${cells.join(' | ')} |`);
  });
  for (const [i, c] of counts.entries()) {
    const most = Math.max(...c.map((x) => Math.max(x.seeded, x.grown)));
    console.log(`\nMost statements of one read (${CHECKOUTS[i].label}): ${most}`);
  }
}

/**
 * Starts the checkouts one after the other, so their start-up times do not compete for the
 * processor. On success the caller owns the servers and has to stop them.
 */
async function startAll(work: string, env: (checkout: Checkout) => Record<string, string>) {
  const started: Target[] = [];
  try {
    for (const checkout of CHECKOUTS) {
      const server = await startBenchServer(work, env(checkout), BEARER, checkout.root);
      // Registered before the sign-ins, with no cases yet, so that the catch below also stops this
      // server if `target` throws. The next line replaces the entry with the complete one.
      started.push({ label: checkout.label, server, cases: [] });
      started[started.length - 1] = await target(checkout.label, server);
    }
  } catch (error) {
    await Promise.all(started.map((t) => t.server.stop()));
    throw error;
  }
  return started;
}

/**
 * Two databases can be requested within the same millisecond, one per checkout; this counter then
 * keeps their names apart, as in the endings _1 and _2.
 */
let databases = 0;

async function freshPostgres(url: string): Promise<{ url: string; drop(): Promise<void> }> {
  databases += 1;
  const name = `bench_${process.pid}_${Date.now()}_${databases}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  // CREATE DATABASE takes no query parameters, so the name is put into the text; it consists of
  // fixed letters, underscores and numbers made here.
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  // Only the path is replaced, so host, credentials and query options carry over to the new
  // database's URL.
  const target = new URL(url);
  target.pathname = `/${name}`;
  return {
    url: target.toString(),
    // Connects through the original URL, since PostgreSQL does not let a session drop the database
    // it is connected to. FORCE ends sessions still open on it, which would otherwise make the
    // drop fail.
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

/**
 * Chooses the runs from the environment. A home-only run returns early and so wins over a
 * rush-only one; otherwise query counts and the request tables come first, unless only the rush is
 * wanted, and the rush follows. Results of the rush are collected and printed together at the end.
 */
async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-server-'));
  console.log(`## Demo server benchmark\n`);
  console.log(
    `Machine: ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'CPU'}, ${Math.round(os.totalmem() / 2 ** 30)} GB, Node ${process.version}`,
  );
  if (CHECKOUTS.length > 1) console.log(`Baseline: ${CHECKOUTS[1].root}`);
  // The path depends on the label alone, so a later call finds the same folder again; the second
  // start-up measurement relies on this.
  const dataDir = (checkout: Checkout) => path.join(work, `data-${checkout.label}`);
  const rushes: [string, RushFigures][] = [];
  try {
    const url = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL;
    if (HOME_ONLY && url) {
      const databases = await Promise.all(CHECKOUTS.map(() => freshPostgres(url)));
      try {
        // Databases were created in the order of CHECKOUTS, so a checkout's index finds its own.
        const servers = await startAll(work, (checkout) => ({
          DATABASE_URL: databases[CHECKOUTS.indexOf(checkout)].url,
        }));
        try {
          await benchDatabase('PostgreSQL', servers);
        } finally {
          // Servers stop in the inner block and databases are dropped in the outer one, so no
          // server loses its database while running, and the databases are dropped even if a
          // server fails to start.
          await Promise.all(servers.map((t) => t.server.stop()));
        }
      } finally {
        await Promise.all(databases.map((database) => database.drop()));
      }
      return;
    }
    if (HOME_ONLY) {
      const embedded = await startAll(work, (checkout) => ({ DEMO_DATA_DIR: dataDir(checkout) }));
      try {
        await benchDatabase('Embedded database (PGlite, fresh data folder)', embedded);
      } finally {
        await Promise.all(embedded.map((t) => t.server.stop()));
      }
      return;
    }
    if (!RUSH_ONLY) {
      await printQueryCounts();
      const embedded = await startAll(work, (checkout) => ({ DEMO_DATA_DIR: dataDir(checkout) }));
      try {
        await benchDatabase('Embedded database (PGlite, fresh data folder)', embedded);
      } finally {
        await Promise.all(embedded.map((t) => t.server.stop()));
      }
      // Has to come after the servers above have stopped: the same folders are opened again, now
      // filled, to time a start without creating the data.
      for (const checkout of CHECKOUTS) {
        const again = await startBenchServer(
          work,
          { DEMO_DATA_DIR: dataDir(checkout) },
          BEARER,
          checkout.root,
        );
        console.log(
          `\nStart-up with the existing data folder (${checkout.label}): ${again.startupMs} ms`,
        );
        await again.stop();
      }
    }
    // A folder of its own, because the rush needs its extra employees and must not meet the
    // records left by the earlier load.
    rushes.push(['PGlite', await rush(work, { DEMO_DATA_DIR: path.join(work, 'rush-data') })]);

    if (url) {
      if (!RUSH_ONLY) {
        const databases = await Promise.all(CHECKOUTS.map(() => freshPostgres(url)));
        try {
          const servers = await startAll(work, (checkout) => ({
            DATABASE_URL: databases[CHECKOUTS.indexOf(checkout)].url,
          }));
          try {
            await benchDatabase('PostgreSQL', servers);
          } finally {
            await Promise.all(servers.map((t) => t.server.stop()));
          }
        } finally {
          await Promise.all(databases.map((database) => database.drop()));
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
    // Also runs on the early returns above and after an error, so the data folders do not pile up
    // in the temp directory.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  // Sets the code without forcing an exit, so output still being written can finish before the
  // process ends by itself.
  process.exitCode = 1;
});
