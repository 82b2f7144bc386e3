/*
 * Sends sign-in and password-change requests over HTTP and checks that even the right password is
 * refused while a limit holds. All tests share one server with its counters, clock and config, so
 * each fails from its own loopback address and undoes config or clock changes in a finally block.
 * Three failures lock a name for five minutes, while the address limit of 1000 stays out of reach
 * until a test lowers it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { postFrom } from './fromAddress';
import { startServer, type Answer, type TestServer } from './helpers';

let server: TestServer;

before(async () => {
  server = await startServer({
    config: { maxLoginFailures: 3, lockMinutes: 5, maxAddressFailures: 1000 },
  });
});

after(async () => {
  await server.close();
});

const WRONG = 'Нэвтрэх нэр эсвэл нууц үг буруу байна';

/** Signs in from a loopback source address, as callers on different networks would. */
const loginFrom = (address: string, LoginName: string, Password: string) =>
  postFrom(server.baseUrl, address, '/api/login', { LoginName, Password });

/**
 * A function, because server is unassigned until the before hook has run.
 */
const right = () => server.config.demoPassword;

/**
 * Refusals arrive with status 200 too, so the outcome can be read from the body alone.
 */
function message(answer: Answer): string {
  assert.equal(answer.status, 200);
  return String(answer.body.message);
}

describe('sign-in limits', () => {
  it('locks a login name only for the address that fails, not for the rightful user elsewhere', async () => {
    for (let i = 0; i < 3; i += 1) await loginFrom('127.0.0.11', 'manager2', `guess-${i}`);
    // The three failures above reach maxLoginFailures, so this fourth attempt fails despite its
    // right password. The upper-case spelling must share the lower-case name's counter.
    const locked = await loginFrom('127.0.0.11', 'MANAGER2', right());
    assert.equal(locked.body.success, false);
    assert.match(message(locked), /нэвтрэх эрх түр хаагдлаа/);

    const elsewhere = await loginFrom('127.0.0.12', 'manager2', right());
    assert.equal(elsewhere.body.success, true, elsewhere.body.message);
    assert.equal(typeof elsewhere.body.token, 'string');
  });

  it('counts unknown login names like known ones', async () => {
    const answers = [];
    for (let i = 0; i < 4; i += 1) answers.push(await loginFrom('127.0.0.13', 'nobody', 'x'));
    assert.deepEqual(answers.map(message).slice(0, 2), [WRONG, WRONG]);
    assert.match(message(answers[3]), /түр хаагдлаа/);
  });

  it('refuses an address after its failures across many login names', async () => {
    // Each name below fails once, well under the name limit of 3, so a refusal can come from the
    // address count alone.
    server.config.maxAddressFailures = 5;
    try {
      for (let i = 0; i < 5; i += 1) {
        assert.equal(message(await loginFrom('127.0.0.14', `name-${i}`, 'x')), WRONG);
      }
      const sixth = await loginFrom('127.0.0.14', 'name-5', 'x');
      assert.match(message(sixth), /Энэ сүлжээнээс олон удаа буруу оролдсон/);
      // A name that has not failed from here, with its right password, is still refused: the
      // address is blocked, not the name.
      const rightOne = await loginFrom('127.0.0.14', 'employee1', right());
      assert.equal(rightOne.body.success, false);
      assert.match(message(rightOne), /Энэ сүлжээнээс/);
      assert.equal((await loginFrom('127.0.0.15', 'employee1', right())).body.success, true);
    } finally {
      server.config.maxAddressFailures = 1000;
    }
  });

  it('does not count successful sign-ins against an address shared by many users', async () => {
    // Six successes are twice this limit, so counting them would refuse the fourth.
    server.config.maxAddressFailures = 3;
    try {
      for (let i = 0; i < 6; i += 1) {
        const answer = await loginFrom('127.0.0.16', i % 2 ? 'employee2' : 'manager1', right());
        assert.equal(answer.body.success, true, answer.body.message);
      }
    } finally {
      server.config.maxAddressFailures = 1000;
    }
  });

  it('opens the address and the name again once the lock has run out', async () => {
    const t0 = new Date();
    server.clock.set(t0);
    try {
      for (let i = 0; i < 3; i += 1) await loginFrom('127.0.0.17', 'employee3', 'wrong');
      assert.match(message(await loginFrom('127.0.0.17', 'employee3', right())), /5 минутын/);
      // Two of the five minutes have passed, so three remain. This refused attempt must not
      // restart the lock, or it would last until minute seven and the sign-in at five minutes and
      // one second would fail.
      server.clock.set(new Date(t0.getTime() + 2 * 60_000));
      assert.match(message(await loginFrom('127.0.0.17', 'employee3', right())), /3 минутын/);
      server.clock.set(new Date(t0.getTime() + 5 * 60_000 + 1000));
      assert.equal((await loginFrom('127.0.0.17', 'employee3', right())).body.success, true);
    } finally {
      server.clock.set(null);
    }
  });
});

describe('current-password check of the password change', () => {
  it('is limited like sign-in: a burst of guesses, then the right password, is refused', async () => {
    const session = await server.signIn('employee1');
    const change = (currentPassword: string) =>
      postFrom(
        server.baseUrl,
        '127.0.0.21',
        '/api/passwordchange',
        { currentPassword, Password: 'new-secret-1' },
        { token: session.token },
      );
    // Inside this test the name before hides the imported hook.
    const [before] = await server.ctx.db.query<{ password_hash: string }>(
      'SELECT password_hash FROM users WHERE person_id = $1',
      [session.user.Oid],
    );

    const t0 = new Date();
    server.clock.set(t0);
    try {
      // The guesses run concurrently, so a counter that is read before the check and written after
      // it would let more than two through as plain wrong-password answers.
      const burst = await Promise.all(Array.from({ length: 12 }, (_, i) => change(`guess-${i}`)));
      const checked = burst.filter((answer) => message(answer) === 'Одоогийн нууц үг буруу байна');
      assert.ok(checked.length <= 2, `${checked.length} guesses were checked`);
      const rightOne = await change(right());
      assert.equal(rightOne.body.success, false);
      assert.match(message(rightOne), /нууц үг солих эрх түр хаагдлаа/);
      const [still] = await server.ctx.db.query<{ password_hash: string }>(
        'SELECT password_hash FROM users WHERE person_id = $1',
        [session.user.Oid],
      );
      assert.equal(still.password_hash, before.password_hash);

      server.clock.set(new Date(t0.getTime() + 5 * 60_000 + 1000));
      // This really changes the password: a later sign-in of employee1 on this server with right()
      // would fail.
      const later = await change(right());
      assert.equal(later.body.success, true, later.body.message);
    } finally {
      server.clock.set(null);
    }
  });
});
