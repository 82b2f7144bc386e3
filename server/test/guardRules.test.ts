import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loadConfig, settingsProblems, type Config } from '../src/config';
import { hashPassword } from '../src/passwords';
import { reserve } from '../src/throttle';
import { postFrom } from './fromAddress';
import { startServer, type Answer, type TestServer } from './helpers';

/**
 * The sign-in limits against an office behind one address: typing errors of many people,
 * an insider's guesses, a process that died with checks in flight, a sign-in queued long.
 */

const CROWD = 60;
const WRONG = 'Нэвтрэх нэр эсвэл нууц үг буруу байна';
const ADDRESS_LOCKED = /Энэ сүлжээнээс олон удаа буруу оролдсон/;
const STILL_BUSY = /Нэвтрэх хүсэлт олон байна/;

let server: TestServer;
let pinned = new Date();

before(async () => {
  server = await startServer({
    config: {
      maxLoginFailures: 5,
      maxAddressFailures: 3,
      lockMinutes: 5,
      failureDelayMs: 0,
      loginQueueMs: 1500,
      // Shorter than a queued sign-in's wait: the connection must still get its answer.
      idleTimeoutMs: 300,
    },
  });
  pinned = new Date();
  server.clock.set(pinned);
  const hash = await hashPassword(server.config.demoPassword);
  for (let i = 1; i <= CROWD; i += 1) {
    const [person] = await server.ctx.db.query<{ id: number }>(
      `INSERT INTO people (first_name, last_name, branch_id) VALUES ($1, 'Office', 1) RETURNING id`,
      [`Office ${i}`],
    );
    await server.ctx.db.query(
      'INSERT INTO users (person_id, login_name, password_hash) VALUES ($1, $2, $3)',
      [person.id, officeName(i), hash],
    );
  }
});

after(async () => {
  await server.close();
});

function officeName(i: number): string {
  return `office${String(i).padStart(3, '0')}`;
}

const signIn = (from: string, name: string, right: boolean): Promise<Answer> =>
  postFrom(server.baseUrl, from, '/api/login', {
    LoginName: name,
    Password: right ? server.config.demoPassword : `typo-${name}`,
  });

/** Leaves `count` check slots of the address taken, as a process killed mid-check does. */
async function leaveSlots(address: string, count: number, at: Date): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    const found = await reserve(server.ctx.db, 'address', address, 3, at, at);
    assert.equal(found.kind, 'reserved');
  }
}

describe('an office behind one address', () => {
  it('signs everybody in though every 12th types a wrong password first', async () => {
    const from = '127.0.3.1';
    const people = Array.from({ length: CROWD }, (_, i) => i + 1);
    let passed = 0;
    // Ten colleagues at a time, as they arrive; each tries until signed in.
    for (let start = 0; start < CROWD; start += 10) {
      const answers = await Promise.all(
        people.slice(start, start + 10).map(async (i) => {
          if (i % 12 === 0) {
            const typo = await signIn(from, officeName(i), false);
            assert.equal(typo.body.message, WRONG);
          }
          return signIn(from, officeName(i), true);
        }),
      );
      for (const answer of answers) {
        assert.equal(answer.body.success, true, String(answer.body.message));
        passed += 1;
      }
    }
    assert.equal(passed, CROWD);
  });

  it("does not refuse a colleague for an insider's guesses", async () => {
    const from = '127.0.3.2';
    assert.equal((await signIn(from, officeName(1), true)).body.success, true);
    // Thirty guesses at one name, then thirty at thirty names.
    for (let i = 0; i < 30; i += 1) await signIn(from, officeName(2), false);
    for (let i = 0; i < 30; i += 1) await signIn(from, officeName(10 + i), false);
    const colleague = await signIn(from, officeName(50), true);
    assert.equal(colleague.body.success, true, String(colleague.body.message));
    // The names guessed at stay held back from there.
    const guessed = await signIn(from, officeName(39), true);
    assert.match(String(guessed.body.message), ADDRESS_LOCKED);
  });

  it('still holds back guesses at many names from an address that signs nobody in', async () => {
    const from = '127.0.3.3';
    const answers = [];
    for (let i = 1; i <= 10; i += 1) answers.push(await signIn(from, `stranger${i}`, false));
    assert.equal(answers.filter((answer) => answer.body.message === WRONG).length, 3);
    assert.equal(
      answers.filter((answer) => ADDRESS_LOCKED.test(String(answer.body.message))).length,
      7,
    );
    // Nobody signs in from there while it is locked.
    assert.match(String((await signIn(from, officeName(55), true)).body.message), ADDRESS_LOCKED);
  });
});

describe('check slots of a process that died', () => {
  it('are forgotten within a minute while others keep signing in', async () => {
    const from = '127.0.3.4';
    const start = pinned;
    const at = (seconds: number) => new Date(start.getTime() + seconds * 1000);
    // Two checks die at 0 s; colleagues sign in at 30 s and 80 s; a third check dies at 100 s.
    await leaveSlots(from, 2, at(0));
    try {
      for (const seconds of [30, 80]) {
        server.clock.set(at(seconds));
        const answer = await signIn(from, officeName(seconds / 10), true);
        assert.equal(answer.body.success, true, `${seconds} s: ${answer.body.message}`);
      }
      await leaveSlots(from, 1, at(100));
      // At 100 s only the last one still counts: a slot is left for the next colleague.
      server.clock.set(at(100));
      const later = await signIn(from, officeName(31), true);
      assert.equal(later.body.success, true, String(later.body.message));
    } finally {
      server.clock.set(pinned);
    }
  });
});

describe('a sign-in queued longer than an idle connection may last', () => {
  it('gets the "try again" answer, not a closed connection', async () => {
    const from = '127.0.3.5';
    await leaveSlots(from, 3, pinned);
    const answer = await signIn(from, officeName(1), true);
    assert.equal(answer.status, 200);
    assert.match(String(answer.body.message), STILL_BUSY);
  });

  it('refuses settings that cannot work together at start', () => {
    const base: Config = loadConfig({});
    const cases: [Partial<Config>, RegExp | null][] = [
      [{}, null],
      [{ headersTimeoutMs: 40_000, requestTimeoutMs: 30_000 }, /HEADERS_TIMEOUT_MS/],
      [{ loginQueueMs: 10 }, /LOGIN_QUEUE_MS/],
      [{ idleTimeoutMs: 600_000 }, /IDLE_TIMEOUT_MS/],
    ];
    for (const [change, expected] of cases) {
      const problems = settingsProblems({ ...base, ...change });
      if (expected) assert.match(problems.join('\n'), expected, JSON.stringify(change));
      else assert.deepEqual(problems, []);
    }
  });
});
