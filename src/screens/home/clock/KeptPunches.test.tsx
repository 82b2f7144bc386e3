/*
 * Runs the clock blocks, the kept punch list and the delivery component together against a test
 * server, through a transport that can be cut off, lack certain paths or meet a silent route. The
 * usual path is a press, a failed live request, a punch stored under its owner, then delivery once
 * networkState reports a connection. The harness, the cut-off flag, the missing paths and the call
 * log are shared by the whole module, so open() sets them afresh and afterEach undoes the
 * installed fakes. Sign-out is tested from the profile screen with a punch put straight into the
 * queue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { actionTypes } from '../../../actions/actionTypes';
import { transport, type Transport } from '../../../api/transport';
import { KeptPunchDelivery } from '../../../app/KeptPunchDelivery';
import { networkState } from '../../../core/networkState';
import { transferLimit } from '../../../core/waitLimits';
import { GlobalRegistry } from '../../../core/registry';
import { location } from '../../../platform/location';
import { createFakeLocation } from '../../../platform/location/fake';
import { publicAddress } from '../../../platform/publicAddress';
import { createFakePublicAddress } from '../../../platform/publicAddress/fake';
import { keptPunches } from '../../../state/keptPunches';
import { createManualTimer } from '../../../testing/manualTimer';
import { nodeTransport } from '../../../testing/nodeTransport';
import { settle } from '../../../testing/settle';
import { openScreens, type Route, type ScreenHarness } from '../../../testing/screenHarness';
import { MyProfile } from '../../profile/MyProfile';
import { KeptPunchLines } from './KeptPunchLines';
import { TimeLocation } from './TimeLocation';
import { TimeWifi } from './TimeWifi';
import { withdrawalTimer } from './useLocationClock';

/**
 * The fake position in the first test equals this centre, so its presses lie inside the 200 m
 * radius.
 */
const BRANCH = { Latitude: 47.9184, Longitude: 106.9177, Radius: 200 };
const OWNER = '41';
const CREATED = 'POST /api/time/created';
const KEPT = 'POST /api/time/kept';
const PENDING = 'Утсанд хадгалсан — сүлжээ орж ирэхэд илгээнэ';

let app: ScreenHarness;
let offline = false;

/** Paths this server does not have (it answers 404), as a server without the feature. */
let missing = new Set<string>();

/** The paths the app asked its transport for, in order, whether they reached the server or not. */
let transportCalls: string[] = [];

/** The app's transport, cut off while `offline` is set. */
const switchable: Transport = (address, request) => {
  // Logged before the checks below, so a request that is cut off or answered with 404 counts too.
  // The harness's own requestsTo sees just what reached the server.
  transportCalls.push(new URL(address).pathname);
  // Rejects as fetch does without a connection. networkState is not told, so the app has to learn
  // of the loss from the failed request.
  if (offline) return Promise.reject(new TypeError('Network request failed'));
  if (missing.has(new URL(address).pathname)) {
    return Promise.resolve({ status: 404, text: async () => '' });
  }
  return nodeTransport(address, request);
};

/**
 * A server that takes kept punches: it answers the info request and accepts each delivery. Tests
 * spread this object and replace single routes. The Contact given here is expected back in the
 * delivered bodies.
 */
const supported: Record<string, Route> = {
  'GET /api/time/kept/info': () => ({
    success: true,
    resultData: { ServerTime: Date.now(), Contact: 'sealed-contact', LookBackHours: 12 },
  }),
  [KEPT]: () => ({ success: true, message: 'ok' }),
};

/**
 * Mounts the delivery component and the list beside the clock block, because a kept punch passes
 * through all three: pressed in one, shown in another, sent by the third.
 */
function Panel({ timeType }: { timeType: 10 | 30 }) {
  return (
    <View testID="home">
      <KeptPunchDelivery />
      {timeType === 30 ? <TimeLocation /> : <TimeWifi />}
      <KeptPunchLines />
    </View>
  );
}

/**
 * The order matters: the flags, the transport and the fakes are in place before the panel is
 * shown, so requests made while mounting already pass through the switch. Paths in absent answer
 * 404 from the start.
 */
async function open(routes: Record<string, Route>, timeType: 10 | 30 = 30, absent: string[] = []) {
  app = await openScreens(routes);
  networkState.reset();
  offline = false;
  missing = new Set(absent);
  transportCalls = [];
  transport.install(switchable);
  location.install(createFakeLocation());
  // Just the start function is handed over, so no test here moves this timer forward.
  withdrawalTimer.install(createManualTimer().start);
  // The same value is expected as PhoneDeviceid in the request bodies.
  GlobalRegistry.set({ phoneToken: 'Ab3dE6gH9jK2' });
  // Loads the person and branch into the store by dispatching a response, with no request made.
  // Oid goes in as the number 41, while the queue is read with the text '41', the form
  // KeptPunchLines turns it into.
  act(() => {
    app.store.dispatch({
      type: actionTypes.getInitial.RESPONSE,
      threadID: 'home',
      json: {
        success: true,
        person: { Oid: Number(OWNER), FirstName: 'Сараа' },
        ContractBranchInfo: { TimeType: timeType, ...BRANCH },
      },
    } as never);
  });
  await app.show(() => <Panel timeType={timeType} />);
  await settle();
}

// The installed fakes outlive a test unless reset. The network state is reset once more after
// closing, so that a loss noticed in one test does not make the next one keep its first press at
// once.
afterEach(async () => {
  offline = false;
  location.reset();
  withdrawalTimer.reset();
  publicAddress.reset();
  await app.close();
  networkState.reset();
});

/**
 * Waits for the button first, since the busy box can still be in its place after the previous
 * press. It does not cut the network itself: tests set the flag, and some use it while online.
 */
async function pressOffline(id: 'clock-in' | 'clock-out') {
  await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

describe('clocking by position without a network', () => {
  it('keeps the presses on the phone, shows them pending, and sends each once when the network is back', async () => {
    await open(supported);
    offline = true;
    // The first press still tries the live request; only its failure shows the network is gone.
    await pressOffline('clock-in');
    await waitFor(() => expect(screen.getAllByTestId('kept-punch-pending')).toHaveLength(1));
    // Known to be offline, the next press is kept at once.
    await pressOffline('clock-out');
    await waitFor(() => expect(screen.getAllByTestId('kept-punch-pending')).toHaveLength(2));
    // The first line is the arrival, so the list keeps the order of the presses.
    expect(screen.getAllByTestId('kept-punch-pending')[0]).toHaveTextContent(
      new RegExp(`^Ирсэн \\d\\d:\\d\\d${PENDING}$`),
    );
    // The first press did ask for this path, but the switch rejected it before the server could
    // see it.
    expect(app.requestsTo(CREATED)).toHaveLength(0);
    expect(keptPunches.unsent(OWNER)).toBe(2);
    // Stored for a restart of the app.
    expect(
      JSON.parse(app.storage.values.get('keptPunches') ?? '').owners[OWNER].punches,
    ).toHaveLength(2);

    // The connection must be back before it is reported, because the report starts the delivery,
    // which would otherwise run into the cut-off transport.
    offline = false;
    act(() => networkState.report(true));
    await waitFor(() => expect(app.requestsTo(KEPT)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('kept-punches')).toBeNull());
    const bodies = app.requestsTo(KEPT).map((request) => request.body as Record<string, unknown>);
    // Delivery follows the order of the presses: arrival 10, then departure 20.
    expect(bodies.map((body) => body.TimeType)).toEqual([10, 20]);
    // Two presses must carry two different keys, or the server could not tell a repeated delivery
    // from a second punch.
    expect(new Set(bodies.map((body) => body.Key)).size).toBe(2);
    expect(bodies[0]).toMatchObject({
      Value: { lat: 47.9184, lon: 106.9177 },
      PhoneDeviceid: 'Ab3dE6gH9jK2',
      Contact: 'sealed-contact',
      SinceContact: expect.any(Number),
      PressedAt: expect.any(Number),
    });
    // Back online, a press is a live clock action again, body unchanged.
    await pressOffline('clock-in');
    // An exact comparison, unlike the one above: a live body has no Key, Contact or press time. It
    // also shows that the two kept presses were not sent to the live path afterwards.
    expect(app.requestsTo(CREATED).map((request) => request.body)).toEqual([
      { Value: { lat: 47.9184, lon: 106.9177 }, PhoneDeviceid: 'Ab3dE6gH9jK2', TimeType: 10 },
    ]);
  });

  it('keeps nothing outside the branch circle last received, and says how far', async () => {
    await open(supported);
    // Replaces the position set by open(). It lies 0.0116 degrees of latitude north of the centre,
    // and at about 111.2 km per degree that is 1290 m, the distance expected in the message.
    location.install(createFakeLocation({ position: { latitude: 47.93, longitude: 106.9177 } }));
    // The new position is checked while the network is still there, and the cut comes after it.
    fireEvent.press(screen.getByTestId('location-check'));
    await settle();
    offline = true;
    await pressOffline('clock-in');
    await waitFor(() =>
      expect(app.errors).toContain(
        'Та ажлын байрнаас 1290 м зайтай байна. Зөвшөөрөгдөх зай 200 м. Бүртгэл хадгалагдсангүй.',
      ),
    );
    expect(keptPunches.unsent(OWNER)).toBe(0);
    expect(screen.queryByTestId('kept-punches')).toBeNull();
  });

  it('behaves as always against a server without the feature: the press fails and nothing is kept', async () => {
    await open({}, 30, ['/api/time/kept/info', '/api/time/kept']);
    // The 404 on the info path marks the feature as unsupported, which has to be settled before
    // the network goes.
    expect(keptPunches.queue(OWNER).supported).toBe(false);
    offline = true;
    await pressOffline('clock-in');
    // Pressed twice because the second press comes when the loss is already known. On a supporting
    // server that press would be kept at once, but here it must fail with the same error.
    await pressOffline('clock-in');
    expect(app.errors).toEqual(['Network request failed', 'Network request failed']);
    expect(keptPunches.queue(OWNER).punches).toEqual([]);
    expect(screen.queryByTestId('kept-punches')).toBeNull();
  });

  it('offers the correction form filled with a refused punch’s day, time and kind', async () => {
    await open({
      ...supported,
      // Refused is what makes this a final answer with a reason to show, so the punch turns from
      // pending to refused.
      [KEPT]: () => ({
        success: false,
        Refused: true,
        message: '12 цагаас өмнө дарсан бүртгэлийг хүлээн авах боломжгүй',
      }),
    });
    offline = true;
    await pressOffline('clock-out');
    await waitFor(() => expect(screen.getByTestId('kept-punch-pending')).toBeTruthy());
    // Read while it is still queued, because pressing the correction button removes it. The
    // expected day and time are derived from its own timestamp, so the test holds at any hour and
    // in any time zone.
    const punch = keptPunches.queue(OWNER).punches[0];
    offline = false;
    act(() => networkState.report(true));
    const refused = await screen.findByTestId('kept-punch-refused');
    expect(refused).toHaveTextContent(/12 цагаас өмнө дарсан бүртгэлийг хүлээн авах боломжгүй/);
    fireEvent.press(screen.getByTestId('kept-punch-correct'));
    await screen.findByTestId('time-replay-form');
    const at = new Date(punch.at);
    // Pads to two digits, so 7 becomes "07". Months count from 0 in Date, hence the + 1 below.
    const pad = (value: number) => String(value).padStart(2, '0');
    expect(screen.getByTestId('time-replay-date')).toHaveTextContent(
      `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    );
    expect(screen.getByTestId('time-replay-time')).toHaveTextContent(
      `${pad(at.getHours())}:${pad(at.getMinutes())}`,
    );
    fireEvent.changeText(screen.getByTestId('time-replay-comment'), 'Сүлжээгүй байсан');
    fireEvent.press(screen.getByTestId('time-replay-send'));
    await waitFor(() => expect(app.requestsTo('POST /api/time/replayTime')).toHaveLength(1));
    // The form sends the kind as the text '20', whereas a kept punch is delivered with the number
    // 20.
    expect(app.requestsTo('POST /api/time/replayTime')[0].body).toMatchObject({ TimeType: '20' });
  });
});

describe('clocking by network address without a network', () => {
  // Type 10 mounts the network address block. The server supports kept punches here, so the empty
  // queue comes from the clock method and not from a missing feature.
  it('says plainly that it needs the network and keeps nothing', async () => {
    await open(supported, 10);
    publicAddress.install(createFakePublicAddress('203.0.113.7', 'Network request failed'));
    offline = true;
    await pressOffline('clock-in');
    await waitFor(() =>
      expect(app.errors).toContain(
        'Сүлжээний хаягаар бүртгүүлэхэд сервертэй холбогдох шаардлагатай: утсанд юу ч хадгалагдсангүй.',
      ),
    );
    expect(keptPunches.queue(OWNER).punches).toEqual([]);
  });
});

describe('signing out with unsent punches', () => {
  it('first says how many would be lost, and deletes them only when asked to', async () => {
    // The punch waits: the server does not answer it.
    app = await openScreens({ [KEPT]: () => new Promise(() => undefined) });
    act(() => {
      app.store.dispatch({
        type: actionTypes.login.RESPONSE,
        json: {
          success: true,
          token: 'signed-in',
          user: { Oid: Number(OWNER), FirstName: 'Сараа' },
        },
      });
    });
    // Put into the queue directly, without a clock block on screen. The owner must match the Oid
    // signed in above, or the profile screen would find nothing unsent.
    await keptPunches.keep(OWNER, {
      key: 'key-arrival-0001',
      kind: 10,
      lat: 47.9184,
      lon: 106.9177,
      device: 'Ab3dE6gH9jK2',
      time: { pressedAt: Date.now(), contact: 'sealed-contact', sinceContact: 1000 },
      at: Date.now(),
      state: 'pending',
      message: '',
    });
    await app.show(MyProfile);
    // Waits until the sign-in has reached storage before signing out, so a late write cannot mix
    // with the sign-out.
    await waitFor(() => expect(app.storage.values.get('token')).toBe('signed-in'));
    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(screen.getByTestId('unsent-punches')).toHaveTextContent(
      /^Утсанд хадгалсан 1 бүртгэл сервер рүү илгээгдээгүй байна\. Гарвал устана\./,
    );
    fireEvent.press(screen.getByTestId('unsent-punches-cancel'));
    expect(screen.queryByTestId('unsent-punches')).toBeNull();
    // Cancelling must leave the user signed in as well as close the question.
    expect(app.store.getState().main.user).not.toBeNull();

    fireEvent.press(screen.getByTestId('menu-logout'));
    fireEvent.press(screen.getByTestId('unsent-punches-sign-out'));
    await waitFor(() => expect(app.store.getState().main.user).toBeNull());
    // Confirming removes the punch along with the user, although the server never answered for it.
    expect(keptPunches.unsent(OWNER)).toBe(0);
  });
});

describe('a clock press the server never answers', () => {
  const TIMED_OUT = 'Сервер хугацаандаа хариу өгсөнгүй. Дахин оролдоно уу.';
  let silent = true;
  // The clock action hangs while `silent` is set; afterwards it answers at once.
  const silentClock: Route = () =>
    silent ? new Promise<never>(() => undefined) : { success: true, message: 'Бүртгэгдлээ' };
  // Counts at the transport, so a press is included whether or not it got an answer.
  const pressesSent = () => transportCalls.filter((path) => path === '/api/time/created').length;

  /** Makes the bound short, so the press meets it at once; nothing depends on how long. */
  const shortBound = () => transferLimit.install(50);

  beforeEach(() => {
    // Set again for each test, because the tests themselves switch it off.
    silent = true;
  });
  afterEach(() => transferLimit.reset());

  it('ends the busy state with our notice, and the next press sends again', async () => {
    // Without the kept punch paths a timed-out press has nowhere to go, so the notice is all that
    // remains of it.
    await open({ [CREATED]: silentClock }, 30, ['/api/time/kept/info', '/api/time/kept']);
    await waitFor(() => expect(screen.getByTestId('clock-in')).toBeTruthy());
    // Shortened after open(), so the requests made during setup still run under the normal limit.
    shortBound();
    fireEvent.press(screen.getByTestId('clock-in'));
    expect(screen.getByTestId('clock-busy')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('clock-busy')).toBeNull();
    expect(app.errors).toEqual([TIMED_OUT]);
    expect(keptPunches.queue(OWNER).punches).toEqual([]);

    silent = false;
    // The normal limit returns before the second press, so that its answer cannot lose a race
    // against 50.
    transferLimit.reset();
    fireEvent.press(screen.getByTestId('clock-in'));
    await settle();
    // One request per press: the timed-out one is not repeated on its own.
    expect(pressesSent()).toBe(2);
    expect(app.requestsTo(CREATED).at(-1)?.body).toEqual({
      Value: { lat: 47.9184, lon: 106.9177 },
      PhoneDeviceid: 'Ab3dE6gH9jK2',
      TimeType: 10,
    });
    expect(screen.queryByTestId('clock-busy')).toBeNull();
    // Still the single notice from the first press, so the second one succeeded without adding an
    // error.
    expect(app.errors).toEqual([TIMED_OUT]);
  });

  it('keeps the press with its time against a server that takes kept punches, and delivers it once', async () => {
    await open({ ...supported, [CREATED]: silentClock });
    expect(keptPunches.queue(OWNER).supported).toBe(true);
    shortBound();
    await pressOffline('clock-in');
    await waitFor(() => expect(screen.getAllByTestId('kept-punch-pending')).toHaveLength(1));
    // The user sees the timeout even though the press was kept, since the live request did fail.
    expect(app.errors).toEqual([TIMED_OUT]);
    expect(keptPunches.unsent(OWNER)).toBe(1);

    // The server answers again; the kept punch goes under its key (the server answers it as
    // recorded if the live request did arrive).
    silent = false;
    transferLimit.reset();
    act(() => networkState.report(true));
    // Exactly one delivery, after which the list disappears because the queue is empty.
    await waitFor(() => expect(app.requestsTo(KEPT)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('kept-punches')).toBeNull());
    expect(app.requestsTo(KEPT)[0].body).toMatchObject({ TimeType: 10 });
  });
});
