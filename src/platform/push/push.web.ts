// Browsers get no push notifications from this app: each registration step fails with a
// plain reason, and there is nothing shown to clear.
import type { PushAdapter } from './types';

export const PUSH_UNAVAILABLE = 'Push notifications are not available in the browser';

const unavailable = (): Promise<never> => Promise.reject(new Error(PUSH_UNAVAILABLE));

export const realPush = {
  configureForegroundPresentation() {},
  setChannel: unavailable,
  getPermission: unavailable,
  requestPermission: unavailable,
  getPushToken: unavailable,
  getDevicePushToken: unavailable,
  dismissAll: async () => {},
} satisfies PushAdapter;
