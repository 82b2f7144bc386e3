// For screen tests: a fresh process (empty registry, Mongolian texts, a real Store) whose
// requests cross a socket to a small stand-in of the server, the real stack navigator with
// every route, fakes of the device's facilities that a test reads or drives for the user, and
// the "error" notices posted on the bus.
import { keptPunches } from '../state/keptPunches';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { transport } from '../api/transport';
import { GlobalRegistry, getBus } from '../core/registry';
import { initI18n } from '../i18n';
import type { RouteName } from '../navigation/routeNames';
import { stackRoutes } from '../navigation/routes';
import { alert } from '../platform/alert';
import { createFakeAlert, type FakeAlert } from '../platform/alert/fake';
import { dateTimePicker } from '../platform/dateTimePicker';
import { createFakeDateTimePicker, type FakeDateTimePicker } from '../platform/dateTimePicker/fake';
import { links } from '../platform/links';
import { createFakeLinks, type FakeLinks } from '../platform/links/fake';
import { push } from '../platform/push';
import { createFakePush, type FakePush } from '../platform/push/fake';
import { selectPicker } from '../platform/selectPicker';
import { fakeSelectPicker } from '../platform/selectPicker/fake';
import { storage } from '../platform/storage';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import { createAppStore, type AppStore } from '../state/store';
import { nodeTransport } from './nodeTransport';
import { settle } from './settle';
import {
  releaseHeldAnswers,
  startTestServer,
  type ReceivedRequest,
  type Route,
} from './testServer';

export { heldAnswer } from './testServer';
export type { ReceivedRequest, Route } from './testServer';

export interface ScreenHarness {
  store: AppStore;
  alert: FakeAlert;
  links: FakeLinks;
  picker: FakeDateTimePicker;
  push: FakePush;
  storage: FakeStorage;
  /** Texts of the "error" notices posted while the harness ran. */
  errors: unknown[];
  /** Texts of the "warning" notices posted while the harness ran. */
  warnings: unknown[];
  /** Every request the app sent, in arrival order. */
  sent(): ReceivedRequest[];
  /** Requests to "METHOD /path" (no query), in arrival order. */
  requestsTo(key: string): ReceivedRequest[];
  /**
   * Shows `start` as the first screen of a stack that also holds every route, so a screen
   * pushes the real next screen. Drawn asynchronously, so the icon fonts load inside the render.
   */
  show(start: ComponentType<never>): ReturnType<typeof renderAsync>;
  /**
   * Opens the stack as a reload of a route's address does: the route with its parameters on
   * top of "Main", with nothing in the Store. "Main" is a stand-in that shows the parameters
   * it was last given (`probe-Main`).
   */
  showAddress(name: RouteName, params?: object): ReturnType<typeof renderAsync>;
  /** Draws any element over the harness's Store, for a test that builds its own stack. */
  render(ui: ReactElement): ReturnType<typeof renderAsync>;
  close(): Promise<void>;
}

const Stack = createNativeStackNavigator();

function MainProbe() {
  const route = useRoute();
  return <Text testID="probe-Main">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Opens the harness; `answers` maps "METHOD /path" to the envelope the server answers with
 * (a promise holds it back), and any other path answers an empty list.
 */
export async function openScreens(answers: Record<string, Route> = {}): Promise<ScreenHarness> {
  GlobalRegistry.reset();
  keptPunches.reset();
  initI18n();
  const server = await startTestServer(answers);
  GlobalRegistry.set({ host: server.origin, token: 'signed-in', Bearer: 'test-bearer' });
  transport.install(nodeTransport);
  const fakeAlert = createFakeAlert();
  alert.install(fakeAlert);
  const fakeLinks = createFakeLinks();
  links.install(fakeLinks);
  const picker = createFakeDateTimePicker();
  dateTimePicker.install(picker);
  const fakePush = createFakePush();
  push.install(fakePush);
  selectPicker.install(fakeSelectPicker);
  const fakeStorage = createFakeStorage();
  storage.install(fakeStorage);
  const store = createAppStore();
  const errors: unknown[] = [];
  const warnings: unknown[] = [];
  const subscriptions = [
    getBus().subscribe('error', (text) => errors.push(text)),
    getBus().subscribe('warning', (text) => warnings.push(text)),
  ];
  return {
    store,
    alert: fakeAlert,
    links: fakeLinks,
    picker,
    push: fakePush,
    storage: fakeStorage,
    errors,
    warnings,
    sent: () => [...server.received],
    requestsTo: (key) => server.requestsTo(key),
    show: (start) =>
      renderAsync(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {/* Any screen opens as "Start"; it reads no parameter there. */}
              <Stack.Screen name="Start" component={start as ComponentType} />
              {stackRoutes.map((route) => (
                <Stack.Screen key={route.name} name={route.name} component={route.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      ),
    showAddress: (name, params) =>
      renderAsync(
        <Provider store={store}>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'Main' }, { name, params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Main" component={MainProbe} />
              {stackRoutes.map((route) => (
                <Stack.Screen key={route.name} name={route.name} component={route.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      ),
    render: (ui) => renderAsync(<Provider store={store}>{ui}</Provider>),
    close: async () => {
      // Answers in flight and events the Store posts 100 ms after an answer must land on this
      // test's bus and draw inside act, not during the next test.
      releaseHeldAnswers();
      await settle();
      subscriptions.forEach((subscription) => subscription.remove());
      transport.reset();
      alert.reset();
      links.reset();
      dateTimePicker.reset();
      push.reset();
      selectPicker.reset();
      storage.reset();
      await server.close();
    },
  };
}
