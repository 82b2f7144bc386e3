import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { tokenHash } from '../src/passwords';
import { startServer, type Answer, type RequestOptions, type TestServer } from './helpers';

let server: TestServer;

before(async () => {
  server = await startServer();
});

after(async () => {
  await server.close();
});

/** Reads whose statement checks the session itself, instead of a statement of its own. */
const FOLDED_READS = ['/api/contractBranch/info'];
/** A read that checks the session with a statement of its own: the behaviour to keep. */
const REFERENCE = '/api/userinfo';

const shape = (answer: Answer) => ({ status: answer.status, body: answer.body });

describe('a read that checks the session in its own statement', () => {
  it('refuses every request the separate session check refuses, with the same answer', async () => {
    const session = await server.signIn('employee1');
    const endedOnDatabaseClock = await server.signIn('employee2');
    await server.ctx.db.query(
      "UPDATE sessions SET ends_at = now() - interval '1 second' WHERE token_hash = $1",
      [tokenHash(endedOnDatabaseClock.token)],
    );
    const signedOut = await server.signIn('employee3');
    assert.equal((await signedOut.post('/api/logout', {})).body.success, true);
    const hours = server.config.sessionHours;

    const cases: { name: string; options: RequestOptions; at?: Date; message: string }[] = [
      {
        name: 'no Bearer',
        options: { token: session.token, bearer: null },
        message: 'Хандах эрхгүй байна',
      },
      {
        name: 'a wrong Bearer',
        options: { token: session.token, bearer: 'wrong-credential' },
        message: 'Хандах эрхгүй байна',
      },
      { name: 'no token', options: {}, message: 'Нэвтрэх шаардлагатай' },
      {
        name: 'an unknown token',
        options: { token: 'f'.repeat(64) },
        message: 'Нэвтрэх хугацаа дууссан байна, дахин нэвтэрнэ үү',
      },
      {
        name: "expired on the server's clock",
        options: { token: session.token },
        at: new Date(Date.now() + (hours + 1) * 3600_000),
        message: 'Нэвтрэх хугацаа дууссан байна, дахин нэвтэрнэ үү',
      },
      {
        name: "ended on the database's clock",
        options: { token: endedOnDatabaseClock.token },
        message: 'Нэвтрэх хугацаа дууссан байна, дахин нэвтэрнэ үү',
      },
      {
        name: 'signed out',
        options: { token: signedOut.token },
        message: 'Нэвтрэх хугацаа дууссан байна, дахин нэвтэрнэ үү',
      },
    ];
    for (const read of FOLDED_READS) {
      for (const { name, options, at, message } of cases) {
        server.clock.set(at ?? null);
        try {
          const expected = shape(await server.get(REFERENCE, options));
          assert.deepEqual(
            expected,
            { status: 401, body: { success: false, message } },
            `${REFERENCE}, ${name}`,
          );
          assert.deepEqual(shape(await server.get(read, options)), expected, `${read}, ${name}`);
        } finally {
          server.clock.set(null);
        }
      }
    }
  });

  it("answers with the token's own user, just before its session expires", async () => {
    const people = await Promise.all(
      (['employee1', 'manager2'] as const).map((role) => server.signIn(role)),
    );
    // A minute before the end of its hours on the server's clock the session still holds.
    server.clock.set(new Date(Date.now() + server.config.sessionHours * 3600_000 - 60_000));
    try {
      for (const read of FOLDED_READS) {
        for (const person of people) {
          const answer = await person.get(read);
          assert.equal(answer.status, 200, read);
          assert.equal(answer.body.success, true, read);
          assert.equal(
            (answer.body.person as { Oid?: number } | undefined)?.Oid,
            person.user.Oid,
            read,
          );
        }
      }
    } finally {
      server.clock.set(null);
    }
  });
});
