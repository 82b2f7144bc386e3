/*
 * Draws the whole root container against a test server, with fakes in the platform slots, and
 * follows it from the loading screen to the sign-in, the tab bar and back. The setup before each
 * test empties the shared registry and network state, then starts the server and publishes its
 * address. A test then calls launch, which fills the remaining slots and draws the container over
 * a new store. The fonts are held, so nothing past the loading screen appears until the test calls
 * finish() on them. Afterwards the server is closed and the slots are reset, so one test's fakes
 * do not reach the next.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { transport, type Transport } from '../api/transport';
import { networkState } from '../core/networkState';
import { GlobalRegistry, getBus } from '../core/registry';
import { initI18n } from '../i18n';
import { alert } from '../platform/alert';
import { createFakeAlert } from '../platform/alert/fake';
import { fonts } from '../platform/fonts';
import { page } from '../platform/page';
import { createFakePage, type FakePage } from '../platform/page/fake';
import { createFakeFonts } from '../platform/fonts/fake';
import { push } from '../platform/push';
import { createFakePush } from '../platform/push/fake';
import { storage } from '../platform/storage';
import { createFakeStorage, type FakeStorageOptions } from '../platform/storage/fake';
import { updates } from '../platform/updates';
import { createFakeUpdates, type FakeUpdatesOptions } from '../platform/updates/fake';
import { logout } from '../api/operations';
import { createAppStore } from '../state/store';
import { AppContainer } from './AppContainer';
import { nodeTransport } from '../testing/nodeTransport';
import { settle } from '../testing/settle';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

// The test renderer reports no frame of its own, so the safe area gets one.
const noInsets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };
const frame = { x: 0, y: 0, width: 390, height: 800 };

beforeAll(() => initI18n());

/**
 * Shared and reassignable, because the tests about addresses put in a page opened elsewhere; that
 * has to happen before launch, while the container has not yet read the slot.
 */
let fakePage: FakePage;

const RIGHT_PASSWORD = 'right-password';

beforeEach(async () => {
  // Emptied before the host and the bearer are set below; a reset after them would take away the
  // address that requests go to.
  GlobalRegistry.reset();
  networkState.reset();
  fakePage = createFakePage();
  page.install(fakePage);
  server = await startTestServer((request) => {
    if (request.path === '/api/contractBranch/info') {
      return { status: 200, body: { success: true, person: { FirstName: 'Болд' } } };
    }
    if (request.path === '/api/login') {
      // The password alone decides. A wrong one still gets status 200, with success false in the
      // body, so the app has to read the refusal from the body and not from the status.
      const right = (request.body as { Password?: string }).Password === RIGHT_PASSWORD;
      return {
        status: 200,
        body: right
          ? { success: true, token: 'new-token', user: { FirstName: 'Болд' } }
          : { success: false, message: 'Нууц үг буруу' },
      };
    }
    // Whatever else the screens ask for succeeds without data, so their panels draw empty and no
    // failure notice disturbs a test.
    return { status: 200, body: { success: true } };
  });
  GlobalRegistry.set({ host: server.origin, Bearer: 'test-bearer' });
  transport.install(nodeTransport);
  push.install(createFakePush({ permission: 'granted' }));
  alert.install(createFakeAlert());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await server.close();
  for (const slot of [storage, updates, fonts, push, alert, transport, page]) slot.reset();
  networkState.reset();
  jest.restoreAllMocks();
});

/**
 * Fills the font, storage and update slots before drawing, because start-up runs from the
 * container's first effect and uses them from there. Returns the fakes, so that a test can release
 * the fonts and look at what was stored or called.
 */
async function launch(
  options: { storage?: FakeStorageOptions; updates?: FakeUpdatesOptions; insets?: EdgeInsets } = {},
) {
  const heldFonts = createFakeFonts({ hold: true });
  fonts.install(heldFonts);
  const fakeStorage = createFakeStorage(options.storage);
  storage.install(fakeStorage);
  const fakeUpdates = createFakeUpdates(options.updates);
  updates.install(fakeUpdates);
  const store = createAppStore();
  const view = await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets: options.insets ?? noInsets }}>
        <AppContainer />
      </SafeAreaProvider>
    </Provider>,
  );
  return { view, store, fonts: heldFonts, updates: fakeUpdates, storage: fakeStorage };
}

/** Fills the sign-in's fields and presses its button. */
function signInWith(password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('НЭВТРЭХ НЭР'), 'bold');
  fireEvent.changeText(screen.getByPlaceholderText('НУУЦ ҮГ'), password);
  fireEvent.press(screen.getByTestId('signin-submit'));
}

/** Waits for the sign-in's initial information and whatever the screens shown then ask for. */
async function signedInAndSettled() {
  await waitFor(() =>
    expect(server.received.map((request) => request.path)).toContain('/api/contractBranch/info'),
  );
  await settle();
}

describe('the root container', () => {
  it('shows the loading screen until start-up is done, then the sign-in screen', async () => {
    const app = await launch();
    expect(screen.getByTestId('loader')).toBeTruthy();

    app.fonts.finish();
    expect(await screen.findByPlaceholderText('НЭВТРЭХ НЭР')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows the updating screen while a new bundle downloads, and restarts on it', async () => {
    const app = await launch({ updates: { outcome: 'new' } });
    app.fonts.finish();
    expect(await screen.findByText('Шинэчлэгдэж')).toBeTruthy();
    // The fake only records the reload, so the process carries on and the call itself is what can
    // be checked.
    await waitFor(() => expect(app.updates.calls).toContain('reload'));
  });

  it('opens the tab bar for a restored sign-in', async () => {
    // A stored token is enough, with no login request: start-up restores it and asks for the
    // initial information, and the person in that answer becomes the signed-in user.
    const app = await launch({ storage: { initial: { token: 'stored-token' } } });
    app.fonts.finish();
    expect(await screen.findByLabelText('Нүүр')).toBeTruthy();
    expect(await screen.findByText('Сайн байна уу?')).toBeTruthy();
    // The home panels' first answers land and draw inside the test.
    await settle();
  });

  it('keeps the tab bar clear of the home indicator exactly once', async () => {
    const insets = { top: 47, left: 0, right: 0, bottom: 34 };
    const app = await launch({ storage: { initial: { token: 'stored-token' } }, insets });
    app.fonts.finish();
    const tab = await screen.findByTestId('tab-Main');

    // Room below the tab button: the safe-area views' bottom edges and every bottom padding.
    let room = 0;
    // Climbs from the tab button to the root and adds up whatever keeps the button off the bottom
    // edge. With a 34 point inset the sum has to be 34; a screen inside the column that added the
    // inset again would make it 68, and a column without it 0.
    for (let at: typeof tab | null = tab; at; at = at.parent) {
      if (at.type === 'RNCSafeAreaView') {
        const edges: Record<string, string> | undefined = at.props.edges;
        if (edges?.bottom !== 'off') room += insets.bottom;
      } else if (typeof at.type === 'string') {
        // A style may be an array or nested, so it is flattened before its bottom padding is read.
        // Only plain host views get here; the safe-area views were counted by their edges above.
        const padding = StyleSheet.flatten(at.props.style)?.paddingBottom;
        if (typeof padding === 'number') room += padding;
      }
    }
    expect(room).toBe(insets.bottom);
    await settle();
  });

  it('counts the system’s word that the network is gone as lost until the server answers', async () => {
    const app = await launch({ storage: { initial: { token: 'stored-token' } } });
    app.fonts.finish();
    expect(await screen.findByLabelText('Нүүр')).toBeTruthy();
    await settle();
    expect(networkState.reachable()).toBe(true);

    // The start may already have told the page something about the network, so only the entries
    // recorded after this point are compared.
    const shown = fakePage.networkLost.length;

    // The loss is reported without any request failing, so the state changes before this call
    // returns. The first probe follows 1000 ms later, which is why the wait below is given more
    // time than usual.
    fakePage.loseNetwork();
    expect(networkState.reachable()).toBe(false);
    expect(fakePage.networkLost.slice(shown)).toEqual([true]);
    // The server still answers here: the next quiet probe finds it.
    await waitFor(() => expect(networkState.reachable()).toBe(true), { timeout: 5000 });
    expect(fakePage.networkLost.slice(shown)).toEqual([true, false]);
    await settle();
  });

  describe('a start without a network', () => {
    // Read at the moment of each request, so a test brings the network back by flipping it,
    // without installing another transport.
    let online: boolean;
    // What a browser's fetch does without a network: no answer, a TypeError.
    const switchable: Transport = (address, request) =>
      online
        ? nodeTransport(address, request)
        : Promise.reject(new TypeError('Network request failed'));

    // The first case tells the watch that the network is back, and it probes at once. The second
    // says nothing, so the app has to find out through the probe it has scheduled itself.
    it.each([
      ['the system says the network is back', () => fakePage.regainNetwork()],
      ['a quiet probe finds the server', () => undefined],
    ])(
      'keeps the stored sign-in and carries on into the tab bar when %s',
      async (_name, networkBack) => {
        // Set before launch, because the request for the initial information made during start-up
        // is the one that has to fail.
        online = false;
        transport.install(switchable);
        const app = await launch({ storage: { initial: { token: 'stored-token' } } });
        app.fonts.finish();

        expect(await screen.findByPlaceholderText('НЭВТРЭХ НЭР')).toBeTruthy();
        await waitFor(() => expect(fakePage.networkLost).toEqual([true]));
        // No answer is not a refusal. The token must stay both in storage and in the registry,
        // since the retry below sends it and a later start would need it.
        expect(app.storage.values.get('token')).toBe('stored-token');
        expect(GlobalRegistry.get('token')).toBe('stored-token');
        // Requests made offline are rejected before they reach the server, so its list holds
        // nothing from them. Cutting the list here leaves what arrived after the network returned.
        const asked = server.received.length;

        online = true;
        networkBack();
        expect(await screen.findByLabelText('Нүүр')).toBeTruthy();
        expect(fakePage.networkLost).toEqual([true, false]);
        const initial = server.received
          .slice(asked)
          .filter((request) => request.path === '/api/contractBranch/info');
        // Exactly one: the waiting start carries on once, even though the regained signal and a
        // scheduled probe could both discover the server.
        expect(initial).toHaveLength(1);
        expect(initial[0]!.headers.token).toBe('stored-token');
        await settle();
      },
    );

    it('leaves the sign-in alone once its token has changed since the start', async () => {
      online = false;
      transport.install(switchable);
      const app = await launch({ storage: { initial: { token: 'stored-token' } } });
      app.fonts.finish();
      await screen.findByPlaceholderText('НЭВТРЭХ НЭР');
      await waitFor(() => expect(fakePage.networkLost).toEqual([true]));
      // A sign-in (or a sign-out) since the start replaces the token the start held.
      GlobalRegistry.set({ token: undefined });

      online = true;
      fakePage.regainNetwork();
      // The hidden notice shows that the server has answered, which is the moment the start would
      // have carried on. Checking for a missing request any earlier would prove nothing.
      await waitFor(() => expect(fakePage.networkLost).toEqual([true, false]));
      await settle();
      expect(server.received.map((request) => request.path)).not.toContain(
        '/api/contractBranch/info',
      );
      expect(screen.getByPlaceholderText('НЭВТРЭХ НЭР')).toBeTruthy();
    });
  });

  describe('the sign-in, drawn without the navigator', () => {
    it('keeps its own address, and goes on to the address opened signed out, with home below it', async () => {
      // Replaces the page from the common setup before launch, because the opening address is read
      // when the sign-in is first drawn.
      fakePage = createFakePage({ startAddress: '/time-off' });
      page.install(fakePage);
      const app = await launch();
      app.fonts.finish();
      await screen.findByPlaceholderText('НЭВТРЭХ НЭР');
      expect(fakePage.shownAddress).toBe('/signin');

      signInWith('not-it');
      // Waits until the refused login has reached the server and its answer is handled; otherwise
      // the sign-in would still be showing simply because nothing had happened yet.
      await waitFor(() => expect(server.requestsTo('POST /api/login')).toHaveLength(1));
      await settle();
      expect(screen.getByPlaceholderText('НЭВТРЭХ НЭР')).toBeTruthy();

      signInWith(RIGHT_PASSWORD);
      await signedInAndSettled();
      // Shown again after the loading screen that the initial information brings.
      expect(await screen.findByTestId('free-time-active')).toBeTruthy();
      // Going back from the opened address has to land on home, which shows that home was placed
      // beneath it and that it was not the only screen.
      fireEvent.press(screen.getByTestId('page-header-back'));
      expect(await screen.findByText('Сайн байна уу?')).toBeTruthy();
      await settle();
    });

    it('comes back at a sign-out, and the next sign-in goes home, not to the first address', async () => {
      fakePage = createFakePage({ startAddress: '/time-off' });
      page.install(fakePage);
      const app = await launch({ storage: { initial: { token: 'stored-token' } } });
      app.fonts.finish();
      expect(await screen.findByText('Сайн байна уу?')).toBeTruthy();
      await settle();

      // The dispatch comes from outside any press or other event of the test library, so act is
      // needed to have the resulting drawing finished before the checks.
      await act(async () => {
        app.store.dispatch(logout());
      });
      expect(await screen.findByPlaceholderText('НЭВТРЭХ НЭР')).toBeTruthy();
      expect(screen.queryByLabelText('Нүүр')).toBeNull();
      expect(fakePage.shownAddress).toBe('/signin');
      expect(app.storage.values.get('token')).toBeUndefined();

      signInWith(RIGHT_PASSWORD);
      // The signed-in screens have already been shown in this run, so the address record holds
      // null by now, and the sign-in after the sign-out has nothing to hand on.
      expect(await screen.findByText('Сайн байна уу?')).toBeTruthy();
      await settle();
      expect(screen.queryByTestId('free-time-active')).toBeNull();
    });
  });

  it('removes its notice subscriptions when it closes', async () => {
    const app = await launch();
    app.fonts.finish();
    await screen.findByPlaceholderText('НЭВТРЭХ НЭР');
    // Seen as one while the container is open, so that the zero after closing means the
    // subscription was removed and not that it never existed.
    expect(getBus().listenerCount('error')).toBe(1);

    await app.view.unmountAsync();
    for (const name of ['error', 'warning', 'success', 'auth-error'] as const) {
      expect(getBus().listenerCount(name)).toBe(0);
    }
  });
});
