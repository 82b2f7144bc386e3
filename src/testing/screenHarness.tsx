// For screen tests: a fresh process (empty registry, Mongolian texts, a real Store) whose
// requests cross a socket to a small stand-in of the server, and fakes for the device's links
// and notifications.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { transport } from '../api/transport';
import { GlobalRegistry, getBus } from '../core/registry';
import { initI18n } from '../i18n';
import { links } from '../platform/links';
import { createFakeLinks, type FakeLinks } from '../platform/links/fake';
import { push } from '../platform/push';
import { createFakePush, type FakePush } from '../platform/push/fake';
import { storage } from '../platform/storage';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import { createAppStore, type AppStore } from '../state/store';
import { nodeTransport } from './nodeTransport';
import { settle } from './settle';
import { startTestServer, json, type ReceivedRequest as Received } from './testServer';

/** A request as received, its query as URLSearchParams. */
type ReceivedRequest = Omit<Received, 'query'>;

/** Answers one request with an envelope, or a promise of one to hold the answer back. */
export type Route = (request: ReceivedRequest & { query: URLSearchParams }) => unknown;

export interface ScreenHarness {
  store: AppStore;
  links: FakeLinks;
  push: FakePush;
  storage: FakeStorage;
  /** Texts of the "error" notices posted while the harness ran. */
  errors: unknown[];
  /** Requests to "METHOD /path", in arrival order. */
  requestsTo(key: string): (ReceivedRequest & { query: URLSearchParams; json: unknown })[];
  show(ui: ReactElement): ReturnType<typeof renderAsync>;
  /** The given screens in a stack, the first one shown. */
  showScreens(screens: Record<string, ComponentType<never>>): ReturnType<typeof renderAsync>;
  close(): Promise<void>;
}

const Stack = createNativeStackNavigator();

function withQuery(request: ReceivedRequest) {
  const url = new URL(request.url, 'http://127.0.0.1');
  return { ...request, path: url.pathname, query: url.searchParams };
}

export async function openScreens(routes: Record<string, Route> = {}): Promise<ScreenHarness> {
  GlobalRegistry.reset();
  initI18n();
  const server = await startTestServer();
  GlobalRegistry.set({ host: server.origin, token: 'signed-in', Bearer: 'test-bearer' });
  transport.install(nodeTransport);
  const fakeLinks = createFakeLinks();
  links.install(fakeLinks);
  const fakePush = createFakePush();
  push.install(fakePush);
  const fakeStorage = createFakeStorage();
  storage.install(fakeStorage);
  const store = createAppStore();
  const errors: unknown[] = [];
  const subscription = getBus().subscribe('error', (text) => errors.push(text));
  const routeOf = (request: ReceivedRequest) => {
    const seen = withQuery(request);
    return { seen, route: routes[`${request.method} ${seen.path}`] };
  };
  server.answer = async (request) => {
    const { seen, route } = routeOf(request);
    return json(200, await (route ? route(seen) : { success: true, resultData: [] }));
  };
  // Drawn asynchronously, so the icon fonts finish loading inside the render.
  const show = (ui: ReactElement) => renderAsync(<Provider store={store}>{ui}</Provider>);
  return {
    store,
    links: fakeLinks,
    push: fakePush,
    storage: fakeStorage,
    errors,
    requestsTo: (key) =>
      server.received
        .map((request) => ({
          ...withQuery(request),
          json: request.body,
        }))
        .filter((request) => `${request.method} ${request.path}` === key),
    show,
    showScreens: (screens) =>
      show(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    close: async () => {
      // Answers in flight and events the Store posts 100 ms after an answer must land on this
      // test's bus, not the next.
      await settle();
      subscription.remove();
      transport.reset();
      links.reset();
      push.reset();
      storage.reset();
      await server.close();
    },
  };
}

/** An answer the test releases when it chooses. */
export function heldAnswer(envelope: unknown): { route: Route; release(): void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { route: () => gate.then(() => envelope), release: () => release() };
}
