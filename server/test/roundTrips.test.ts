/*
 * Counts the database statements behind the API's reads and fails when a count depends on the
 * amount of data, as a query sent per row would make it. The server runs on a counting wrapper
 * around its database, and the test resets that counter before a request and reads it after the
 * answer. Requests therefore have to run one at a time. The main test measures the whole table of
 * reads, grows the data, and measures the same table again with the same sessions.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Fastify from 'fastify';

import { routeModules } from '../src/routes/index';
import type { DemoRole } from '../src/seed/constants';
import { localDate } from '../src/time/dates';
import { countingDatabase, type CountingDatabase } from './countingDatabase';
import { startServer, type Session, type TestServer } from './helpers';
import { busiestMeeting, growData, reads, type Read } from './reads';

let server: TestServer;
let db: CountingDatabase;

before(async () => {
  // The assignment inside the callback hands the same wrapper to the server and to the tests, so
  // the counter read here is the one the server's queries move.
  server = await startServer({ wrap: (inner) => (db = countingDatabase(inner)) });
});

after(async () => {
  await server.close();
});

/** Most statements one read may send, the session check included, whatever the data size. */
const MOST_PER_READ = 3;

/** Statements and answer size of each read, in the order of `reads`. */
async function measure(
  sessions: Map<DemoRole, Session>,
  table: Read[],
): Promise<{ statements: number; size: number }[]> {
  const found = [];
  for (const read of table) {
    const session = sessions.get(read.role);
    assert.ok(session, read.role);
    // Reset and read enclose a single awaited request. Running the loop in parallel would mix the
    // counts of different reads.
    db.reset();
    const answer = await session.get(read.path, read.query);
    const statements = db.statements;
    assert.equal(answer.status, 200, read.path);
    assert.equal(answer.body.success, true, `${read.path}: ${answer.body.message ?? ''}`);
    found.push({ statements, size: JSON.stringify(answer.body).length });
  }
  return found;
}

describe('database round trips of a read', () => {
  it("answers the home tab's folded reads in one statement each, the session check within it", async () => {
    const folded: [string, Record<string, string | boolean>?][] = [
      ['/api/contractBranch/info'],
      ['/api/list', { isHomePage: true, searchType: 'notwork' }],
      [`/api/time/MyTime/${localDate(new Date()).replaceAll('-', '')}`],
      ['/api/questioner/list'],
    ];
    for (const role of ['employee1', 'manager2', 'employee3'] as const) {
      const session = await server.signIn(role);
      for (const [path, query] of folded) {
        db.reset();
        const answer = await session.get(path, query);
        assert.equal(answer.body.success, true, `${role} ${path}`);
        assert.equal(db.statements, 1, `${role} ${path}`);
      }
    }
  });

  it('sends as many statements for every read whatever the size of the data', async () => {
    const today = localDate(new Date());
    const table = reads(today, await busiestMeeting(server.ctx.db));

    // Every GET route of the API is in the table: a new one cannot escape the count.
    const probe = Fastify();
    const routes = new Set<string>();
    // Fastify calls onRoute for routes added after the hook, so it has to come before the
    // registration loop. A route's method may be one name or an array, which flat() evens out.
    probe.addHook('onRoute', (route) => {
      const methods = [route.method].flat();
      if (methods.includes('GET') && route.url.startsWith('/api/')) routes.add(route.url);
    });
    for (const register of routeModules) register(probe, server.ctx);
    await probe.ready();
    await probe.close();
    // Turns a concrete path such as /api/time/MyTime/20260304 back into /api/time/MyTime/:date,
    // the form in which the route is registered.
    const covered = new Set(
      table.map((read) => read.path.replace(/\/MyTime\/\d+$/, '/MyTime/:date')),
    );
    assert.deepEqual(
      [...routes].filter((route) => !covered.has(route)),
      [],
    );

    const sessions = new Map<DemoRole, Session>();
    for (const read of table) {
      if (!sessions.has(read.role)) sessions.set(read.role, await server.signIn(read.role));
    }
    const small = await measure(sessions, table);
    await growData(server.ctx.db, 3);
    const large = await measure(sessions, table);

    // Equal counts prove nothing if the answers did not grow. A read counts as grown when its
    // answer is over 1.5 times as long, so one of 1,000 characters must pass 1,500.
    const grownLists = table.filter((_, i) => large[i].size > small[i].size * 1.5);
    assert.ok(
      grownLists.length >= 10,
      `the data grew: ${grownLists.map((r) => r.path).join(', ')}`,
    );
    const counts = table.map((read, i) => ({
      read: `${read.role} ${read.path} ${JSON.stringify(read.query ?? {})}`,
      small: small[i].statements,
      large: large[i].statements,
    }));
    // Two reasons put a read on the failing list: 1 statement growing to 4, or a steady 4, which
    // is over the limit. Comparing with an empty list prints the offending reads by name.
    assert.deepEqual(
      counts.filter((count) => count.large !== count.small || count.large > MOST_PER_READ),
      [],
    );
  });
});
