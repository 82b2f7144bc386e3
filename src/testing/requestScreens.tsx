// For the request screens' tests: a fresh process with a real Store whose requests cross a socket to a
// small stand-in of the server, the real stack navigator with every route, and fakes of the
// date-time picker and the drop-down selector that a test drives for the user.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { transport } from '../api/transport';
import { GlobalRegistry, getBus } from '../core/registry';
import { initI18n } from '../i18n';
import { routes } from '../navigation/routes';
import { dateTimePicker } from '../platform/dateTimePicker';
import { createFakeDateTimePicker, type FakeDateTimePicker } from '../platform/dateTimePicker/fake';
import { selectPicker } from '../platform/selectPicker';
import { fakeSelectPicker } from '../platform/selectPicker/fake';
import { createAppStore, type AppStore } from '../state/store';
import { nodeTransport } from './nodeTransport';
import { json, startTestServer, type ReceivedRequest, type TestServer } from './testServer';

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

function sentOf(request: ReceivedRequest): SentRequest {
  return { method: request.method, path: request.path, query: request.query, body: request.body };
}

function readSent(server: TestServer): SentRequest[] {
  return server.received.map(sentOf);
}

const Stack = createNativeStackNavigator();

export async function openRequestScreens(answers: Answers = {}): Promise<RequestScreens> {
  GlobalRegistry.reset();
  initI18n();
  const server = await startTestServer();
  server.answer = (request) => {
    const entry = sentOf(request);
    const answer = answers[`${entry.method} ${entry.path}`];
    return json(200, answer ? answer(entry) : { success: true, resultData: [] });
  };
  GlobalRegistry.set({ host: server.origin, token: 'signed-in' });
  transport.install(nodeTransport);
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
