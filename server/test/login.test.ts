/*
 * Exercises sign-in and sign-out over HTTP against one shared server that locks a login name for 5
 * minutes after 3 failures. Answers are compared with the rows in `sessions` and `users` where it
 * matters what is kept. The lock test moves the shared clock and puts it back, and uses manager2,
 * a name the other tests leave alone. The slow-down is timed on a second server with its own
 * limits, and `delayFor` is checked directly for the whole curve.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PersonRecord } from '../src/people/personRecord';
import { tokenHash } from '../src/passwords';
import { delayFor } from '../src/throttle';
import { record, startServer, type TestServer } from './helpers';

let server: TestServer;

before(async () => {
  server = await startServer({ config: { maxLoginFailures: 3, lockMinutes: 5 } });
});

after(async () => {
  await server.close();
});

const login = (LoginName: unknown, Password: unknown) =>
  server.post('/api/login', { LoginName, Password });

describe('sign-in', () => {
  it('answers a token and the signed-in person, and keeps only the token’s hash', async () => {
    const answer = await login('manager1', server.config.demoPassword);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    const token = answer.body.token;
    assert.equal(typeof token, 'string');
    assert.match(String(token), /^[0-9a-f]{64}$/);
    const user = record<PersonRecord>(answer.body.user);
    assert.equal(user.IsManager, 1);
    assert.equal(user.TimeType, 30);
    assert.equal(user.Avatar, '/people/p21.png');

    const sessions = await server.ctx.db.query<{ token_hash: string }>(
      'SELECT token_hash FROM sessions',
    );
    // The hash of the returned token must be stored, and the next line makes sure the token itself
    // isn't.
    assert.ok(sessions.some((s) => s.token_hash === tokenHash(String(token))));
    assert.ok(sessions.every((s) => s.token_hash !== token));
    const [hash] = await server.ctx.db.query<{ password_hash: string }>(
      "SELECT password_hash FROM users WHERE login_name = 'manager1'",
    );
    assert.match(hash.password_hash, /^scrypt\$/);
    assert.ok(!hash.password_hash.includes(server.config.demoPassword));

    const info = await server.get('/api/contractBranch/info', { token: String(token) });
    assert.equal(info.body.success, true);
  });

  it('matches the login name without regard to case or surrounding blanks', async () => {
    const answer = await login('  Employee1 ', server.config.demoPassword);
    assert.equal(answer.body.success, true);
    assert.equal(record<PersonRecord>(answer.body.user).IsManager, 0);
  });

  it('gives each sign-in its own token', async () => {
    const first = await login('employee2', server.config.demoPassword);
    const second = await login('employee2', server.config.demoPassword);
    assert.notEqual(first.body.token, second.body.token);
  });

  it('refuses wrong credentials with a message and no token', async () => {
    // A wrong password and an unknown name give the same text, so the answer doesn't tell which
    // login names exist.
    for (const [name, password] of [
      ['employee3', 'wrong-password'],
      ['nobody-here', server.config.demoPassword],
    ]) {
      const answer = await login(name, password);
      // Refusals also come with status 200; clients have to read `success`.
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success, false);
      assert.equal(answer.body.message, 'Нэвтрэх нэр эсвэл нууц үг буруу байна');
      assert.equal(answer.body.token, undefined);
    }
  });

  it('refuses malformed bodies field by field', async () => {
    // Missing field, wrong type, excess length (101 characters) and bodies that are no object each
    // have their own message, so the pattern shows which check answered.
    const cases: [unknown, RegExp][] = [
      [{ Password: 'x' }, /"LoginName" талбар дутуу/],
      [{ LoginName: 'manager1' }, /"Password" талбар дутуу/],
      [{ LoginName: 12, Password: 'x' }, /"LoginName" талбар текст/],
      [{ LoginName: 'manager1', Password: ['demo1234'] }, /"Password" талбар текст/],
      [{ LoginName: 'a'.repeat(101), Password: 'x' }, /хэт урт/],
      [[1, 2], /Хүсэлтийн өгөгдөл буруу/],
      ['"text"', /Хүсэлтийн өгөгдөл буруу/],
    ];
    for (const [body, message] of cases) {
      const answer = await server.post('/api/login', body);
      assert.equal(answer.status, 200, JSON.stringify(body));
      assert.equal(answer.body.success, false, JSON.stringify(body));
      assert.match(String(answer.body.message), message, JSON.stringify(body));
    }
  });
});

describe('sign-out', () => {
  it('ends that session only; an unknown or missing token answers alike', async () => {
    const first = await server.signIn('manager1');
    const second = await server.signIn('manager1');
    const answer = await server.post('/api/logout', {}, { token: first.token });
    assert.deepEqual([answer.status, answer.body.success], [200, true]);
    // Two sessions of one person: deleting by person instead of by token would turn the 200 below
    // into 401.
    assert.equal((await server.get('/api/time/TimeInfo', { token: first.token })).status, 401);
    assert.equal((await server.get('/api/time/TimeInfo', { token: second.token })).status, 200);
    // Signing out twice, with an unknown token or with none is still a success, so a client can
    // repeat it freely.
    for (const token of [first.token, 'not-a-token', undefined]) {
      const again = await server.post('/api/logout', {}, { token });
      assert.deepEqual([again.status, again.body.success], [200, true]);
    }
  });
});

describe('repeated failed sign-ins', () => {
  it('refuses the login name for a while after the limit, even with the right password', async () => {
    const t0 = new Date();
    // The clock is fixed here so that the end of the lock can be reached by setting it, not by
    // waiting five minutes.
    server.clock.set(t0);
    try {
      assert.match(String((await login('manager2', 'guess-1')).body.message), /буруу/);
      assert.match(String((await login('manager2', 'guess-2')).body.message), /буруу/);
      // Capitals count towards the same name, so this is failure 3 of 3; it answers with the lock
      // itself, not with the wrong-password text.
      const third = await login('MANAGER2', 'guess-3');
      assert.match(String(third.body.message), /түр хаагдлаа\. 5 минутын дараа/);

      const locked = await login('manager2', server.config.demoPassword);
      assert.equal(locked.body.success, false);
      assert.match(String(locked.body.message), /түр хаагдлаа/);

      // Other login names are not affected.
      assert.equal((await login('employee1', server.config.demoPassword)).body.success, true);

      // 301,000 ms after the failures, one second past the lock.
      server.clock.set(new Date(t0.getTime() + 5 * 60_000 + 1000));
      const later = await login('manager2', server.config.demoPassword);
      assert.equal(later.body.success, true);
    } finally {
      // The clock belongs to the shared server, so it is reset even when an assertion fails.
      server.clock.set(null);
    }
  });

  it('slows down the answers after failures', async () => {
    // A limit of 10 keeps three failures from locking the name, so the delay is all that is
    // measured.
    const slow = await startServer({ config: { failureDelayMs: 400, maxLoginFailures: 10 } });
    try {
      await slow.post('/api/login', { LoginName: 'employee1', Password: 'wrong' });
      await slow.post('/api/login', { LoginName: 'employee1', Password: 'wrong' });
      // Only the third request is timed, since the first two wait for 0 and 400 ms.
      const started = Date.now();
      await slow.post('/api/login', { LoginName: 'employee1', Password: 'wrong' });
      // A lower bound only: a busy machine may take longer, never shorter.
      assert.ok(Date.now() - started >= 800, 'two earlier failures wait at least 2 × 400 ms');
      const fresh = await slow.post('/api/login', {
        LoginName: 'employee2',
        Password: slow.config.demoPassword,
      });
      assert.equal(fresh.body.success, true, 'another name is not slowed down or refused');
    } finally {
      await slow.close();
    }
  });
});

describe('delay before a password check', () => {
  it('grows by one step per earlier failure and stops at the ceiling', () => {
    // Step times earlier failures, capped: attempt 8 gives 7 × 400 = 2800, attempt 9 would give
    // 3200 and is cut to 3000, as is attempt 50.
    const cases: [attempt: number, expected: number][] = [
      [1, 0],
      [2, 400],
      [3, 800],
      [8, 2800],
      [9, 3000],
      [50, 3000],
    ];
    for (const [number, expected] of cases) {
      assert.equal(delayFor({ number, lockedUntil: null }, 400), expected, `attempt ${number}`);
    }
  });
});
