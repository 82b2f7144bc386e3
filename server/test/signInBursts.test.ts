/*
 * Sends many sign-ins at once and counts the answers by their message. Each entry of `bursts`
 * builds its attempts for a given address, states the exact tally and may add one right password
 * afterwards to show whether a lock remains. The shared server keeps its failure counts from case
 * to case, so the cases use different addresses, and the check for leftover slots comes after the
 * bursts. The load balancer test starts a server of its own, with other limits.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { hashPassword } from '../src/passwords';
import { postFrom } from './fromAddress';
import { startServer, type Answer, type TestServer } from './helpers';

/**
 * Bursts of sign-ins at once under the default limits (5 failures of a name, 30 of an
 * address): right passwords are never refused for load, wrong ones stay held to the limits.
 */

const CROWD = 60;
/**
 * Compared with the whole message, while the two lock patterns below match a part of theirs.
 */
const WRONG = 'Нэвтрэх нэр эсвэл нууц үг буруу байна';
const NAME_LOCKED = /нэвтрэх эрх түр хаагдлаа/;
const ADDRESS_LOCKED = /Энэ сүлжээнээс олон удаа буруу оролдсон/;

let server: TestServer;

before(async () => {
  server = await startServer({
    config: { maxLoginFailures: 5, maxAddressFailures: 30, lockMinutes: 5, failureDelayMs: 0 },
  });
  // A crowd of colleagues with their own sign-ins (one hash: the password is the same).
  const hash = await hashPassword(server.config.demoPassword);
  for (let i = 1; i <= CROWD; i += 1) {
    const [person] = await server.ctx.db.query<{ id: number }>(
      `INSERT INTO people (first_name, last_name, branch_id) VALUES ($1, 'Crowd', 1) RETURNING id`,
      [`Crowd ${i}`],
    );
    await server.ctx.db.query(
      'INSERT INTO users (person_id, login_name, password_hash) VALUES ($1, $2, $3)',
      [person.id, crowdName(i), hash],
    );
  }
});

after(async () => {
  await server.close();
});

function crowdName(i: number): string {
  return `crowd${String(i).padStart(3, '0')}`;
}

interface Attempt {
  from: string;
  name: string;
  right: boolean;
}

interface Tally {
  passed: number;
  wrong: number;
  nameLocked: number;
  addressLocked: number;
}

/**
 * Puts each answer into exactly one counter, so the four add up to the number of attempts. Refused
 * sign-ins must have status 200 too, and an unknown message fails the test instead of going
 * uncounted.
 */
function tally(answers: Answer[]): Tally {
  const result: Tally = { passed: 0, wrong: 0, nameLocked: 0, addressLocked: 0 };
  for (const answer of answers) {
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const message = String(answer.body.message ?? '');
    if (answer.body.success === true) result.passed += 1;
    else if (message === WRONG) result.wrong += 1;
    else if (NAME_LOCKED.test(message)) result.nameLocked += 1;
    else if (ADDRESS_LOCKED.test(message)) result.addressLocked += 1;
    else assert.fail(`unexpected answer: ${message}`);
  }
  return result;
}

const send = (attempt: Attempt) =>
  postFrom(server.baseUrl, attempt.from, '/api/login', {
    LoginName: attempt.name,
    Password: attempt.right ? server.config.demoPassword : `guess-${Math.random()}`,
  });

/**
 * Numbers the attempts from 1, as the crowd's names are: the first is crowd001.
 */
const many = (count: number, make: (i: number) => Attempt): Attempt[] =>
  Array.from({ length: count }, (_, i) => make(i + 1));

interface Burst {
  name: string;
  attempts: (from: string) => Attempt[];
  expect(result: Tally): void;
  /** After the burst: a right password from the same address, and whether it passes. */
  then?: { name: string; passes: boolean };
}

const bursts: Burst[] = [
  {
    name: 'right passwords, many names, one address: every one passes',
    attempts: (from) => many(CROWD, (i) => ({ from, name: crowdName(i), right: true })),
    expect: (r) =>
      assert.deepEqual(r, { passed: CROWD, wrong: 0, nameLocked: 0, addressLocked: 0 }),
    then: { name: crowdName(1), passes: true },
  },
  {
    name: 'right passwords, one name, one address: every one passes',
    attempts: (from) => many(20, () => ({ from, name: crowdName(2), right: true })),
    expect: (r) => assert.deepEqual(r, { passed: 20, wrong: 0, nameLocked: 0, addressLocked: 0 }),
  },
  {
    name: 'wrong passwords, one name, one address: five are checked, the rest refused',
    attempts: (from) => many(20, () => ({ from, name: crowdName(3), right: false })),
    // The fifth failure reaches the limit and is itself answered with the lock, so 4 read as wrong
    // and 1 + 15 = 16 as locked.
    expect: (r) => assert.deepEqual(r, { passed: 0, wrong: 4, nameLocked: 16, addressLocked: 0 }),
    then: { name: crowdName(3), passes: false },
  },
  {
    name: 'wrong passwords, many names, one address: thirty are checked, then the address is locked',
    attempts: (from) => many(45, (i) => ({ from, name: crowdName(i), right: false })),
    // One failure per name stays far from the limit of 5, so the address alone locks: 30 are
    // answered as wrong and 45 - 30 = 15 refused. crowd050 made no attempt in this burst, so its
    // refusal afterwards comes from the address.
    expect: (r) => assert.deepEqual(r, { passed: 0, wrong: 30, nameLocked: 0, addressLocked: 15 }),
    then: { name: crowdName(50), passes: false },
  },
  {
    name: 'mixed, many names, one address: the right ones pass, the wrong ones are counted',
    // The 20 wrong ones stay under the address limit of 30. The stranger names are not among the
    // crowd's, yet must get the same message as a wrong password.
    attempts: (from) => [
      ...many(CROWD, (i) => ({ from, name: crowdName(i), right: true })),
      ...many(20, (i) => ({ from, name: `stranger${i}`, right: false })),
    ],
    expect: (r) =>
      assert.deepEqual(r, { passed: CROWD, wrong: 20, nameLocked: 0, addressLocked: 0 }),
    then: { name: crowdName(5), passes: true },
  },
  {
    name: 'mixed, one name, one address: a few typing errors do not refuse the right password',
    // Three failures stay under the name's limit of 5, in whatever order the nine attempts are
    // handled.
    attempts: (from) => [
      ...many(3, () => ({ from, name: crowdName(6), right: false })),
      ...many(6, () => ({ from, name: crowdName(6), right: true })),
    ],
    expect: (r) => assert.deepEqual(r, { passed: 6, wrong: 3, nameLocked: 0, addressLocked: 0 }),
  },
];

describe('bursts of sign-ins at once', () => {
  bursts.forEach((burst, index) => {
    it(burst.name, async () => {
      // Each burst from an address of its own, so no case inherits another's failures.
      const from = `127.0.1.${index + 1}`;
      // The requests are started together, and the follow-up below waits for the last answer, so
      // it meets the final counts.
      burst.expect(tally(await Promise.all(burst.attempts(from).map(send))));
      if (burst.then) {
        const after = await send({ from, name: burst.then.name, right: true });
        assert.equal(after.body.success === true, burst.then.passes, String(after.body.message));
      }
    });
  });

  it('wrong passwords for one name from many addresses lock each address on its own', async () => {
    const addresses = ['127.0.2.1', '127.0.2.2', '127.0.2.3'];
    const burst = addresses.flatMap((from) =>
      many(8, () => ({ from, name: crowdName(7), right: false })),
    );
    const result = tally(await Promise.all(burst.map(send)));
    // Each address gets 4 wrong and 4 locked out of its 8, so three give 12 and 12. A count shared
    // between them would have locked the name after five failures in all.
    assert.deepEqual(result, { passed: 0, wrong: 12, nameLocked: 12, addressLocked: 0 });
    // The rightful user on another network is not kept out.
    const elsewhere = await send({ from: '127.0.2.9', name: crowdName(7), right: true });
    assert.equal(elsewhere.body.success, true, String(elsewhere.body.message));
  });

  it('leaves no check slot taken once a burst has answered', async () => {
    const [row] = await server.ctx.db.query<{ taken: number }>(
      'SELECT count(*) AS taken FROM throttle_slots',
    );
    // count(*) is a bigint, which a PostgreSQL client may hand over as text, hence Number().
    assert.equal(Number(row.taken), 0);
  });
});

describe('behind a load balancer', () => {
  it('counts failures per caller named by a trusted balancer, and ignores the header otherwise', async () => {
    // Three failures lock an address here, fewer than the five that lock a name by default, so the
    // address lock comes first.
    const behind = await startServer({
      config: { trustProxy: ['127.0.0.1'], maxAddressFailures: 3, failureDelayMs: 0 },
    });
    try {
      const login = (forwardedFor: string, from: string, right: boolean) =>
        postFrom(
          behind.baseUrl,
          from,
          '/api/login',
          { LoginName: 'employee1', Password: right ? behind.config.demoPassword : 'x' },
          { 'x-forwarded-for': forwardedFor },
        );
      // From the balancer: the caller it names is the one locked, not everybody behind it.
      for (let i = 0; i < 3; i += 1) await login('203.0.113.7', '127.0.0.1', false);
      assert.match(
        String((await login('203.0.113.7', '127.0.0.1', true)).body.message),
        ADDRESS_LOCKED,
      );
      assert.equal((await login('203.0.113.8', '127.0.0.1', true)).body.success, true);
      // Not from the balancer: the header is the caller's own claim and changes nothing.
      for (let i = 0; i < 3; i += 1) await login(`198.51.100.${i}`, '127.0.0.5', false);
      assert.match(
        String((await login('198.51.100.99', '127.0.0.5', true)).body.message),
        ADDRESS_LOCKED,
      );
    } finally {
      await behind.close();
    }
  });
});
