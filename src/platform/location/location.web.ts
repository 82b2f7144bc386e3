/*
 * Builds the browser adapter on getters that look up navigator at each call, so loading the module
 * without a navigator does not throw.
 */
import { createBrowserLocation } from './browserLocation';
import type { LocationAdapter } from './types';

export const realLocation = createBrowserLocation({
  geolocation: () => globalThis.navigator?.geolocation,
  permissions: () => globalThis.navigator?.permissions,
}) satisfies LocationAdapter;
