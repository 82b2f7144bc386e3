/*
 * Sends one running server requests that ordinary clients rarely send and checks the exact answer:
 * forbidden characters, numbers and dates out of range, re-spelled paths, stalled sockets,
 * cross-origin calls. The `before` hook fills in the server and two sessions, which most suites
 * share; two cases start their own server because they need other settings. How a request is sent
 * depends on how much of it must arrive untouched: `fetch` through the helpers, `literalGet` for
 * an exact path, `rawRequest` for the whole head. Changes to the shared settings and to
 * `console.warn` are undone in `finally` blocks.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { ADDRESS_BRANCH } from '../src/seed/constants';
import { startServer, type Session, type TestServer } from './helpers';
import { storedRows } from './storedRows';

// Wednesday 4 March 2026.
const TODAY = new Date(2026, 2, 4, 11, 0, 0);

/**
 * Assigned in the `before` hook, so these three may be read only inside a test or hook, not while
 * a `describe` body is being set up.
 */
let server: TestServer;
let employee2: Session;
let manager1: Session;

before(async () => {
  server = await startServer({ now: TODAY });
  // The server must be listening before either sign-in; the two do not depend on each other, so
  // they run together.
  [employee2, manager1] = await Promise.all([
    server.signIn('employee2'),
    server.signIn('manager1'),
  ]);
});

after(async () => {
  // Also drops the database that `startServer` created for this run.
  await server.close();
});

/** A GET whose path goes out exactly as written (fetch would normalise it). */
function literalGet(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string; headers: http.IncomingHttpHeaders }> {
  // The base URL is taken apart only for host and port. The path goes to `http.get` as a separate
  // field, so `/%61pi/userinfo` is not rewritten on the way out.
  const { hostname, port } = new URL(server.baseUrl);
  return new Promise((resolve, reject) => {
    // `agent: false` gives each call a connection of its own instead of one from the shared pool.
    const request = http.get({ hostname, port, path, headers, agent: false }, (response) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split over two
      // chunks, which matters for the Cyrillic messages.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      // The promise settles only when the whole body has arrived. `statusCode` is optional in the
      // types; the fallback 0 would fail the status comparisons below.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text, headers: response.headers }),
      );
    });
    request.on('error', reject);
  });
}

describe('bad input', () => {
  // The middle element is a function, so building the table sends nothing; each request leaves
  // when the loop reaches it, after the first snapshot of the rows.
  type Case = [label: string, send: () => Promise<{ status: number; body: unknown }>, RegExp];
  // Works in two steps: the outer call fixes session, path and body, the inner one sends. With
  // `null` as session the request carries no token, as the sign-in case needs.
  const post = (session: Session | null, path: string, body: unknown) => () =>
    session ? session.post(path, body) : server.post(path, body);
  // Common fields for the time-off cases. Each case spreads them and then adds or overrides the
  // field under test, so the order of the spread matters.
  const timeOff = { TimeFreeType: 10, StartDate: '2026-06-01 09:00', EndDate: '2026-06-02 18:00' };
  const clockIn = { TimeType: 10, Value: ADDRESS_BRANCH.allowedAddresses[0] };

  // Built inside the test, once `before` has signed the sessions in.
  const cases = (): Case[] => [
    [
      'NUL in the sign-in name',
      post(null, '/api/login', { LoginName: 'manager1\u0000', Password: 'x' }),
      /"LoginName" талбарт зөвшөөрөгдөөгүй тэмдэгт/,
    ],
    [
      'NUL in a note',
      post(employee2, '/api/freetime/created', { ...timeOff, Node: 'a\u0000b' }),
      /"Node" талбарт зөвшөөрөгдөөгүй/,
    ],
    [
      'a lone surrogate in a comment',
      post(employee2, '/api/time/replayTime', {
        RequestDate: '2026-03-03 09:00',
        TimeType: 10,
        Comment: 'цаг \ud83d',
      }),
      /"Comment" талбарт зөвшөөрөгдөөгүй/,
    ],
    [
      'a note of blanks',
      post(employee2, '/api/freetime/created', { ...timeOff, Node: '   \t ' }),
      /"Node" талбар дутуу/,
    ],
    [
      'a comment of zero-width spaces',
      post(employee2, '/api/time/replayTime', {
        RequestDate: '2026-03-03 09:00',
        TimeType: 10,
        Comment: '\u200b\u200b\ufeff',
      }),
      /"Comment" талбар дутуу/,
    ],
    [
      'a phone code of blanks',
      post(employee2, '/api/time/created', { ...clockIn, PhoneDeviceid: '      ' }),
      /"PhoneDeviceid" талбар дутуу/,
    ],
    [
      'an id above the 32-bit range in a body',
      post(manager1, '/api/freetime/Approve', { Oid: 2147483648, SalaryType: 10 }),
      /"Oid" талбарын тоо хэт их/,
    ],
    [
      'an id above the 32-bit range as text',
      post(employee2, '/api/meeting/Active', { Oid: '99999999999' }),
      /"Oid" талбарын тоо хэт их/,
    ],
    [
      'year 9999 in a request period',
      post(employee2, '/api/freetime/created', {
        ...timeOff,
        StartDate: '9999-12-30 09:00',
        EndDate: '9999-12-31 09:00',
        Node: 'x',
      }),
      /"StartDate" огноо, цаг буруу/,
    ],
    [
      'year 9999 in the attendance list',
      () => manager1.get('/api/time/list', { fromTime: '9999-01-01', toTime: '9999-01-31' }),
      /"fromTime" огноо буруу/,
    ],
    [
      'an id above the 32-bit range in a query',
      () => employee2.get('/api/meeting/Personlist', { MeetingOid: '2147483648' }),
      /"MeetingOid" талбарын тоо хэт их/,
    ],
    [
      'NUL in a search text',
      () => employee2.get('/api/list', { searchText: 'Бат\u0000' }),
      /"searchText" талбарт зөвшөөрөгдөөгүй/,
    ],
    ['year 9999 in a time sheet path', () => employee2.get('/api/time/MyTime/99990101'), /Огноо/],
  ];

  it('answers each with a refusal envelope naming the problem, and stores nothing', async () => {
    // Taken after the sign-ins of the `before` hook, so whatever they stored is part of the
    // baseline.
    const before = await storedRows(server.ctx.db);
    for (const [label, send, message] of cases()) {
      const answer = (await send()) as { status: number; body: Record<string, unknown> };
      // A refusal of bad input travels as HTTP 200 with `success: false`; the status alone does
      // not tell a client that it failed.
      assert.equal(answer.status, 200, label);
      assert.equal(answer.body.success, false, label);
      assert.match(String(answer.body.message), message, label);
    }
    // One comparison covers all the cases. If it fails, the label of the responsible case is not
    // known, because the loop has already ended.
    assert.deepEqual(await storedRows(server.ctx.db), before);
  });

  it('answers a malformed percent-encoding with an envelope', async () => {
    // The first path ends in a cut-off escape (`%A` has one hex digit), the second has an escape
    // that is not hexadecimal. Neither can be percent-decoded. Credential and token are both sent,
    // so a failed sign-in check cannot explain the refusal.
    for (const path of ['/api/time/MyTime/%E0%A4%A', '/api/meeting/%ZZlist']) {
      const answer = await literalGet(path, {
        authorization: `Bearer ${server.config.bearer}`,
        token: employee2.token,
      });
      assert.equal(answer.status, 200, path);
      const body = JSON.parse(answer.text) as { success: boolean; message: string };
      assert.equal(body.success, false, path);
      assert.equal(typeof body.message, 'string', path);
    }
  });
});

describe('API paths in any spelling', () => {
  // The router decodes the path: each of these reaches the API and must get its checks.
  const spellings = [
    '/api/userinfo',
    '/%61pi/userinfo',
    '/a%70i/userinfo',
    '/%61%70%69/userinfo',
    '/api/%75serinfo',
    '/%61pi/department/%6Cist',
  ];

  it('need the access credential and the sign-in token, and are never stored', async () => {
    const signedIn = { authorization: `Bearer ${server.config.bearer}`, token: employee2.token };
    for (const path of spellings) {
      // Built for each spelling: nothing, token alone, credential alone, both. Only the last may
      // pass, which makes 24 requests for the six spellings.
      const cases: [headers: Record<string, string>, status: number][] = [
        [{}, 401],
        [{ token: employee2.token }, 401],
        [{ authorization: `Bearer ${server.config.bearer}` }, 401],
        [signedIn, 200],
      ];
      for (const [headers, status] of cases) {
        const answer = await literalGet(path, headers);
        // Names the headers sent, for example `/%61pi/userinfo with token`; the empty set reads
        // `with nothing`.
        const label = `${path} with ${Object.keys(headers).join('+') || 'nothing'}`;
        assert.equal(answer.status, status, label);
        assert.equal(answer.headers['cache-control'], 'no-store', label);
        const body = JSON.parse(answer.text) as { success: boolean };
        // The envelope must agree with the status: true for 200, false for 401.
        assert.equal(body.success, status === 200, label);
      }
    }
  });

  it('answer an unknown API path in any spelling with a 404 envelope, not the browser build', async () => {
    // Both decode to `/api/nothing`. No sign-in token is sent, yet 404 is expected and not 401.
    for (const path of ['/%61pi/nothing', '/api/no%74hing']) {
      const answer = await literalGet(path, { authorization: `Bearer ${server.config.bearer}` });
      assert.equal(answer.status, 404, path);
      assert.equal(answer.headers['cache-control'], 'no-store', path);
      // Parsing is part of the check: an HTML page here would make `JSON.parse` throw.
      assert.equal((JSON.parse(answer.text) as { success: boolean }).success, false, path);
    }
  });
});

describe('HEAD requests', () => {
  it('follow the rules of GET: the access credential and the sign-in token', async () => {
    const cases: [label: string, headers: Record<string, string>, status: number][] = [
      ['no credential', {}, 401],
      ['credential without token', { authorization: `Bearer ${server.config.bearer}` }, 401],
      ['wrong credential', { authorization: 'Bearer nope', token: employee2.token }, 401],
      ['both', { authorization: `Bearer ${server.config.bearer}`, token: employee2.token }, 200],
    ];
    // An answer to HEAD has no body, so the status is all there is to compare.
    for (const [label, headers, status] of cases) {
      for (const path of ['/api/userinfo', '/api/department/list']) {
        const response = await server.raw(path, { method: 'HEAD', headers });
        assert.equal(response.status, status, `${label} ${path}`);
      }
    }
  });
});

describe('response headers', () => {
  it('carry the browser protections, and no-store on every API answer', async () => {
    // The third element says whether `no-store` is required. The list mixes successes, refusals
    // and a page outside the API, because the other headers must be on all of them.
    const answers: [label: string, response: Response, api: boolean][] = [
      [
        'sign-in',
        await server.raw('/api/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ LoginName: 'manager1', Password: server.config.demoPassword }),
        }),
        true,
      ],
      [
        'GET',
        await server.raw('/api/department/list', {
          headers: { authorization: `Bearer ${server.config.bearer}`, token: employee2.token },
        }),
        true,
      ],
      ['401', await server.raw('/api/department/list'), true],
      ['unknown API path', await server.raw('/api/nothing', { method: 'POST' }), true],
      ['browser build', await server.raw('/'), false],
    ];
    for (const [label, response, api] of answers) {
      // A missing header becomes an empty string and fails the first `match` below. That order
      // matters, since `doesNotMatch` alone would pass on an empty string.
      const csp = response.headers.get('content-security-policy') ?? '';
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', label);
      assert.match(csp, /default-src 'self'/, label);
      assert.match(csp, /frame-ancestors 'none'/, label);
      // `[^;]*` keeps the search inside one directive: `script-src 'self'; style-src
      // 'unsafe-inline'` passes, `script-src 'self' 'unsafe-inline'` fails.
      assert.doesNotMatch(csp, /script-src[^;]*unsafe/, label);
      assert.equal(response.headers.get('x-frame-options'), 'DENY', label);
      if (api) assert.equal(response.headers.get('cache-control'), 'no-store', label);
      // Reads the body to its end so that the connection is released.
      await response.arrayBuffer();
    }
  });

  it('allow cross-origin calls only from the origins the settings list', async () => {
    const listed = 'http://dev.example.test:8081';
    // Origins must match in full. The last row differs from the listed origin only in its port,
    // 8082 instead of 8081, and still gets no header.
    const cases: [allowed: string[], origin: string, expected: string | null][] = [
      [[], listed, null],
      [[], 'http://evil.example.test', null],
      [[listed], listed, listed],
      [[listed], 'http://evil.example.test', null],
      [[listed], 'http://dev.example.test:8082', null],
    ];
    const saved = server.config.allowedOrigins;
    try {
      for (const [allowed, origin, expected] of cases) {
        // `server.config` is the same object the app was built with, so the new list is expected
        // to apply from the next request without a restart.
        server.config.allowedOrigins = allowed;
        // OPTIONS is the browser's preflight and GET the call itself; both must give the same
        // verdict.
        for (const method of ['OPTIONS', 'GET']) {
          const response = await server.raw('/api/department/list', {
            method,
            headers: {
              origin,
              authorization: `Bearer ${server.config.bearer}`,
              token: employee2.token,
            },
          });
          const label = `${allowed.join(',')} ${origin} ${method}`;
          assert.equal(response.headers.get('access-control-allow-origin'), expected, label);
          // `token` is not a header browsers send across origins unasked, so an allowed origin
          // must also be told that it may be sent.
          if (expected) {
            assert.match(response.headers.get('access-control-allow-headers') ?? '', /token/);
          }
          await response.arrayBuffer();
        }
      }
    } finally {
      // Runs after a failed assertion too, so later suites see the original list.
      server.config.allowedOrigins = saved;
    }
  });
});

describe('stalled connections', () => {
  it('are closed: unfinished headers, an unfinished body, a silent connection', async () => {
    // A server of its own, so that the 400 ms limits cannot cut off requests of the other suites.
    const quick = await startServer({
      config: { headersTimeoutMs: 400, requestTimeoutMs: 400, idleTimeoutMs: 400 },
    });
    try {
      const { hostname, port } = new URL(quick.baseUrl);
      // Each entry stops at a different point: no blank line after the headers, 7 bytes of an
      // announced 100, and nothing at all.
      const stalls: [label: string, written: string][] = [
        ['headers', 'GET /api/department/list HTTP/1.1\r\nHost: x\r\n'],
        [
          'body',
          'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"Login',
        ],
        ['silence', ''],
      ];
      // The stalls wait side by side, so the test lasts about as long as the slowest of them.
      await Promise.all(
        stalls.map(
          ([label, written]) =>
            new Promise<void>((resolve, reject) => {
              const socket = net.connect(Number(port), hostname, () => {
                if (written) socket.write(written);
              });
              // A reset also counts as the server ending the connection. Node emits `close` after
              // `error`, so the promise still resolves; without a listener the error would be
              // thrown.
              socket.on('error', () => undefined);
              // Incoming data must be drained: unread bytes would hold back the end of the stream,
              // and with it `close`.
              socket.resume();
              // The server ends the connection; the test only waits for that, for as long as it takes.
              socket.on('close', () => resolve());
              socket.on('timeout', () => reject(new Error(`${label}: never closed`)));
            }),
        ),
      );
      // A normal request still works afterwards.
      assert.equal((await quick.raw('/api/department/list')).status, 401);
    } finally {
      await quick.close();
    }
  });
});

/** Sends `head` as it stands on a socket of its own and reads the whole answer. */
function rawRequest(head: string): Promise<{ status: number; headers: string; body: string }> {
  const { hostname, port } = new URL(server.baseUrl);
  return new Promise((resolve, reject) => {
    let text = '';
    // The caller supplies the blank line that ends the headers and a `Connection: close`, because
    // the promise resolves only when the server ends the connection.
    const socket = net.connect(Number(port), hostname, () => socket.write(head));
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    socket.on('error', reject);
    socket.on('end', () => {
      // The first blank line separates headers from body; later ones belong to the body and are
      // put back by the join.
      const [headers, ...body] = text.split('\r\n\r\n');
      // From `HTTP/1.1 401 Unauthorized` the second word gives 401. The headers are lowercased so
      // that patterns need not care about their case.
      resolve({
        status: Number(headers.split(' ')[1]),
        headers: headers.toLowerCase(),
        body: body.join('\r\n\r\n'),
      });
    });
  });
}

describe('request targets in unusual forms', () => {
  it('judges an absolute-form target by its path: the credential and no-store hold', async () => {
    const { token } = await server.signIn('employee1');
    const { host } = new URL(server.baseUrl);
    // The request line carries the full URL instead of a path. The text stops after a complete
    // header line without the closing blank line, so a caller can either end the head or add one
    // more header first.
    const target = `GET ${server.baseUrl}/api/userinfo HTTP/1.1\r\nHost: ${host}\r\ntoken: ${token}\r\nConnection: close\r\n`;
    const without = await rawRequest(`${target}\r\n`);
    assert.equal(without.status, 401);
    assert.match(without.headers, /cache-control: no-store/);
    const withBearer = await rawRequest(
      `${target}Authorization: Bearer ${server.config.bearer}\r\n\r\n`,
    );
    assert.equal(withBearer.status, 200);
    assert.match(withBearer.headers, /cache-control: no-store/);
  });

  it('answers malformed paths with the protective headers', async () => {
    // `fetch` leaves invalid escapes as they are, so `server.raw` is enough here. `no-store` is
    // expected even for the path outside the API.
    for (const path of ['/%ZZ', '/api/%ZZ']) {
      const answer = await server.raw(path);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', path);
      assert.match(String(answer.headers.get('content-security-policy')), /frame-ancestors 'none'/);
      assert.equal(answer.headers.get('x-frame-options'), 'DENY', path);
      assert.equal(answer.headers.get('cache-control'), 'no-store', path);
    }
  });
});

describe('a balancer that TRUST_PROXY does not name', () => {
  it('is said once, with the setting to use', async () => {
    const lines: string[] = [];
    const warn = console.warn;
    // The server runs in this process, so replacing `console.warn` catches its messages.
    console.warn = (line: unknown) => void lines.push(String(line));
    try {
      // Three different forwarded addresses must still produce one message. An earlier case that
      // sent this header to the shared server would use that message up.
      for (let i = 0; i < 3; i += 1) {
        await server.raw('/health/live', { headers: { 'x-forwarded-for': `203.0.113.${i}` } });
      }
      await server.raw('/health/live');
    } finally {
      console.warn = warn;
    }
    const told = lines.filter((line) => line.includes('X-Forwarded-For'));
    assert.equal(told.length, 1, lines.join('\n'));
    // The suggested value is the address the test itself connects from, since that is the peer the
    // server sees.
    assert.match(told[0], /TRUST_PROXY=127\.0\.0\.1/);
  });

  it('is not mentioned once it is trusted', async () => {
    // The setting is given at start, hence a second server. It is up before `console.warn` is
    // replaced, so its start-up output is not collected.
    const behind = await startServer({ config: { trustProxy: ['127.0.0.1'] } });
    const lines: string[] = [];
    const warn = console.warn;
    console.warn = (line: unknown) => void lines.push(String(line));
    try {
      await behind.raw('/health/live', { headers: { 'x-forwarded-for': '203.0.113.9' } });
    } finally {
      console.warn = warn;
      await behind.close();
    }
    assert.deepEqual(
      lines.filter((line) => line.includes('X-Forwarded-For')),
      [],
    );
  });
});
