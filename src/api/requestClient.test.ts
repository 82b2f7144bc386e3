/*
 * Sends GET and POST calls through the request client to HTTP servers on the loopback address, and
 * checks the request on the wire, the actions that reach the Store and the notices on the bus.
 * Each call is dispatched into a fresh Store by `run`. Actions and notices go into one shared
 * timeline, so a test can check their order across both channels. The registry, the transport, the
 * server's answer and the timeline are set up anew before each test. Later groups add refused
 * connections and a server that stays silent, and follow the reachability state through them.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';

import type { BusEventName } from '../core/eventBus';
import { networkState } from '../core/networkState';
import { GlobalRegistry, getBus } from '../core/registry';
import { actionTypes } from '../actions/actionTypes';
import type { AppDispatch } from '../actions/actions';
import { deferredStage } from '../state/middleware';
import { NOT_FOUND_PAGE_TEXT, requestGet, requestPost, type RequestCall } from './requestClient';
import { exchangeCounts, nodeTransport } from '../testing/nodeTransport';
import {
  heldAnswer,
  json,
  startTestServer,
  type Answer,
  type TestServer,
} from '../testing/testServer';
import { transport, TransferTimedOut } from './transport';
import { probeServer } from './serverProbe';
import { transferLimit } from '../core/waitLimits';
import { initI18n } from '../i18n';
import { waitFor } from '@testing-library/react-native';

/**
 * Only the REQUEST and RESPONSE types of this pair matter here; the addresses and data of the
 * calls have nothing to do with a list of persons.
 */
const pair = actionTypes.personList;
/**
 * Only these events are recorded, so an empty notice list means silence on these five names. A new
 * kind of notice must be added here before a test can see it.
 */
const noticeNames: BusEventName[] = ['error', 'warning', 'success', 'auth-error', 'not-found'];

type Entry =
  | { kind: 'action'; type: string; threadID?: unknown; json?: unknown }
  | { kind: 'notice'; name: BusEventName; payload?: unknown };

let server: TestServer;
/**
 * The recorders look this variable up when something happens, not when they are installed. A test
 * may therefore assign a new array midway and go on recording into it.
 */
let timeline: Entry[];

/** Runs a call through a Store with the deferred stage and records actions and notices. */
async function run(call: RequestCall): Promise<unknown> {
  const store = legacy_createStore((state: number = 0, action: UnknownAction) => {
    // Redux dispatches actions of its own, such as the one at Store creation, with types that
    // begin with "@@". Without this check they would appear in the timeline ahead of the REQUEST.
    if (!action.type.startsWith('@@')) {
      timeline.push({
        kind: 'action',
        type: action.type,
        threadID: action.threadID,
        json: action.json,
      });
    }
    return state;
  }, applyMiddleware(deferredStage));
  // The Store's own dispatch type accepts plain actions only. The deferred stage is what makes it
  // accept a call, and the cast tells the compiler so.
  const dispatch = store.dispatch as AppDispatch;
  return dispatch(call);
}

function notices(): Entry[] {
  return timeline.filter((entry) => entry.kind === 'notice');
}

/**
 * Gives undefined when a notice came last, so comparing the result with an envelope also checks
 * that nothing followed the RESPONSE. It needs at least one entry in the timeline.
 */
function lastEnvelope(): unknown {
  const last = timeline[timeline.length - 1];
  return last.kind === 'action' ? last.json : undefined;
}

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  GlobalRegistry.reset();
  // Later calls of `set` in the tests add to this entry and do not replace it: a GET with a token
  // still expects this credential in its authorization header.
  GlobalRegistry.set({ Bearer: 'bearer-credential' });
  transport.install(nodeTransport);
  // Emptied in place, because the array belongs to the server that all tests of the file share.
  // Without this, `received[0]` would be a request of an earlier test.
  server.received.length = 0;
  // Success without sucmod or alemod posts no notice, so a test that keeps this default starts
  // from a silent answer.
  server.answer = () => json(200, { success: true });
  timeline = [];
  for (const name of noticeNames) {
    getBus().subscribe(name, (payload) => timeline.push({ kind: 'notice', name, payload }));
  }
});

afterEach(() => {
  transport.reset();
});

describe('headers by method and sign-in state', () => {
  // Names are in lower case because Node delivers incoming header names that way. Comparing only
  // these leaves out what the transport adds by itself, such as the host.
  const watched = [
    'accept',
    'content-type',
    'isapp',
    'authorization',
    'token',
    'pushtoken',
    'deviceid',
  ];
  const defaults = { accept: 'application/json', 'content-type': 'application/json', isapp: 'yes' };

  // The authorization header goes with GET whether or not a token is present, and never with POST,
  // although the credential is registered in every row. The push tokens go only with a POST that
  // has a token: the signed-out POST row registers both and still expects just the defaults.
  it.each([
    {
      name: 'GET without a token carries the access credential only',
      method: 'GET',
      registry: {},
      expected: { ...defaults, authorization: 'Bearer bearer-credential' },
    },
    {
      name: 'GET with a token adds the token',
      method: 'GET',
      registry: { token: 'tok-1', pushToken: 'push-1', devicePushToken: 'dev-1' },
      expected: { ...defaults, authorization: 'Bearer bearer-credential', token: 'tok-1' },
    },
    {
      name: 'GET with an empty token counts as signed out',
      method: 'GET',
      registry: { token: '' },
      expected: { ...defaults, authorization: 'Bearer bearer-credential' },
    },
    {
      name: 'POST without a token carries only the three defaults',
      method: 'POST',
      registry: { pushToken: 'push-1', devicePushToken: 'dev-1' },
      expected: defaults,
    },
    {
      name: 'POST with a token adds the token and both push tokens',
      method: 'POST',
      registry: { token: 'tok-1', pushToken: 'push-1', devicePushToken: 'dev-1' },
      expected: { ...defaults, token: 'tok-1', pushtoken: 'push-1', deviceid: 'dev-1' },
    },
    {
      name: 'POST with a token but no push tokens sends them empty',
      method: 'POST',
      registry: { token: 'tok-1' },
      expected: { ...defaults, token: 'tok-1', pushtoken: '', deviceid: '' },
    },
  ])('$name', async ({ method, registry, expected }) => {
    GlobalRegistry.set(registry);
    const address = `${server.origin}/api/list`;
    await run(method === 'GET' ? requestGet(pair, address) : requestPost(pair, address));
    const { headers } = server.received[0];
    // The filter looks for undefined, not for any falsy value, so a header sent empty stays in the
    // result. The last row relies on this: pushtoken and deviceid must arrive as "", not be
    // absent.
    const seen = Object.fromEntries(
      watched.filter((name) => headers[name] !== undefined).map((name) => [name, headers[name]]),
    );
    expect(seen).toEqual(expected);
  });

  it('lets our headers win over extras of the same name, whatever their case', async () => {
    GlobalRegistry.set({ token: 'tok-1' });
    // Three situations in one record: `accept` collides in the same case, `TOKEN` collides only
    // when case is ignored, and `X-Trace` collides with nothing and must pass through.
    const extras = { accept: 'text/html', TOKEN: 'forged', 'X-Trace': 'abc' };
    await run(requestGet(pair, `${server.origin}/api/list`, undefined, extras));
    await run(requestPost(pair, `${server.origin}/api/list`, {}, undefined, extras));
    for (const { headers } of server.received) {
      expect(headers.accept).toBe('application/json');
      expect(headers.token).toBe('tok-1');
      expect(headers['x-trace']).toBe('abc');
    }
  });

  it('reads the token when the call is issued, not when it was first used', async () => {
    GlobalRegistry.set({ token: 'first' });
    await run(requestGet(pair, `${server.origin}/api/list`));
    // Setting undefined signs out between two otherwise equal calls. A client that remembered its
    // first token would send "first" again, and the second element below would not be undefined.
    GlobalRegistry.set({ token: undefined });
    await run(requestGet(pair, `${server.origin}/api/list`));
    expect(server.received.map((request) => request.headers.token)).toEqual(['first', undefined]);
  });
});

describe('address and body', () => {
  // Null and undefined both keep their name and send an empty value, as in "empty=&gone=". A space
  // becomes %20, not "+", and é becomes its two UTF-8 bytes, %C3%A9. In the emoji row, the half
  // left after "Бат" becomes %EF%BF%BD, the whole pair D83D DE00 becomes the four bytes
  // %F0%9F%98%80, and the lone DE00 is replaced while the x after it stays.
  it.each([
    { name: 'no parameters: no question mark', data: undefined, url: '/api/list' },
    { name: 'an empty record: a bare question mark', data: {}, url: '/api/list?' },
    {
      name: 'fields in order, flags as words',
      data: { isHomePage: true, searchType: 'notwork' },
      url: '/api/list?isHomePage=true&searchType=notwork',
    },
    {
      name: 'numbers, missing values and reserved characters',
      data: { n: 10, empty: null, gone: undefined, text: "a b&c=d/é(x)!*'~" },
      url: "/api/list?n=10&empty=&gone=&text=a%20b%26c%3Dd%2F%C3%A9(x)!*'~",
    },
    {
      name: 'a typed text cut inside an emoji, beside a whole one',
      data: { searchText: 'Бат\uD83D', face: '\uD83D\uDE00', lone: '\uDE00x' },
      url: '/api/list?searchText=%D0%91%D0%B0%D1%82%EF%BF%BD&face=%F0%9F%98%80&lone=%EF%BF%BDx',
    },
  ])('GET with $name', async ({ data, url }) => {
    await run(requestGet(pair, `${server.origin}/api/list`, data));
    // The empty text checks that a GET sends no body: its data travels in the address alone.
    expect(server.received[0]).toMatchObject({ method: 'GET', url, text: '' });
  });

  it('POST sends its data as JSON and a query only when one is given', async () => {
    const body = { Value: '47.9,106.9', TimeType: 10, Comment: 'Өглөө' };
    await run(requestPost(pair, `${server.origin}/api/time/created`, body));
    // Body and query are separate arguments. With no body given, the server still receives an
    // empty JSON object, as the last check of this test shows.
    await run(requestPost(pair, `${server.origin}/api/time/created`, undefined, { a: 1 }));
    expect(server.received.map(({ method, url }) => [method, url])).toEqual([
      ['POST', '/api/time/created'],
      ['POST', '/api/time/created?a=1'],
    ]);
    expect(server.received[0].body).toEqual(body);
    expect(server.received[1].body).toEqual({});
  });

  it('delivers REQUEST with the data before the call and RESPONSE after, on thread "home"', async () => {
    server.answer = () => {
      // This entry is a marker, not a notice of the client. It is pushed while the server handles
      // the call, so its place in the timeline shows that REQUEST came before the exchange and
      // RESPONSE after it. The call names no thread, which is why both actions carry "home".
      timeline.push({ kind: 'notice', name: 'success', payload: 'server saw the call' });
      return json(200, { success: true, resultData: [1] });
    };
    const result = await run(requestGet(pair, `${server.origin}/api/list`, { q: 'x' }));
    expect(timeline).toEqual([
      { kind: 'action', type: pair.REQUEST, threadID: 'home', json: { q: 'x' } },
      { kind: 'notice', name: 'success', payload: 'server saw the call' },
      {
        kind: 'action',
        type: pair.RESPONSE,
        threadID: 'home',
        json: { success: true, resultData: [1] },
      },
    ]);
    // Dispatching a call resolves with the RESPONSE action itself, so a caller can read the answer
    // without going to the Store.
    expect(result).toMatchObject({ type: pair.RESPONSE });
  });
});

describe('answers, notices and their order', () => {
  // What the client builds for any status but 200. Only the status is taken from the answer: the
  // 500 case sends the message "hidden", yet neither the envelope nor the notice carries it.
  const failureEnvelope = (status: number) => ({
    success: false,
    status,
    sucmod: false,
    alemod: false,
    redirect: false,
  });

  // `get` and `post` list the expected notices as name and payload, in the order they must be
  // posted; the envelope is the same for both methods.
  interface Case {
    name: string;
    answer: Answer;
    get: [BusEventName, unknown][];
    post: [BusEventName, unknown][];
    envelope: unknown;
  }

  // For a 200 answer, three flags are judged one after the other: an unset success posts an error,
  // a set sucmod a success, a set alemod a warning. So success 1, sucmod 1 and alemod "1" give
  // success then warning, while 0, 0 and "true" give just the error. For other statuses, a notice
  // particular to the status comes first and the general error follows. Only 404 differs between
  // the methods.
  const cases: Case[] = [
    {
      name: '200 success with sucmod posts exactly one success notice',
      answer: json(200, { success: true, sucmod: true, message: 'Бүртгэгдлээ' }),
      get: [['success', 'Бүртгэгдлээ']],
      post: [['success', 'Бүртгэгдлээ']],
      envelope: { success: true, sucmod: true, message: 'Бүртгэгдлээ' },
    },
    {
      name: '200 success without flags posts nothing',
      answer: json(200, { success: true, resultData: [] }),
      get: [],
      post: [],
      envelope: { success: true, resultData: [] },
    },
    {
      name: '200 failure with alemod posts error then warning, same message',
      answer: json(200, { success: false, alemod: true, message: 'Буруу' }),
      get: [
        ['error', 'Буруу'],
        ['warning', 'Буруу'],
      ],
      post: [
        ['error', 'Буруу'],
        ['warning', 'Буруу'],
      ],
      envelope: { success: false, alemod: true, message: 'Буруу' },
    },
    {
      name: '200 failure with every flag posts error, success, warning in that order',
      answer: json(200, { success: false, sucmod: true, alemod: true, message: 'm' }),
      get: [
        ['error', 'm'],
        ['success', 'm'],
        ['warning', 'm'],
      ],
      post: [
        ['error', 'm'],
        ['success', 'm'],
        ['warning', 'm'],
      ],
      envelope: { success: false, sucmod: true, alemod: true, message: 'm' },
    },
    {
      name: 'flags sent as 1 count as set',
      answer: json(200, { success: 1, sucmod: 1, alemod: '1', message: 'Бүртгэгдлээ' }),
      get: [
        ['success', 'Бүртгэгдлээ'],
        ['warning', 'Бүртгэгдлээ'],
      ],
      post: [
        ['success', 'Бүртгэгдлээ'],
        ['warning', 'Бүртгэгдлээ'],
      ],
      envelope: { success: 1, sucmod: 1, alemod: '1', message: 'Бүртгэгдлээ' },
    },
    {
      name: 'flags sent as 0 or "true" are not set',
      answer: json(200, { success: 0, sucmod: 0, alemod: 'true', message: 'm' }),
      get: [['error', 'm']],
      post: [['error', 'm']],
      envelope: { success: 0, sucmod: 0, alemod: 'true', message: 'm' },
    },
    {
      name: '200 without a success field counts as a failure',
      answer: json(200, { resultData: [1] }),
      get: [['error', undefined]],
      post: [['error', undefined]],
      envelope: { resultData: [1] },
    },
    {
      name: '201 is a failure even when its body says success',
      answer: json(201, { success: true, sucmod: true, message: 'ok' }),
      get: [['error', undefined]],
      post: [['error', undefined]],
      envelope: failureEnvelope(201),
    },
    {
      name: '401 signs out before the error notice',
      answer: json(401, { success: true }),
      get: [
        ['auth-error', undefined],
        ['error', undefined],
      ],
      post: [
        ['auth-error', undefined],
        ['error', undefined],
      ],
      envelope: failureEnvelope(401),
    },
    {
      name: '404 warns on GET and reports not-found on POST',
      answer: { status: 404, text: 'no such page' },
      get: [
        ['warning', NOT_FOUND_PAGE_TEXT],
        ['error', undefined],
      ],
      post: [
        ['not-found', undefined],
        ['error', undefined],
      ],
      envelope: failureEnvelope(404),
    },
    {
      name: '500 is a plain failure',
      answer: json(500, { success: false, message: 'hidden' }),
      get: [['error', undefined]],
      post: [['error', undefined]],
      envelope: failureEnvelope(500),
    },
  ];

  describe.each(['GET', 'POST'] as const)('%s', (method) => {
    it.each(cases)('$name', async ({ answer, get, post, envelope }) => {
      server.answer = () => answer;
      const address = `${server.origin}/api/x`;
      await run(method === 'GET' ? requestGet(pair, address) : requestPost(pair, address));
      const expected = method === 'GET' ? get : post;
      // The whole list is compared, so a surplus or repeated notice fails the case just as a
      // missing one does.
      expect(notices()).toEqual(
        expected.map(([name, payload]) => ({ kind: 'notice', name, payload })),
      );
      // Notices always come before the RESPONSE, which is the last thing delivered.
      expect(timeline[timeline.length - 1]).toMatchObject({ kind: 'action', type: pair.RESPONSE });
      expect(lastEnvelope()).toEqual(envelope);
    });
  });
});

/** A port on 127.0.0.1 that nothing listens on, so a connection there is refused. */
function closedPort(): Promise<number> {
  // Port 0 lets the system choose a free port. The number has to be read while the server still
  // listens, and the promise resolves only once the server has closed, so a caller never connects
  // to the probe itself.
  return new Promise<number>((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

describe('failed transfers', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected failures out of the test output and records them. The spy is restored
    // after each test, so counts of log calls start from zero.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each(['GET', 'POST'] as const)(
    '%s with a 200 body that is not JSON posts the parse failure and carries the data',
    async (method) => {
      server.answer = () => ({ status: 200, text: '<html>oops</html>' });
      const address = `${server.origin}/api/x`;
      const data = { a: 1 };
      await run(
        method === 'GET' ? requestGet(pair, address, data) : requestPost(pair, address, data),
      );
      const envelope = lastEnvelope() as { success: unknown; error: unknown; data: unknown };
      expect(envelope.success).toBe(false);
      expect(envelope.error).toBeInstanceOf(SyntaxError);
      expect(envelope.data).toEqual(data);
      // The wording of a parse failure belongs to the JavaScript engine, so the notice is compared
      // with the message of the envelope's own error and not with a fixed text.
      expect(notices()).toEqual([
        { kind: 'notice', name: 'error', payload: (envelope.error as Error).message },
      ]);
    },
  );

  // Each value is valid JSON, so parsing succeeds and the shape check has to refuse it. Null and
  // [1] matter most here: `typeof` calls both "object", so that test alone would let them through.
  it.each([null, [1], 'text', 5, true])(
    'treats the JSON answer %j, not an object, as a failed transfer with the developer text',
    async (value) => {
      server.answer = () => json(200, value);
      await run(requestGet(pair, `${server.origin}/api/x`));
      expect(lastEnvelope()).toMatchObject({ success: false, error: expect.any(TypeError) });
      expect(notices()).toEqual([
        { kind: 'notice', name: 'error', payload: 'The answer is not a JSON object' },
      ]);
    },
  );

  it('a refused connection yields a failure envelope; only POST writes it to the log', async () => {
    GlobalRegistry.set({ token: 'secret-token-value' });
    const address = `http://127.0.0.1:${await closedPort()}/api/x`;

    await run(requestGet(pair, address, { q: 1 }));
    // Checked before the POST is sent; afterwards an entry in the log could no longer be assigned
    // to one of the two calls.
    expect(log).not.toHaveBeenCalled();
    await run(requestPost(pair, address, { Password: 'hunter2' }));

    // The type predicate narrows the entries to actions, so that `json` can be read from them
    // below.
    const responses = timeline.filter(
      (entry): entry is Extract<Entry, { kind: 'action' }> =>
        entry.kind === 'action' && entry.type === pair.RESPONSE,
    );
    expect(responses.map((entry) => entry.json)).toEqual([
      { success: false, error: expect.objectContaining({ code: 'ECONNREFUSED' }), data: { q: 1 } },
      {
        success: false,
        error: expect.objectContaining({ code: 'ECONNREFUSED' }),
        data: { Password: 'hunter2' },
      },
    ]);
    const errorTexts = notices().map((entry) => (entry.kind === 'notice' ? entry.payload : null));
    expect(errorTexts).toEqual([
      expect.stringMatching(/ECONNREFUSED/),
      expect.stringMatching(/ECONNREFUSED/),
    ]);
    expect(log).toHaveBeenCalledTimes(1);
    // All arguments of the log call are searched as one text. The envelope above does hand the
    // password back to the caller in `data`; the log must contain neither that nor the token.
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain('hunter2');
    expect(written).not.toContain('secret-token-value');
  });
});

describe('the network state', () => {
  let heard: boolean[];
  beforeEach(() => {
    // The state outlives a single test, so it is reset before the listener is added. Otherwise the
    // first change heard would depend on the test that ran before.
    networkState.reset();
    heard = [];
    networkState.subscribe((reachable) => heard.push(reachable));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    networkState.reset();
    jest.restoreAllMocks();
  });

  // Any answer proves that the server was reached, whatever its status. The last row shows the
  // difference: a body that is not JSON is a failed transfer for the Store, yet the network counts
  // as back.
  it.each([
    ['a success', json(200, { success: true })],
    ['a refusal', json(200, { success: false, message: 'no' })],
    ['a 401', json(401, {})],
    ['a 500', json(500, {})],
    ['a 200 body that is not JSON', { status: 200, text: '<html>proxy page</html>' }],
  ])('after a refused connection, %s means the network is back', async (_name, answer) => {
    await run(requestGet(pair, `http://127.0.0.1:${await closedPort()}/api/x`));
    expect(networkState.reachable()).toBe(false);

    server.answer = () => answer;
    await run(requestPost(pair, `${server.origin}/api/x`));
    expect(networkState.reachable()).toBe(true);
    expect(heard).toEqual([false, true]);
  });

  it('tells its listeners only of changes', async () => {
    const away = `http://127.0.0.1:${await closedPort()}/api/x`;
    await run(requestGet(pair, `${server.origin}/api/x`));
    await run(requestGet(pair, `${server.origin}/api/x`));
    await run(requestGet(pair, away));
    await run(requestPost(pair, away));
    await run(requestGet(pair, `${server.origin}/api/x`));
    // Five calls give three reports: the first success true, the second nothing, the first refusal
    // false, the second nothing, the last success true. After a reset, the first outcome counts as
    // a change either way; in the test above it was false.
    expect(heard).toEqual([true, false, true]);
  });
});

describe('a server that never answers', () => {
  // A server that takes the request and then sends nothing more: no status at all, or a
  // status and the start of a body that never ends.
  let silent: Server;
  let silentOrigin: string;
  let log: jest.SpyInstance;

  beforeAll(async () => {
    // The expected notice is a translated text, so the translations must be loaded before a call
    // gives up.
    initI18n();
    silent = createHttpServer((incoming, outgoing) => {
      // Reads and drops the request's body, so that a POST is taken completely and the silence
      // afterwards is the server's alone.
      incoming.resume();
      if (incoming.url?.startsWith('/half')) {
        outgoing.writeHead(200, { 'Content-Type': 'application/json' });
        // The client has a status of 200 and the first bytes by now, but the response is never
        // ended. A bound that stopped at the arrival of the status would leave this call waiting
        // for good.
        outgoing.write('{"success":');
      }
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentOrigin = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // `close` calls back only when every connection has ended, and the unanswered ones would not
    // end by themselves. They are cut first so that the group can finish.
    silent.closeAllConnections();
    await new Promise<void>((resolve) => silent.close(() => resolve()));
  });
  beforeEach(() => {
    networkState.reset();
    // Short, so the test meets the bound at once; what follows does not depend on how long.
    transferLimit.install(50);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The short bound would otherwise stay in force for whatever runs next and could end calls
    // that merely take a little longer.
    transferLimit.reset();
    networkState.reset();
    log.mockRestore();
  });

  it.each([
    { method: 'GET', path: '/api/x', silence: 'no status' },
    { method: 'POST', path: '/api/x', silence: 'no status' },
    { method: 'GET', path: '/half/x', silence: 'a body that never ends' },
    { method: 'POST', path: '/half/x', silence: 'a body that never ends' },
  ] as const)(
    '$method with $silence gives up as a failed transfer, with our notice',
    async ({ method, path }) => {
      GlobalRegistry.set({ token: 'secret-token-value' });
      const address = `${silentOrigin}${path}`;
      const data = { Password: 'hunter2' };
      await run(
        method === 'GET' ? requestGet(pair, address, data) : requestPost(pair, address, data),
      );
      // Comparing the whole timeline shows that there is one notice and no other, and that the
      // request's data comes back in the envelope. The path that had already sent status 200 must
      // end the same way as the one that sent nothing.
      expect(timeline).toEqual([
        { kind: 'action', type: pair.REQUEST, threadID: 'home', json: data },
        {
          kind: 'notice',
          name: 'error',
          payload: 'Сервер хугацаандаа хариу өгсөнгүй. Дахин оролдоно уу.',
        },
        {
          kind: 'action',
          type: pair.RESPONSE,
          threadID: 'home',
          json: { success: false, error: expect.any(TransferTimedOut), data },
        },
      ]);
      // The exchange itself was ended, not left hanging on the socket.
      await waitFor(() => expect(exchangeCounts().inFlight).toBe(0));
      // Treated as out of reach, as a failed transfer is: the network watch probes from here.
      expect(networkState.reachable()).toBe(false);
      expect(log).toHaveBeenCalledTimes(method === 'POST' ? 1 : 0);
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/hunter2|secret-token-value/);
    },
  );

  it('tries afresh on the next call, which a server that answers meets', async () => {
    await run(requestPost(pair, `${silentOrigin}/api/x`));
    expect(networkState.reachable()).toBe(false);
    // The normal bound is restored before the second call, so a good answer does not have to race
    // against the short one.
    transferLimit.reset();
    // Drops the REQUEST, notice and RESPONSE of the first call, so the checks below concern the
    // second alone.
    timeline = [];
    await run(requestPost(pair, `${server.origin}/api/x`, { again: true }));
    // The first call went to the silent server, so this server must have seen one request only. A
    // client that sent the lost POST again on its own would show up here as a second body.
    expect(server.received.map((request) => request.body)).toEqual([{ again: true }]);
    expect(lastEnvelope()).toEqual({ success: true });
    expect(notices()).toEqual([]);
    expect(networkState.reachable()).toBe(true);
  });

  it('keeps waiting, within the bound, for an answer that is slow but comes', async () => {
    // Undoes the short bound set before each test of this group; under it, the held answer could
    // count as a timeout.
    transferLimit.reset();
    const held = heldAnswer({ success: true, resultData: [7] });
    server.answer = async (request) => json(200, await held.route(request));
    // Not awaited here: the answer is released further down, so waiting at this point would block
    // the test.
    const pending = run(requestGet(pair, `${server.origin}/api/slow`));
    // The release must come after the request has reached the server; only then was the call
    // really waiting for its answer.
    await waitFor(() => expect(server.received).toHaveLength(1));
    held.release();
    await pending;
    expect(lastEnvelope()).toEqual({ success: true, resultData: [7] });
    expect(notices()).toEqual([]);
  });

  it('bounds the quiet probe too, so a silent server never stops the probing', async () => {
    // The probe takes no address as an argument, so it is pointed at the silent server through the
    // registry's host.
    GlobalRegistry.set({ host: silentOrigin });
    // The probe reports silence by resolving with false, not by rejecting. Without a bound, this
    // line would wait until the test itself timed out.
    await expect(probeServer()).resolves.toBe(false);
    expect(networkState.reachable()).toBe(false);
  });
});
