import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { nodeTransport } from '../../../testing/nodeTransport';
import { transport } from '../../../api/transport';
import { GlobalRegistry, getBus } from '../../../core/registry';
import { initI18n } from '../../../i18n';
import { alert } from '../../../platform/alert';
import { location } from '../../../platform/location';
import { createFakeLocation } from '../../../platform/location/fake';
import { publicAddress } from '../../../platform/publicAddress';
import { keptPunches } from '../../../state/keptPunches';
import { createAppStore, type AppStore } from '../../../state/store';
import {
  releaseHeldAnswers,
  startTestServer,
  type TestServer,
  type Route,
} from '../../../testing/testServer';
import { settle } from '../../../testing/settle';
import { createManualTimer, type ManualTimer } from '../../../testing/manualTimer';
import { withdrawalTimer } from '../clock/useLocationClock';

export const DEVICE_CODE = 'Ab3dE6gH9jK2';

export interface HomeHarness {
  store: AppStore;
  server: TestServer;
  /** Texts of the "error" notices posted while the harness ran. */
  errors: unknown[];
  /** The clock buttons' withdrawal: it comes only when a test fires it, never by the clock. */
  withdrawal: ManualTimer;
  show(ui: ReactElement): ReturnType<typeof render>;
  close(): Promise<void>;
}

/**
 * A fresh process for one test: empty registry, Mongolian texts, a real Store whose requests
 * cross a socket to a local stand-in of the server.
 */
export async function openHome(routes: Record<string, Route> = {}): Promise<HomeHarness> {
  GlobalRegistry.reset();
  keptPunches.reset();
  initI18n();
  const server = await startTestServer(routes);
  GlobalRegistry.set({ host: server.origin, phoneToken: DEVICE_CODE, token: 'signed-in' });
  transport.install(nodeTransport);
  location.install(createFakeLocation());
  const withdrawal = createManualTimer();
  withdrawalTimer.install(withdrawal.start);
  const store = createAppStore();
  const errors: unknown[] = [];
  const subscription = getBus().subscribe('error', (text) => errors.push(text));
  return {
    store,
    server,
    errors,
    withdrawal,
    show: (ui) => render(<Provider store={store}>{ui}</Provider>),
    close: async () => {
      // Answers in flight and events the Store posts 100 ms after an answer must land on this
      // test's bus, not the next.
      releaseHeldAnswers();
      await settle();
      subscription.remove();
      transport.reset();
      location.reset();
      withdrawalTimer.reset();
      publicAddress.reset();
      alert.reset();
      await server.close();
    },
  };
}
