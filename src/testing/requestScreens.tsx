// For the request screens' tests: a fresh process with a real Store whose requests cross a socket to a
// small stand-in of the server, the real stack navigator with every route, and fakes of the
// date-time picker and the drop-down selector that a test drives for the user.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { configure, renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { nodeHttpTransport } from '../api/testing/nodeHttpTransport';
import { json, startTestServer, type TestServer } from '../api/testing/testServer';
import { transport } from '../api/transport';
import { GlobalRegistry, getBus } from '../core/registry';
import { initI18n } from '../i18n';
import { routes } from '../navigation/routes';
import { dateTimePicker } from '../platform/dateTimePicker';
import { createFakeDateTimePicker, type FakeDateTimePicker } from '../platform/dateTimePicker/fake';
import { selectPicker } from '../platform/selectPicker';
import { fakeSelectPicker } from '../platform/selectPicker/fake';
import { createAppStore, type AppStore } from '../state/store';

// A loaded machine answers a local socket slowly; waits give up only when something is wrong.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

export interface SentRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** Answers "METHOD /path" (no query) with an envelope; unknown paths answer an empty list. */
export type Answers = Record<string, (request: SentRequest) => unknown>;

export interface RequestScreens {
  store: AppStore;
  picker: FakeDateTimePicker;
  /** Every request the app sent, in order. */
  sent(): SentRequest[];
  sentTo(key: string): SentRequest[];
  /** Texts of the "error" notices posted on the bus. */
  errors: unknown[];
  /** Shows `start` as the first screen of a stack that holds every route. */
  /** Drawn asynchronously, so the icon fonts load inside the render. */
  show(start: ComponentType<NativeStackScreenProps<ParamListBase>>): ReturnType<typeof renderAsync>;
  close(): Promise<void>;
}

function readSent(server: TestServer): SentRequest[] {
  return server.received.map((request) => {
    const url = new URL(request.url, 'http://127.0.0.1');
    return {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: request.body === '' ? undefined : JSON.parse(request.body),
    };
  });
}

const Stack = createNativeStackNavigator();

export async function openRequestScreens(answers: Answers = {}): Promise<RequestScreens> {
  GlobalRegistry.reset();
  initI18n();
  const server = await startTestServer();
  server.answer = (request) => {
    const url = new URL(request.url, 'http://127.0.0.1');
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: request.body === '' ? undefined : JSON.parse(request.body),
    };
    const answer = answers[`${entry.method} ${entry.path}`];
    return json(200, answer ? answer(entry) : { success: true, resultData: [] });
  };
  GlobalRegistry.set({ host: server.origin, token: 'signed-in' });
  transport.install(nodeHttpTransport);
  const picker = createFakeDateTimePicker();
  dateTimePicker.install(picker);
  selectPicker.install(fakeSelectPicker);
  const store = createAppStore();
  const errors: unknown[] = [];
  const subscription = getBus().subscribe('error', (text) => errors.push(text));
  return {
    store,
    picker,
    sent: () => readSent(server),
    sentTo: (key) =>
      readSent(server).filter((request) => `${request.method} ${request.path}` === key),
    errors,
    show: (start) =>
      renderAsync(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={start} />
              {routes.map((route) => (
                <Stack.Screen key={route.name} name={route.name} component={route.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      ),
    close: async () => {
      subscription.remove();
      transport.reset();
      dateTimePicker.reset();
      selectPicker.reset();
      await server.close();
    },
  };
}
