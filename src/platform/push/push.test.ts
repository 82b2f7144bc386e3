/*
 * Runs the phone adapter against a mocked expo-notifications: a test queues what the library
 * answers, calls realPush, then checks the result or the arguments passed on. The mock functions
 * are shared by the tests and not reset between them, so answers meant for one test are queued for
 * a single use.
 */
import * as Notifications from 'expo-notifications';

import { realPush } from './push';

// Jest lifts this call above the imports. The adapter reads AndroidImportance while it loads, so
// the numbers have to be in place by then.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7, HIGH: 6, DEFAULT: 5, LOW: 4, MIN: 3 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[xyz]' })),
  getDevicePushTokenAsync: jest.fn(),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(Notifications);

describe('phone push adapter', () => {
  it('presents foreground notifications as an alert with sound and leaves the badge alone', async () => {
    realPush.configureForegroundPresentation();
    // The handler can be reached only as the recorded argument of the first call, so an earlier
    // test that configures presentation would shift what index 0 means.
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    // An empty notification is enough because the handler ignores its argument.
    const behaviour = await handler?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toMatchObject({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('maps the channel importance to the platform value', async () => {
    await realPush.setChannel('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // 'max' has become 7, the mock's MAX; the other settings pass through unchanged.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  // The last row keeps a status the adapter doesn't know from leaking out as it is.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['something new', 'undetermined'],
  ])('reads the permission status %s as %s', async (status, expected) => {
    mocked.getPermissionsAsync.mockResolvedValueOnce({
      status,
    } as Notifications.NotificationPermissionsStatus);
    mocked.requestPermissionsAsync.mockResolvedValueOnce({
      status,
    } as Notifications.NotificationPermissionsStatus);
    expect(await realPush.getPermission()).toBe(expected);
    expect(await realPush.requestPermission()).toBe(expected);
  });

  it('returns the token texts', async () => {
    // Text data comes back unchanged; only data of another type is turned into JSON.
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token' });
    expect(await realPush.getPushToken()).toBe('ExponentPushToken[xyz]');
    expect(await realPush.getDevicePushToken()).toBe('fcm-token');
  });
});
