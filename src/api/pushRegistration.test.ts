/*
 * These tests run push registration and notification clearing against a fake push service and a
 * fake alert, both installed in the slots that the code under test reads through `get()`. Each
 * test installs its own push service, calls one exported function, then checks the result together
 * with what the fakes recorded: the order of calls, the channels set and the alerts shown.
 * Installation has to come before the call, because the functions look the service up when they
 * run. A few tests use the real browser adapter instead.
 */
import { alert } from '../platform/alert';
import { createFakeAlert, type FakeAlert } from '../platform/alert/fake';
import { push } from '../platform/push';
import { createFakePush, type FakePushOptions, type FakePushStep } from '../platform/push/fake';
import { realPush as browserPush } from '../platform/push/push.web';
import {
  configureForegroundPresentation,
  notifications_clear_All,
  registerForPushNotificationsAsync,
} from './pushRegistration';

/**
 * Replaced before each test, so an alert counted in one test can't come from another.
 */
let shownAlerts: FakeAlert;

/**
 * Returns the installed fake itself, so the test can read the calls it records afterwards.
 */
function installPush(options: FakePushOptions) {
  const fake = createFakePush(options);
  push.install(fake);
  return fake;
}

beforeEach(() => {
  shownAlerts = createFakeAlert();
  alert.install(shownAlerts);
});

// Both slots are module-wide; without the reset, a fake would still be installed when the next
// test starts.
afterEach(() => {
  push.reset();
  alert.reset();
});

describe('registerForPushNotificationsAsync', () => {
  it('sets up the channel and returns both tokens without asking when already allowed', async () => {
    const fake = installPush({
      permission: 'granted',
      pushToken: 'ExponentPushToken[abc]',
      devicePushToken: 'fcm-123',
    });

    await expect(registerForPushNotificationsAsync()).resolves.toEqual({
      token: 'ExponentPushToken[abc]',
      deviceToken: 'fcm-123',
    });
    // The whole list is compared, so this fixes the order and also proves that `requestPermission`
    // was not called.
    expect(fake.calls).toEqual([
      'setChannel',
      'getPermission',
      'getPushToken',
      'getDevicePushToken',
    ]);
    expect(fake.channels).toEqual([
      {
        id: 'default',
        settings: {
          name: 'default',
          importance: 'max',
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#FF231F7C',
        },
      },
    ]);
    expect(shownAlerts.shown).toEqual([]);
  });

  it('asks once when not yet decided and goes on when the user allows', async () => {
    const fake = installPush({ permission: 'undetermined', answer: 'granted' });
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({
      token: 'ExponentPushToken[fake]',
      deviceToken: 'fake-device-token',
    });
    expect(fake.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });

  // After the prompt only 'granted' counts, so a user who leaves the question 'undetermined' ends
  // up like one who refuses.
  it.each(['denied', 'undetermined'] as const)(
    'ends with no result and one alert when the user answers %s',
    async (answer) => {
      const fake = installPush({ permission: 'undetermined', answer });
      await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
      expect(shownAlerts.shown).toEqual([{ title: 'Мэдэгдэл хүргэх Notification хаалттай байна' }]);
      expect(fake.calls).not.toContain('getPushToken');
      expect(fake.calls).not.toContain('getDevicePushToken');
    },
  );

  it.each<FakePushStep>([
    'setChannel',
    'getPermission',
    'requestPermission',
    'getPushToken',
    'getDevicePushToken',
  ])('fails with the failure message when %s fails', async (step) => {
    // The prompt is reached only when permission isn't yet granted, so that case starts from
    // 'denied'; starting from 'granted' would skip the step meant to fail.
    installPush({
      permission: step === 'requestPermission' ? 'denied' : 'granted',
      failAt: { step, message: `${step} broke` },
    });
    await expect(registerForPushNotificationsAsync()).rejects.toThrow(`${step} broke`);
    expect(shownAlerts.shown).toEqual([]);
  });

  it('describes a failure that is not an Error', async () => {
    const fake = createFakePush();
    // Rejects with a bare string, which has no `message`; the registration must wrap the text in
    // an Error.
    push.install({ ...fake, getPushToken: () => Promise.reject('service unreachable') });
    await expect(registerForPushNotificationsAsync()).rejects.toThrow('service unreachable');
  });

  it('fails in the browser with a reason saying push is not available there', async () => {
    push.install(browserPush);
    await expect(registerForPushNotificationsAsync()).rejects.toThrow(
      'Push notifications are not available in the browser',
    );
    expect(shownAlerts.shown).toEqual([]);
  });
});

describe('notifications_clear_All', () => {
  it('removes the shown notifications', async () => {
    const fake = installPush({});
    await notifications_clear_All();
    expect(fake.dismissals).toBe(1);
  });

  it('swallows a failed removal', async () => {
    const fake = installPush({ failDismiss: true });
    await expect(notifications_clear_All()).resolves.toBeUndefined();
    // Shows the removal was really attempted, so the quiet result comes from the catch and not
    // from a skipped call.
    expect(fake.calls).toEqual(['dismissAll']);
  });

  it('has nothing to remove in the browser: the browser side succeeds without a failure to swallow', async () => {
    // Checked on the adapter itself, since notifications_clear_All hides any failure.
    await expect(browserPush.dismissAll()).resolves.toBeUndefined();
    expect(() => browserPush.configureForegroundPresentation()).not.toThrow();
  });
});

it('configureForegroundPresentation configures the push service', () => {
  const fake = installPush({});
  configureForegroundPresentation();
  expect(fake.foregroundConfigured).toBe(true);
});
