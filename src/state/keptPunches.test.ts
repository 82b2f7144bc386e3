/*
 * Runs the kept-punch queue against a local HTTP server, with a fake storage and a transport that
 * can be cut off. The queue, the registry, the network state and the transport are shared by the
 * whole module, so they are reset before a test, and the queue is loaded last, from the storage
 * just installed. A test then keeps punches, sets how the server answers, calls deliver, and reads
 * the queue, the requests received and the notices posted on the bus.
 */
import { askKeptPunchInfo } from '../api/keptPunchCalls';
import { transport, type Transport } from '../api/transport';
import { measureContact } from '../core/keptTime';
import { networkState } from '../core/networkState';
import { GlobalRegistry, getBus } from '../core/registry';
import { initI18n } from '../i18n';
import { storage } from '../platform/storage';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import { nodeTransport } from '../testing/nodeTransport';
import { json, startTestServer, type TestServer } from '../testing/testServer';
import { keptPunches, type KeptPunch } from './keptPunches';

const OWNER = '7';
const CONTACT = measureContact(
  1_800_000_000_000,
  'sealed',
  1_800_000_000_000,
  1_800_000_000_000,
  0,
);
let server: TestServer;
let stored: FakeStorage;
/**
 * Read by the transport at the moment of a call, so a test can flip it between two deliveries
 * without installing another transport.
 */
let offline = false;
let notices: { kind: string; text: unknown }[];

/** The app's transport, cut off while `offline` is set, as a lift or a basement would. */
const switchable: Transport = (address, request) =>
  offline
    ? Promise.reject(new TypeError('Network request failed'))
    : nodeTransport(address, request);

/**
 * A pending punch whose two measures of time agree: minute 3 gives a pressedAt 180 000 ms after
 * serverMs and a sinceContact of 180 000. The queue removes or marks a punch by its key, so
 * punches of one owner need different keys.
 */
function punch(key: string, kind: 10 | 20, minute: number): KeptPunch {
  const at = CONTACT.serverMs + minute * 60_000;
  return {
    key,
    kind,
    lat: 47.9,
    lon: 106.9,
    device: 'Ab3dE6gH9jK2',
    time: { pressedAt: at, contact: 'sealed', sinceContact: minute * 60_000 },
    at,
    state: 'pending',
    message: '',
  };
}

const keysSent = () =>
  server.requestsTo('POST /api/time/kept').map((r) => (r.body as { Key: string }).Key);

// The reset has to come before load, because load remembers its promise and would hand back the
// previous test's read. Storage is installed before load as well, since its text is read once.
beforeEach(async () => {
  GlobalRegistry.reset();
  keptPunches.reset();
  networkState.reset();
  initI18n();
  offline = false;
  server = await startTestServer({});
  GlobalRegistry.set({ host: server.origin, token: 'signed-in', Bearer: 'b' });
  transport.install(switchable);
  stored = createFakeStorage();
  storage.install(stored);
  notices = [];
  for (const kind of ['success', 'error', 'warning'] as const) {
    getBus().subscribe(kind, (text) => notices.push({ kind, text }));
  }
  await keptPunches.load();
});

afterEach(async () => {
  transport.reset();
  storage.reset();
  await server.close();
});

describe('the kept-punch queue', () => {
  // The promises of keep and noteServer settle after the write to storage, so reset throws away
  // memory alone and load finds the stored text. Without the reset, load would return the read
  // made in beforeEach.
  it('keeps punches sealed in storage per user, and reads them again after a restart', async () => {
    await keptPunches.keep(OWNER, punch('key-arrival-0001', 10, 1));
    await keptPunches.noteServer(OWNER, true, CONTACT);
    keptPunches.reset();
    await keptPunches.load();
    const queue = keptPunches.queue(OWNER);
    expect(queue.punches.map((p) => p.key)).toEqual(['key-arrival-0001']);
    expect(queue.supported).toBe(true);
    // A contact read back has lost its monotonic reading: it belongs to the earlier run.
    expect(queue.contact).toEqual({ ...CONTACT, monotonicAt: null });
    // Another user on the same phone sees none of them.
    expect(keptPunches.queue('8').punches).toEqual([]);
    expect(keptPunches.unsent('8')).toBe(0);
  });

  it('reads damaged storage as empty and keeps the readable punches', async () => {
    keptPunches.reset();
    stored.values.set(
      'keptPunches',
      JSON.stringify({
        version: 1,
        owners: { [OWNER]: { punches: [punch('key-good-00001', 10, 1), { key: 3 }] } },
      }),
    );
    await keptPunches.load();
    expect(keptPunches.queue(OWNER).punches.map((p) => p.key)).toEqual(['key-good-00001']);
    // Without a second reset, load would return its finished read, with the good punch still in
    // memory.
    keptPunches.reset();
    stored.values.set('keptPunches', '{not json');
    await keptPunches.load();
    expect(keptPunches.queue(OWNER).punches).toEqual([]);
  });

  // deliver takes the first pending punch, waits for its answer and removes it before looking for
  // the next, so the arrival goes out ahead of the departure. The second run finds nothing pending
  // and sends nothing.
  it('delivers in the order pressed, each once, and stays quiet on a second run', async () => {
    server.routes.set('POST /api/time/kept', () => ({
      success: true,
      message: 'ok',
      ServerTime: 1,
      Contact: 'new',
    }));
    await keptPunches.keep(OWNER, punch('key-arrival-0001', 10, 1));
    await keptPunches.keep(OWNER, punch('key-depart-00002', 20, 2));
    await keptPunches.deliver(OWNER);
    expect(keysSent()).toEqual(['key-arrival-0001', 'key-depart-00002']);
    expect(keptPunches.queue(OWNER).punches).toEqual([]);
    expect(notices.filter((n) => n.kind === 'success')).toHaveLength(2);
    expect(String(notices[0].text)).toMatch(/^Утсанд хадгалсан бүртгэл бүртгэгдлээ: Ирсэн/);
    await keptPunches.deliver(OWNER);
    expect(keysSent()).toHaveLength(2);
    // The answer's time is the newest contact.
    expect(keptPunches.queue(OWNER).contact?.seal).toBe('new');
    // The removal is written too, not just made in memory; otherwise a restart would bring back
    // punches the server has already recorded and send them again.
    expect(JSON.parse(stored.values.get('keptPunches') ?? '').owners[OWNER].punches).toEqual([]);
  });

  // Minute 3 makes both measures 180 000 ms: PressedAt lies that far past the contact's server
  // time, and SinceContact is the bare distance.
  it('sends each body with the key and both measures of the time', async () => {
    await keptPunches.keep(OWNER, punch('key-arrival-0001', 10, 3));
    await keptPunches.deliver(OWNER);
    expect(server.requestsTo('POST /api/time/kept')[0].body).toEqual({
      Key: 'key-arrival-0001',
      TimeType: 10,
      Value: { lat: 47.9, lon: 106.9 },
      PhoneDeviceid: 'Ab3dE6gH9jK2',
      PressedAt: CONTACT.serverMs + 180_000,
      Contact: 'sealed',
      SinceContact: 180_000,
    });
  });

  // A cut-off call counts as 'later': deliver leaves its loop with the punch still pending and
  // frees the owner in its finally block, so the next call may send it. The key arrives once
  // because the first attempt stopped inside the transport.
  it('keeps every punch while the network is away and sends them once it is back', async () => {
    await keptPunches.keep(OWNER, punch('key-arrival-0001', 10, 1));
    offline = true;
    await keptPunches.deliver(OWNER);
    expect(networkState.reachable()).toBe(false);
    expect(keptPunches.unsent(OWNER)).toBe(1);
    offline = false;
    await keptPunches.deliver(OWNER);
    expect(keysSent()).toEqual(['key-arrival-0001']);
    expect(keptPunches.unsent(OWNER)).toBe(0);
  });

  // Neither answer is a verdict on the punch, so marking it refused would give up a press the
  // server may still take. A 404 is handled differently, as the last test shows.
  it.each([
    ['a server answer that is no answer (503)', () => json(503, {})],
    ['a lapsed session (401)', () => json(401, {})],
  ])('waits after %s', async (_name, answer) => {
    server.answer = answer;
    await keptPunches.keep(OWNER, punch('key-arrival-0001', 10, 1));
    await keptPunches.deliver(OWNER);
    expect(keptPunches.queue(OWNER).punches[0].state).toBe('pending');
  });

  // A refused punch stays in the list but is no longer pending, so the search for the next pending
  // one passes over it and reaches the departure. The recorded departure leaves the list, which is
  // why rest is empty.
  it('holds a refused punch with the server reason and goes on with the next', async () => {
    server.routes.set('POST /api/time/kept', (request) =>
      (request.body as { Key: string }).Key === 'key-arrival-0001'
        ? { success: false, Refused: true, message: '12 цагаас өмнө дарсан' }
        : { success: true, message: 'ok' },
    );
    await keptPunches.keep(OWNER, punch('key-arrival-0001', 10, 1));
    await keptPunches.keep(OWNER, punch('key-depart-00002', 20, 2));
    await keptPunches.deliver(OWNER);
    const [refused, ...rest] = keptPunches.queue(OWNER).punches;
    expect(rest).toEqual([]);
    expect(refused).toMatchObject({
      key: 'key-arrival-0001',
      state: 'refused',
      message: '12 цагаас өмнө дарсан',
    });
    expect(notices.find((n) => n.kind === 'error')?.text).toMatch(
      /сервер хүлээж авсангүй: 12 цагаас өмнө дарсан$/,
    );
    // A refused punch is not unsent: signing out would lose nothing the server could take.
    expect(keptPunches.unsent(OWNER)).toBe(0);
    await keptPunches.deliver(OWNER);
    expect(keysSent()).toEqual(['key-arrival-0001', 'key-depart-00002']);
  });

  it('drops the user’s punches on request and keeps what it knows of the server', async () => {
    await keptPunches.noteServer(OWNER, true, CONTACT);
    await keptPunches.keep(OWNER, punch('key-arrival-0001', 10, 1));
    await keptPunches.keep('8', punch('key-other-000001', 10, 1));
    await keptPunches.forget(OWNER);
    expect(keptPunches.queue(OWNER)).toMatchObject({ supported: true, punches: [] });
    expect(keptPunches.unsent('8')).toBe(1);
  });
});

describe('a server without kept punches', () => {
  it('is told apart from a server that takes them and from no answer at all', async () => {
    server.routes.set('GET /api/time/kept/info', () => ({
      success: true,
      resultData: {
        ServerTime: 1_800_000_000_000,
        Contact: '1800000000000.abc',
        LookBackHours: 12,
      },
    }));
    const supported = await askKeptPunchInfo();
    expect(supported).toMatchObject({
      kind: 'supported',
      contact: { serverMs: 1_800_000_000_000, seal: '1800000000000.abc' },
    });

    // server.answer takes over from the route set above, so the same call now meets a 404, which
    // is read as a server without the feature.
    server.answer = () => json(404, { message: 'Not Found' });
    expect(await askKeptPunchInfo()).toEqual({ kind: 'unsupported' });
    // An answer without the server's time proves nothing either way.
    server.answer = () => json(200, { success: true, resultData: [] });
    expect(await askKeptPunchInfo()).toEqual({ kind: 'unknown' });
    offline = true;
    expect(await askKeptPunchInfo()).toEqual({ kind: 'unknown' });
    // None of this reached the user: the calls are quiet.
    expect(notices).toEqual([]);
  });

  // The queue starts out believing the feature is there. The 404 makes deliver set supported to
  // false and mark the punch refused with a translated text of its own. Left pending, the punch
  // would be sent again at the next delivery and still count as unsent.
  it('that dropped the feature refuses the punches with a plain reason, so none waits for ever', async () => {
    server.answer = () => json(404, {});
    await keptPunches.noteServer(OWNER, true, CONTACT);
    await keptPunches.keep(OWNER, punch('key-arrival-0001', 10, 1));
    await keptPunches.deliver(OWNER);
    expect(keptPunches.queue(OWNER)).toMatchObject({
      supported: false,
      punches: [
        {
          state: 'refused',
          message: 'Энэ сервер утсанд хадгалсан бүртгэлийг хүлээн авахаа больсон байна.',
        },
      ],
    });
  });
});
