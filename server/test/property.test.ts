import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import * as fc from 'fast-check';
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../src/context';
import { routeModules } from '../src/routes/index';
import { startServer, type Session, type TestServer } from './helpers';
import { storedRows } from './storedRows';

/**
 * Generated bodies for every POST operation: each answer is an envelope (HTTP 200, or 401
 * for authentication) and a refused body leaves every written table as it was.
 */

// Wednesday 4 March 2026.
const TODAY = new Date(2026, 2, 4, 11, 0, 0);

let server: TestServer;
let employee: Session;
let manager: Session;

before(async () => {
  // The login operation sends its wrong sign-ins from one address. With a low limit that address
  // would soon be locked, and the remaining bodies would meet the lock and not the code that reads
  // them.
  server = await startServer({ now: TODAY, config: { maxAddressFailures: 100_000 } });
  [employee, manager] = await Promise.all([server.signIn('employee2'), server.signIn('manager1')]);
});

after(async () => {
  await server.close();
});

/**
 * Selects the token sent with a request; 'nobody' sends none.
 */
type Caller = 'nobody' | 'employee' | 'manager';

/** Every POST operation with the fields its body is read for and who calls it. */
const OPERATIONS: Record<string, { fields: string[]; caller: Caller }> = {
  '/api/login': { fields: ['LoginName', 'Password'], caller: 'nobody' },
  // It reads no body, only the token header: sent without a session here, since with one it
  // would end the session the other operations use.
  '/api/logout': { fields: ['token'], caller: 'nobody' },
  '/api/time/created': {
    fields: ['TimeType', 'PhoneDeviceid', 'Value', 'emojiName'],
    caller: 'employee',
  },
  '/api/meeting/Active': { fields: ['Oid'], caller: 'employee' },
  '/api/time/kept': {
    fields: ['Key', 'TimeType', 'Value', 'PhoneDeviceid', 'PressedAt', 'Contact', 'SinceContact'],
    caller: 'employee',
  },
  '/api/questioner/Answer': {
    fields: ['QuestionerId', 'ContractBranchQuestionerItemId', 'ActiveDate'],
    caller: 'employee',
  },
  '/api/freetime/created': {
    fields: ['TimeFreeType', 'StartDate', 'EndDate', 'Node'],
    caller: 'employee',
  },
  '/api/freetime/Approve': { fields: ['Oid', 'SalaryType'], caller: 'manager' },
  '/api/time/replayTime': { fields: ['RequestDate', 'Comment', 'TimeType'], caller: 'employee' },
  '/api/time/replayTimeApprow': { fields: ['Oid', 'isApprove'], caller: 'manager' },
  '/api/vacation/created': { fields: ['Dates'], caller: 'employee' },
  '/api/update': {
    fields: ['FirstName', 'LastName', 'DepartmentId', 'Phone', 'Registor', 'SalaryAmount'],
    caller: 'employee',
  },
  '/api/passwordchange': { fields: ['currentPassword', 'Password'], caller: 'employee' },
  '/api/LoginNameChange': { fields: ['PloginName'], caller: 'employee' },
  '/api/Approve/create': { fields: ['ArrayDates'], caller: 'manager' },
  '/api/contractBranchType/TimeType': { fields: ['TimeType', 'Value'], caller: 'manager' },
  '/api/notice/read': { fields: ['Oid'], caller: 'employee' },
  '/api/notice/readAll': { fields: ['Oid'], caller: 'employee' },
};

/** The POST paths the route modules register, read by handing them a recorder. */
function registeredPostPaths(): string[] {
  // Sorted on return, because the order of the modules has no meaning and the table's keys are
  // sorted before the comparison too.
  const paths: string[] = [];
  // Stands in for Fastify with the two methods registration needs: get ignores its route and post
  // notes its path. The context handed over is empty, so the modules must not use its members
  // while registering, only later in their handlers.
  const recorder = { get: () => recorder, post: (path: string) => void paths.push(path) };
  for (const register of routeModules) {
    register(recorder as unknown as FastifyInstance, {} as AppContext);
  }
  return paths.sort();
}

/** Texts that cannot be stored or show nothing: NUL, lone surrogates, blanks, zero-width characters. */
const unstorableText = fc.oneof(
  fc.constantFrom('\u0000', '\ud800', 'x\udfff', '\u200b', '\ufeff\u200d', ' ', '', '\t\n'),
  fc
    .tuple(
      fc.constantFrom('manager1', 'Бат', '2026-03-05 09:00', 'phone-1'),
      fc.constantFrom('\u0000', '\ud83d'),
    )
    .map(([start, end]) => start + end),
);

/** Texts near what the operations read: dates in and out of range, codes, ids as text. */
const nearText = fc.constantFrom(
  '9999-12-31',
  '0000-01-01',
  '2026-03-04',
  '2026-03-05 09:00',
  '2026.03.04',
  '20260304',
  'new',
  '10',
  '20',
  '2147483648',
  '-1',
  'NaN',
  "'; DROP TABLE users; --",
  '%E0%A4%A',
  'Ⅻ'.repeat(300),
);

/** A field's value: mostly texts and numbers near what the operations read, sometimes structures. */
const value: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  leaf: fc.oneof(
    { arbitrary: unstorableText, weight: 8 },
    { arbitrary: nearText, weight: 3 },
    { arbitrary: fc.string({ maxLength: 20, unit: 'binary' }), weight: 2 },
    {
      arbitrary: fc.constantFrom(
        0,
        1,
        3,
        10,
        11,
        12,
        20,
        30,
        55,
        2147483647,
        2147483648,
        -1,
        1e308,
      ),
      weight: 3,
    },
    { arbitrary: fc.oneof(fc.integer(), fc.double(), fc.boolean(), fc.constant(null)), weight: 2 },
  ),
  any: fc.oneof(
    { depthSize: 'small' },
    { arbitrary: tie('leaf'), weight: 6 },
    { arbitrary: fc.array(tie('any'), { maxLength: 3 }), weight: 1 },
    {
      arbitrary: fc.dictionary(
        fc.constantFrom('Oid', 'date', 'lat', 'lon', 'log', 'radius', 'PeriodFrom', 'PeriodTo'),
        tie('any'),
        { maxKeys: 4 },
      ),
      weight: 1,
    },
  ),
})).any;

/**
 * Six bodies in seven carry the operation's own fields; the seventh is an arbitrary value, perhaps
 * an array, a number or undefined, to test bodies that are no object with known fields. Among the
 * six, the weights 3 and 1 drop one field in a quarter of the cases.
 */
function bodyFor(fields: string[]): fc.Arbitrary<unknown> {
  // Every field present but one now and then, so a check deep in the operation is reached.
  const withFields = fc
    .tuple(
      fc.record(Object.fromEntries(fields.map((field) => [field, value]))),
      fc.oneof(
        { arbitrary: fc.constant(null), weight: 3 },
        { arbitrary: fc.constantFrom(...fields), weight: 1 },
      ),
    )
    .map(([body, left]) => {
      // The key is deleted rather than set to undefined, so the route meets a field that is really
      // absent. For an operation with one field this leaves an empty object.
      if (left !== null) delete (body as Record<string, unknown>)[left];
      return body;
    });
  return fc.oneof(
    { arbitrary: withFields, weight: 6 },
    { arbitrary: fc.anything({ maxDepth: 2 }), weight: 1 },
  );
}

describe('generated bodies for every POST operation', () => {
  it('covers every registered POST path', () => {
    // Equality works in both directions: an unlisted route fails, and so does an entry whose route
    // is gone.
    assert.deepEqual(registeredPostPaths(), Object.keys(OPERATIONS).sort());
  });

  for (const [path, { fields, caller }] of Object.entries(OPERATIONS)) {
    it(`${path}: an envelope every time, nothing stored when refused`, async () => {
      // The sessions are read inside the test, because this loop runs while the tests are being
      // declared, before the before hook has signed anyone in.
      const token = () => (caller === 'manager' ? manager.token : employee.token);
      await fc.assert(
        fc.asyncProperty(bodyFor(fields), async (body) => {
          // Taken anew in each run: an earlier body may have been accepted and changed the tables,
          // so one snapshot for the whole property would blame the wrong body.
          const before = await storedRows(server.ctx.db);
          // undefined has no JSON form, so it is sent as an empty object.
          const answer = await server.post(path, body === undefined ? {} : body, {
            token: caller === 'nobody' ? undefined : token(),
          });
          assert.ok([200, 401].includes(answer.status), `status ${answer.status}`);
          assert.equal(typeof answer.body.success, 'boolean');
          // An accepted body may write, so only refusals go on to the message and the comparison
          // of tables.
          if (answer.body.success) return;
          assert.equal(typeof answer.body.message, 'string');
          assert.deepEqual(await storedRows(server.ctx.db), before);
        }),
        { numRuns: 100 },
      );
    });
  }
});
