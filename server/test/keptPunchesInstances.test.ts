/*
 * Builds two apps inside the test process, each with its own database handle, and sends the same
 * kept punch to both at once. The arrays `databases`, `apps` and `urls` are filled together, so
 * one index means one instance in all three. The test signs in on the first, takes the sealed
 * contact from the second, and then checks both the answers and the stored rows.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import type { AppContext } from '../src/context';
import type { Database } from '../src/db/database';
import { runMigrations } from '../src/db/migrate';
import { openPostgres } from '../src/db/postgres';
import { POSITION_BRANCH } from '../src/seed/constants';
import { seedIfEmpty } from '../src/seed/index';

/**
 * Two server instances, each with its own connections, on one PostgreSQL database: a kept
 * punch delivered to both at the same moment is stored once. The embedded database runs one
 * statement at a time, so the race shows only here.
 */

const adminUrl = process.env.TEST_DATABASE_URL;
const skip = adminUrl ? false : 'PostgreSQL only (TEST_DATABASE_URL)';
const name = `server_kept_${process.pid}_${Date.now()}`;
/**
 * Loaded from an empty object instead of process.env, so the machine's settings don't reach the
 * test.
 */
const config = { ...loadConfig({}), failureDelayMs: 0 };
const INSIDE = { lat: POSITION_BRANCH.latitude, lon: POSITION_BRANCH.longitude };
const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json', isapp: 'yes' };

let admin: Database;
const databases: Database[] = [];
const apps: FastifyInstance[] = [];
const urls: string[] = [];

before(async () => {
  if (skip) return;
  admin = await openPostgres(adminUrl as string);
  await admin.exec(`CREATE DATABASE ${name}`);
  const url = new URL(adminUrl as string);
  url.pathname = `/${name}`;
  for (let i = 0; i < 2; i += 1) {
    const db = await openPostgres(url.toString());
    const ctx: AppContext = { db, config, now: () => new Date() };
    // Awaited before the second handle is opened, so the schema and the demo people are there once
    // for both; the race tested here is in the punches, not in start-up.
    if (i === 0) {
      await runMigrations(db);
      await seedIfEmpty(ctx);
    }
    const app = buildApp(ctx);
    await app.listen({ port: 0, host: '127.0.0.1' });
    databases.push(db);
    apps.push(app);
    urls.push(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
  }
});

after(async () => {
  if (skip) return;
  // Apps close before their databases so no request is left without one, and both before the drop.
  for (const app of apps) await app.close();
  for (const db of databases) await db.close();
  await admin.exec(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
  await admin.close();
});

async function call(base: string, path: string, init: { token?: string; body?: unknown }) {
  const headers: Record<string, string> = { ...HEADERS };
  if (init.token) headers.token = init.token;
  // A call without a body is a GET and carries the bearer; one with a body is a POST and carries
  // just the token, if given.
  if (init.body === undefined) headers.Authorization = `Bearer ${config.bearer}`;
  const response = await fetch(base + path, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  assert.equal(response.status, 200);
  return (await response.json()) as Record<string, unknown>;
}

describe('kept punches on two instances', { skip }, () => {
  it('stores a key delivered to both at once one time, and answers both alike', async () => {
    const login = await call(urls[0], '/api/login', {
      body: { LoginName: config.demoLogins.manager1, Password: config.demoPassword },
    });
    const token = String(login.token);
    const info = (await call(urls[1], '/api/time/kept/info', { token })).resultData as {
      ServerTime: number;
      Contact: string;
    };
    // `now` in the contexts is the real clock, so the presses are set a minute back to lie in the
    // past. `SinceContact` comes out negative, about −60,000 for the departure, as the contact was
    // fetched later.
    const pressed = Date.now() - 60_000;
    const body = (Key: string, TimeType: number, at: number) => ({
      Key,
      TimeType,
      Value: INSIDE,
      PhoneDeviceid: 'TwoInstances1',
      PressedAt: at,
      Contact: info.Contact,
      SinceContact: at - info.ServerTime,
    });
    const punches = [
      body('arrival-key-1', 10, pressed - 1000),
      body('departure-key-1', 20, pressed),
    ];
    // One punch after the other, so the arrival is stored before the departure is sent; just the
    // four copies of a punch race.
    for (const punch of punches) {
      // Each instance twice, all at once.
      const answers = await Promise.all(
        [0, 1, 0, 1].map((i) => call(urls[i], '/api/time/kept', { token, body: punch })),
      );
      for (const answer of answers) {
        assert.equal(answer.success, true, JSON.stringify(answer));
        assert.equal(answer.message, answers[0].message);
      }
    }
    // Eight deliveries, four per key, must leave two rows.
    const kept = await databases[0].query<{ client_key: string }>(
      'SELECT client_key FROM kept_punches ORDER BY client_key',
    );
    assert.deepEqual(
      kept.map((row) => row.client_key),
      ['arrival-key-1', 'departure-key-1'],
    );
    const records = await databases[1].query<{ from_offline: boolean; to_offline: boolean }>(
      'SELECT from_offline, to_offline FROM clock_records WHERE from_offline OR to_offline',
    );
    // Arrival and departure share one record, so exactly one row carries the marks.
    assert.deepEqual(records, [{ from_offline: true, to_offline: true }]);
  });
});
