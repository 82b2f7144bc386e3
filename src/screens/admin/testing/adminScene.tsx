// A signed-in manager's app for one test: a real Store whose requests cross a socket to a
// local stand-in of the server, the real route table, and fakes for position and map.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { transport } from '../../../api/transport';
import { GlobalRegistry, getBus } from '../../../core/registry';
import { initI18n } from '../../../i18n';
import type { RouteName } from '../../../navigation/routeNames';
import { stackRoutes } from '../../../navigation/routes';
import { location } from '../../../platform/location';
import { createFakeLocation, type FakeLocation } from '../../../platform/location/fake';
import { mapView } from '../../../platform/map';
import { createFakeMap, type FakeMap } from '../../../platform/map/fake';
import { createAppStore, type AppStore } from '../../../state/store';
import { nodeTransport } from '../../../testing/nodeTransport';
import {
  json,
  startTestServer,
  type Answer,
  type ReceivedRequest,
  type TestServer,
} from '../../../testing/testServer';

const Stack = createNativeStackNavigator();

export interface AdminScene {
  store: AppStore;
  server: TestServer;
  location: FakeLocation;
  map: FakeMap;
  /** Texts of the "error" notices posted so far. */
  errors: unknown[];
  /** Requests to one path (without the query), in arrival order. */
  requestsTo(path: string): ReceivedRequest[];
  close(): Promise<void>;
}

export interface AdminSceneOptions {
  /** The screen the stack opens on. */
  start: RouteName;
  /** The server's answer; by default a bare success. */
  answer?: (request: ReceivedRequest) => Answer;
  location?: FakeLocation;
  /** Prepares the Store before the first screen shows. */
  prepare?: (store: AppStore) => void;
  /** The parameters of the first screen. */
  params?: object;
}

export { json };

export async function openAdmin(options: AdminSceneOptions): Promise<AdminScene> {
  GlobalRegistry.reset();
  initI18n();
  // The device log is for diagnosis; it would only crowd the test output.
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const server = await startTestServer();
  if (options.answer) server.answer = options.answer;
  GlobalRegistry.set({ host: server.origin, Bearer: 'test-bearer', token: 'signed-in' });
  transport.install(nodeTransport);
  const fakeLocation = options.location ?? createFakeLocation();
  location.install(fakeLocation);
  const map = createFakeMap();
  mapView.install(map.Map);
  const errors: unknown[] = [];
  const subscription = getBus().subscribe('error', (text) => errors.push(text));
  const store = createAppStore();
  options.prepare?.(store);

  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={options.start}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {stackRoutes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              initialParams={route.name === options.start ? options.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});

  return {
    store,
    server,
    location: fakeLocation,
    map,
    errors,
    requestsTo: (path) => server.received.filter((request) => request.path === path),
    close: async () => {
      // Events the Store posts 100 ms after an answer must land on this test's bus, not the next.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      subscription.remove();
      transport.reset();
      location.reset();
      mapView.reset();
      await server.close();
      logged.mockRestore();
    },
  };
}
