/*
 * Runs start-up without drawing anything: startApp gets a target whose setters write to plain
 * flags, and chooseRootScreens turns those flags and the store into the screen that would show.
 * setUp builds the test server, the fakes, the store and the target, and has to finish before
 * startApp is called. A test then waits for done, for updateCheck where the update flags matter,
 * and polls for answers that may land later. The registry and its bus are shared by the whole
 * file, so setUp empties the registry first; the slots are reset after each test.
 */
import { waitFor } from '@testing-library/react-native';

import { transport } from '../api/transport';
import * as fontTables from '../assets/fonts';
import { fontFamilies, ICON_FONT_FAMILY } from '../assets/fonts';
import { GlobalRegistry, getBus } from '../core/registry';
import { chooseRootScreens } from '../navigation/rootScreens';
import { alert } from '../platform/alert';
import { createFakeAlert } from '../platform/alert/fake';
import { fonts } from '../platform/fonts';
import { createFakeFonts, type FakeFontsOptions } from '../platform/fonts/fake';
import { notifications } from '../platform/notifications';
import { createFakeNotifications } from '../platform/notifications/fake';
import { push } from '../platform/push';
import { createFakePush, type FakePushOptions } from '../platform/push/fake';
import { random } from '../platform/random';
import { storage } from '../platform/storage';
import { createFakeStorage, type FakeStorageOptions } from '../platform/storage/fake';
import { updates } from '../platform/updates';
import { createFakeUpdates, type FakeUpdatesOptions } from '../platform/updates/fake';
import { createAppStore } from '../state/store';
import { createNoticeQueue } from './notices';
import { startApp } from './startup';
import { nodeTransport } from '../testing/nodeTransport';
import { startTestServer, type Answer, type TestServer } from '../testing/testServer';

/**
 * One field for each fake that a test may want to behave differently. A field left out gives that
 * fake its own defaults.
 */
interface Setup {
  storage?: FakeStorageOptions;
  updates?: FakeUpdatesOptions;
  fonts?: FakeFontsOptions;
  push?: FakePushOptions;
  /** How the server answers "/api/contractBranch/info". */
  initial?: Answer;
}

/**
 * Undefined between tests, so that the cleanup does not close a server twice when a setup fails
 * before starting its own.
 */
let server: TestServer | undefined;
let logged: string[];

/**
 * Prepares everything start-up touches, but does not start it, so a test can still install more or
 * hold something back first. The registry is emptied before the new server's address goes in; the
 * other order would lose the address.
 */
async function setUp(setup: Setup = {}) {
  GlobalRegistry.reset();
  // The same answer goes to every path, so a test controls the initial information by this one
  // value and counts requests in the server's list.
  const answer = setup.initial ?? {
    status: 200,
    body: { success: true, person: { FirstName: 'Бат' } },
  };
  server = await startTestServer(() => answer);
  GlobalRegistry.set({ host: server.origin, Bearer: 'test-bearer' });
  transport.install(nodeTransport);

  const fakeStorage = createFakeStorage(setup.storage);
  const fakeUpdates = createFakeUpdates(setup.updates);
  const fakeFonts = createFakeFonts(setup.fonts);
  const fakePush = createFakePush(setup.push);
  storage.install(fakeStorage);
  updates.install(fakeUpdates);
  fonts.install(fakeFonts);
  push.install(fakePush);
  alert.install(createFakeAlert());
  // Fixed bytes give the same device code on every run. They stay within 0 to 61, matching the 62
  // characters of A-Z, a-z and 0-9: the byte at index 8 is 56, and the one at index 9 is 63 % 62 =
  // 1.
  random.install({ getRandomBytes: (n) => Uint8Array.from({ length: n }, (_, i) => (i * 7) % 62) });

  const store = createAppStore();
  // The same starting values as the container's own state. Updating begins as true, so start-up
  // has to clear it when there is no new bundle.
  const flags = { fontLoaded: false, downloading: false, updating: true };
  // The flag keeps only the last value. The history also shows a download that began and ended,
  // which would otherwise look the same as none at all.
  const downloadingHistory: boolean[] = [];
  const notices = createNoticeQueue();
  const target = {
    dispatch: store.dispatch,
    notices,
    setFontLoaded: (value: boolean) => (flags.fontLoaded = value),
    setDownloading: (value: boolean) => {
      downloadingHistory.push(value);
      flags.downloading = value;
    },
    setUpdating: (value: boolean) => (flags.updating = value),
  };
  // A function, so that each call reads the flags and the store as they are at that moment.
  const screens = () =>
    chooseRootScreens({
      ...flags,
      initialLoading: store.getState().main.initialLoading,
      signedIn: store.getState().auth.user != null,
    });
  return {
    store,
    flags,
    downloadingHistory,
    notices,
    target,
    screens,
    fakeStorage,
    fakeUpdates,
    fakeFonts,
    fakePush,
  };
}

beforeEach(() => {
  logged = [];
  // Joins the parts of one call into a single line, so a test can search for a message wherever it
  // stood among the arguments.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
});

afterEach(async () => {
  // Also puts back the font table that some tests replace, since replaced properties are restored
  // together with the spies.
  jest.restoreAllMocks();
  await server?.close();
  server = undefined;
  for (const slot of [storage, updates, fonts, push, alert, random, transport, notifications])
    slot.reset();
});

describe('start-up', () => {
  it('waits for the fonts before any later step', async () => {
    const app = await setUp({ fonts: { hold: true } });
    const startup = startApp(app.target);

    // Start-up runs its steps one after another, so while the held fonts are loading no
    // later step can have begun, however long we look.
    await waitFor(() => expect(app.fakeFonts.loaded).toHaveLength(1));
    // The 17 text faces and the icon font, in one load.
    expect(Object.keys(app.fakeFonts.loaded[0]).sort()).toEqual(
      [...fontFamilies, ICON_FONT_FAMILY].sort(),
    );
    // The flag, the update check, the subscription and the device code stand for the later steps.
    // None of them may show a trace while the fonts are held.
    expect(app.flags.fontLoaded).toBe(false);
    expect(app.fakeUpdates.calls).toEqual([]);
    expect(getBus().listenerCount('getInit')).toBe(0);
    expect(GlobalRegistry.get('phoneToken')).toBeUndefined();

    app.fakeFonts.finish();
    await startup.done;
    expect(app.flags.fontLoaded).toBe(true);
    expect(app.fakeUpdates.calls).toContain('check');
    expect(getBus().listenerCount('getInit')).toBe(1);
    startup.close();
  });

  it('with a split table (browsers) waits for the first screen’s faces alone and loads the rest after it', async () => {
    // Replaced before startApp runs, so start-up sees a table with a second part. The numbers only
    // stand in for font files; the fake records the names it is given.
    jest.replaceProperty(fontTables, 'fontLoads', {
      first: { 'Rubik-Regular': 1 },
      later: { 'Rubik-Light': 2, AppIcons: 3 },
    });
    const app = await setUp({ fonts: { hold: true } });
    const startup = startApp(app.target);
    await waitFor(() => expect(app.fakeFonts.loaded).toHaveLength(1));
    expect(Object.keys(app.fakeFonts.loaded[0])).toEqual(['Rubik-Regular']);
    expect(app.flags.fontLoaded).toBe(false);

    app.fakeFonts.finish();
    // The later faces are still held: start-up goes on to the first screen without them.
    await startup.done;
    // The updating flag is cleared by the update check, and the sign-in cannot be chosen while it
    // is set, so this promise is awaited as well as done.
    await startup.updateCheck;
    expect(app.flags.fontLoaded).toBe(true);
    expect(app.screens()).toBe('Auth');
    expect(app.fakeFonts.loaded.map((map) => Object.keys(map))).toEqual([
      ['Rubik-Regular'],
      ['Rubik-Light', 'AppIcons'],
    ]);
    // The second load is held separately from the first and needs its own release before the test
    // ends.
    app.fakeFonts.finish();
    startup.close();
  });

  // Both endings must lead to the second load. If a failed fetch stopped the chain, the remaining
  // faces would stay missing for the whole session.
  it.each(['is in', 'has failed'])(
    'fetches the code ahead once the first faces are in, and the other faces after it %s',
    async (outcome) => {
      jest.replaceProperty(fontTables, 'fontLoads', {
        first: { 'Rubik-Regular': 1 },
        later: { 'Rubik-Light': 2 },
      });
      const app = await setUp({ fonts: { hold: true } });
      let finishAhead: () => void = () => undefined;
      let failAhead: (error: Error) => void = () => undefined;
      const fetchAhead = jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            finishAhead = resolve;
            failAhead = reject;
          }),
      );
      const startup = startApp({ ...app.target, fetchAhead });
      await waitFor(() => expect(app.fakeFonts.loaded).toHaveLength(1));
      // The first faces are still held. Fetching code now would compete with them for the
      // connection and delay the first screen.
      expect(fetchAhead).not.toHaveBeenCalled();

      app.fakeFonts.finish();
      await startup.done;
      expect(fetchAhead).toHaveBeenCalledTimes(1);
      expect(app.screens()).toBe('Auth');
      // The fetch is still open, so the sign-in already shows but the other faces have not been
      // asked for. This is what separates running after the fetch from running beside it.
      expect(app.fakeFonts.loaded).toHaveLength(1);

      if (outcome === 'is in') finishAhead();
      else failAhead(new Error('chunk refused'));
      await waitFor(() => expect(app.fakeFonts.loaded).toHaveLength(2));
      expect(Object.keys(app.fakeFonts.loaded[1])).toEqual(['Rubik-Light']);
      app.fakeFonts.finish();
      startup.close();
    },
  );

  it('goes on when the fonts fail to load instead of staying on the loading screen', async () => {
    const app = await setUp({ fonts: { failure: 'font file missing' } });
    const startup = startApp(app.target);
    await startup.done;
    await startup.updateCheck;
    // The flag means that waiting for fonts is over, not that they loaded. Left false after a
    // failure, it would keep the loading screen up.
    expect(app.flags.fontLoaded).toBe(true);
    expect(app.screens()).toBe('Auth');
    startup.close();
  });

  it('on a first start makes, stores and publishes a device code and shows the sign-in screen', async () => {
    const app = await setUp();
    const startup = startApp(app.target);
    await startup.done;
    await startup.updateCheck;

    const code = GlobalRegistry.get('phoneToken');
    expect(code).toMatch(/^[A-Za-z0-9]{12}$/);
    // The stored code must equal the published one, because the next start reads it back from
    // storage and keeps it.
    expect(app.fakeStorage.values.get('phoneToken')).toBe(code);
    // No stored token: the initial information fails at once, without a request.
    expect(server?.received).toEqual([]);
    expect(app.store.getState().main.initialLoading).toBe(false);
    expect(app.screens()).toBe('Auth');
    startup.close();
  });

  // An empty stored string counts as no code. The expected value in that row is a pattern and not
  // a fixed text, which is why the checks use toEqual: toBe would compare the matcher object
  // itself.
  it.each([
    ['keeps a stored device code', 'Kx9Qw2Er7Ty1', 'Kx9Qw2Er7Ty1'],
    ['replaces a stored empty device code', '', expect.stringMatching(/^[A-Za-z0-9]{12}$/)],
  ])('%s', async (_, stored, expected) => {
    const app = await setUp({ storage: { initial: { phoneToken: stored } } });
    const startup = startApp(app.target);
    await startup.done;
    expect(GlobalRegistry.get('phoneToken')).toEqual(expected);
    expect(app.fakeStorage.values.get('phoneToken')).toEqual(expected);
    startup.close();
  });

  it('logs unreadable storage, publishes no device code and asks for nothing', async () => {
    const app = await setUp({ storage: { failReads: true } });
    const startup = startApp(app.target);
    await startup.done;

    // Storage that cannot be read is not treated as empty storage: no fresh code is published in
    // place of one that may still be there.
    expect(GlobalRegistry.get('phoneToken')).toBeUndefined();
    expect(
      logged.some((line) => line.includes('Утасны төхөөрөмжийн мэдээлэл авахад алдаа гарлаа')),
    ).toBe(true);
    expect(logged.some((line) => line.includes('Token авахад алдаа гарлаа'))).toBe(true);
    expect(server?.received).toEqual([]);
    expect(app.store.getState().main.initialLoading).toBe(false);
    startup.close();
  });

  it.each<
    [string, FakeUpdatesOptions, { downloading: boolean[]; updating: boolean; reloads: number }]
  >([
    ['no update', { outcome: 'none' }, { downloading: [false], updating: false, reloads: 0 }],
    ['a failed check', { failCheck: true }, { downloading: [false], updating: false, reloads: 0 }],
    [
      'an update that brings nothing new',
      { outcome: 'same' },
      { downloading: [true, false], updating: false, reloads: 0 },
    ],
    [
      'a failed download',
      { outcome: 'new', failFetch: true },
      { downloading: [true, false], updating: false, reloads: 0 },
    ],
    [
      'an update with a new bundle',
      { outcome: 'new' },
      { downloading: [true], updating: true, reloads: 1 },
    ],
  ])('after %s', async (_, options, expected) => {
    const app = await setUp({ updates: options });
    const startup = startApp(app.target);
    await startup.done;
    await startup.updateCheck;

    // A download that brings nothing new, or fails, ends with false so the app can go on. With a
    // new bundle the history stays at [true] and updating stays true, which keeps the updating
    // screen up until the reload.
    expect(app.downloadingHistory).toEqual(expected.downloading);
    expect(app.flags.updating).toBe(expected.updating);
    expect(app.fakeUpdates.calls.filter((call) => call === 'reload')).toHaveLength(
      expected.reloads,
    );
    startup.close();
  });

  it('restores a stored token and signs in with the initial information', async () => {
    const app = await setUp({
      storage: { initial: { token: 'stored-token', phoneToken: 'Kx9Qw2Er7Ty1' } },
    });
    const startup = startApp(app.target);
    await startup.done;
    await startup.updateCheck;
    // Polled, because the answer to the initial information may reach the store after both
    // promises have settled.
    await waitFor(() => expect(app.store.getState().auth.user?.FirstName).toBe('Бат'));

    expect(GlobalRegistry.get('token')).toBe('stored-token');
    // One request in all: the stored token is tried by asking for the initial information, with no
    // login or separate check before it.
    expect(server?.received).toHaveLength(1);
    expect(server?.received[0]).toMatchObject({ method: 'GET', path: '/api/contractBranch/info' });
    expect(server?.received[0].headers.token).toBe('stored-token');
    expect(app.store.getState().auth.user?.FirstName).toBe('Бат');
    expect(app.screens()).toBe('Main');
    startup.close();
  });

  it('signs out when the server refuses the stored token', async () => {
    const app = await setUp({
      storage: { initial: { token: 'old-token', phoneToken: 'Kx9Qw2Er7Ty1' } },
      initial: { status: 401 },
    });
    const startup = startApp(app.target);
    await startup.done;
    await startup.updateCheck;
    await waitFor(() => expect(app.screens()).toBe('Auth'));
    // Removing the token from storage is asynchronous and may end after the sign-in screen has
    // been chosen, so it gets a wait of its own.
    await waitFor(() => expect(app.fakeStorage.values.has('token')).toBe(false));

    expect(app.fakeStorage.values.has('token')).toBe(false);
    expect(GlobalRegistry.get('token')).toBeUndefined();
    expect(app.store.getState().auth.user).toBeFalsy();
    // A bare 401 carries no message, so the notice falls back to its default text. Errors and
    // warnings share that text and this colour, so the check holds for either kind.
    expect(app.notices.current()).toMatchObject({ text: 'Олдсонгүй', background: '#ff8800' });
    expect(app.screens()).toBe('Auth');
    startup.close();
  });

  // The last column says whether the reminders must be gone. Only the accepted token keeps them,
  // because only then does the session they were planned for continue.
  it.each<[string, Setup, boolean]>([
    ['no stored sign-in', {}, true],
    [
      'a stored token the server refuses',
      { storage: { initial: { token: 'old' } }, initial: { status: 401 } },
      true,
    ],
    ['a stored token the server accepts', { storage: { initial: { token: 'good' } } }, false],
  ])(
    'withdraws the last session’s reminders on a start with %s only when no session holds',
    async (_label, setup, withdrawn) => {
      const app = await setUp(setup);
      const fake = createFakeNotifications({ permission: 'granted' });
      // Due in an hour (3600000 ms), so it cannot fall due during the test; if it disappears,
      // start-up withdrew it.
      const left = { id: 'arrival-x', at: new Date(Date.now() + 3600000), title: 't', body: 'b' };
      fake.planned = [left];
      // setUp does not fill this slot, so the test does, before startApp has a chance to look for
      // planned reminders.
      notifications.install(fake);
      const startup = startApp(app.target);
      await startup.done;
      await startup.updateCheck;
      // The screen is awaited first: it shows that the session has been decided, and only after
      // that do the planned reminders say anything about the decision.
      await waitFor(() => expect(app.screens()).toBe(withdrawn ? 'Auth' : 'Main'));
      await waitFor(() => expect(fake.planned).toEqual(withdrawn ? [] : [left]));
      startup.close();
    },
  );

  it('shows bus notices in the snack bar queue until the container closes', async () => {
    const app = await setUp();
    const startup = startApp(app.target);
    await startup.done;

    // Posted after done, when the subscriptions are in place. The text is passed on unchanged, and
    // the colour comes from the kind of notice.
    getBus().post('success', 'Амжилттай бүртгэлээ');
    expect(app.notices.current()).toMatchObject({
      text: 'Амжилттай бүртгэлээ',
      background: '#22bb33',
    });

    startup.close();
    for (const name of ['error', 'warning', 'success', 'auth-error'] as const) {
      expect(getBus().listenerCount(name)).toBe(0);
    }
    // "getInit" stays for the life of the process.
    expect(getBus().listenerCount('getInit')).toBe(1);
  });

  it('keeps one "getInit" subscription; a stored token lets it ask, and the request carries the registry token', async () => {
    // No token is stored, so neither start makes a request of its own, and whatever the server
    // receives comes from the post below.
    const app = await setUp({ storage: { initial: { phoneToken: 'Kx9Qw2Er7Ty1' } } });
    const first = startApp(app.target);
    await first.done;
    // Closing leaves the "getInit" subscription behind, so the second start meets it and must not
    // add another; two would ask twice for one post.
    first.close();
    const second = startApp(app.target);
    await second.done;
    expect(getBus().listenerCount('getInit')).toBe(1);

    // Two different tokens, so the test tells them apart: the stored one decides that the
    // call is made, the request client sends the registry's as the header.
    await app.fakeStorage.setItem('token', 'stored-token');
    GlobalRegistry.set({ token: 'registry-token' });
    getBus().post('getInit');
    await waitFor(() => expect(app.store.getState().auth.user?.FirstName).toBe('Бат'));
    // Comparing the whole list checks two things at once: the header that was sent, and that a
    // single request was made after two starts.
    expect(server?.received.map((request) => request.headers.token)).toEqual(['registry-token']);
    second.close();
  });

  it('asks for the initial information after a sign-in whose token is still being stored', async () => {
    const app = await setUp({ storage: { initial: { phoneToken: 'Kx9Qw2Er7Ty1' } } });
    const startup = startApp(app.target);
    await startup.done;
    // The sign-in has published its token; the slow storage write has not finished yet.
    GlobalRegistry.set({ token: 'just-signed-in' });
    getBus().post('getInit');
    await waitFor(() => expect(app.store.getState().main.user?.FirstName).toBe('Бат'));
    // Storage holds no token here, so the registry's alone has to be enough to let the call go
    // out. Otherwise a sign-in would depend on how quickly storage writes.
    expect(server?.received.map((request) => request.headers.token)).toEqual(['just-signed-in']);
    startup.close();
  });

  // A refusal is an ordinary answer and leaves no log line, while a failure is logged. Neither
  // stops start-up, since done resolves in all three cases.
  it.each<
    [string, FakePushOptions, { pushToken?: string; devicePushToken?: string; logs: boolean }]
  >([
    [
      'allowed',
      { permission: 'granted', pushToken: 'ExponentPushToken[abc]', devicePushToken: 'dev-1' },
      { pushToken: 'ExponentPushToken[abc]', devicePushToken: 'dev-1', logs: false },
    ],
    ['refused', { permission: 'denied', answer: 'denied' }, { logs: false }],
    ['failing', { failAt: { step: 'getPushToken', message: 'no push service' } }, { logs: true }],
  ])('publishes the push tokens when notifications are %s', async (_, options, expected) => {
    const app = await setUp({ push: options });
    const startup = startApp(app.target);
    await startup.done;
    // Where the expected object has no token, this compares with undefined, so the refused and
    // failing cases also check that nothing was published.
    expect(GlobalRegistry.get('pushToken')).toBe(expected.pushToken);
    expect(GlobalRegistry.get('devicePushToken')).toBe(expected.devicePushToken);
    expect(logged.some((line) => line.includes('no push service'))).toBe(expected.logs);
    startup.close();
  });
});
