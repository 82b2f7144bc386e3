// Push for tests: the permission answers and tokens are set by the test, and every call is
// recorded (channels, questions, dismissals).
import type { NotificationChannelSettings, PushAdapter, PushPermission } from './types';

export type FakePushStep =
  'setChannel' | 'getPermission' | 'requestPermission' | 'getPushToken' | 'getDevicePushToken';

export interface FakePushOptions {
  /** The permission before asking. */
  permission?: PushPermission;
  /** What the user answers when asked. */
  answer?: PushPermission;
  pushToken?: string;
  devicePushToken?: string;
  /** The step that fails, with this message. */
  failAt?: { step: FakePushStep; message: string };
  failDismiss?: boolean;
}

export interface FakePush extends PushAdapter {
  readonly calls: string[];
  readonly channels: { id: string; settings: NotificationChannelSettings }[];
  foregroundConfigured: boolean;
  dismissals: number;
  options: FakePushOptions;
}

export function createFakePush(options: FakePushOptions = {}): FakePush {
  // Notes the call before testing for failure, so a failed step still appears in `calls`. The
  // throw happens inside an async function and reaches the caller as a rejection; `value` then
  // never runs, so a failing setChannel adds no channel.
  const step = async <T>(name: FakePushStep, value: () => T): Promise<T> => {
    fake.calls.push(name);
    // Options are read from `fake` at each call, so a test can replace them midway and change
    // later steps.
    if (fake.options.failAt?.step === name) throw new Error(fake.options.failAt.message);
    return value();
  };
  const fake: FakePush = {
    calls: [],
    channels: [],
    foregroundConfigured: false,
    dismissals: 0,
    options,
    // Sets the flag only and adds nothing to `calls`.
    configureForegroundPresentation() {
      fake.foregroundConfigured = true;
    },
    setChannel: (id, settings) =>
      step('setChannel', () => void fake.channels.push({ id, settings })),
    // With no options set, this gives 'granted' although asking would give 'denied'.
    getPermission: () => step('getPermission', () => fake.options.permission ?? 'granted'),
    requestPermission: () =>
      step('requestPermission', () => {
        const answer = fake.options.answer ?? 'denied';
        // The answer becomes the current permission: starting at 'undetermined' with answer
        // 'granted', the next getPermission gives 'granted'. Copying leaves the test's own options
        // object unchanged.
        fake.options = { ...fake.options, permission: answer };
        return answer;
      }),
    getPushToken: () =>
      step('getPushToken', () => fake.options.pushToken ?? 'ExponentPushToken[fake]'),
    getDevicePushToken: () =>
      step('getDevicePushToken', () => fake.options.devicePushToken ?? 'fake-device-token'),
    async dismissAll() {
      fake.calls.push('dismissAll');
      if (fake.options.failDismiss) throw new Error('dismissal failed');
      // Counts only dismissals that succeed; a failing one is still in `calls`.
      fake.dismissals += 1;
    },
  };
  return fake;
}
