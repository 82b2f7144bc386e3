/*
 * Runs `realNotifications` against a mocked `expo-notifications` whose scheduling and dismissal
 * calls read and rewrite one shared `system` object. A test fills `system.scheduled` or
 * `system.presented`, calls the adapter, then checks what is left there. The permission calls and
 * the tap listener have no behaviour of their own in the mock, so the tests that use them queue a
 * one-time answer first.
 */
import * as Notifications from 'expo-notifications';

import { NOTIFICATION_CHANNEL_ID } from '../../api/pushRegistration';
import { realNotifications } from './notifications';
import type { PlannedReminder } from './types';

// The native module at its boundary: what the system holds, each call answered a turn later
// as the bridge does, so calls that are not awaited can overlap.
interface Held {
  identifier: string;
  content: { title?: string; body?: string; data?: Record<string, unknown> };
  trigger: unknown;
}

const system: { scheduled: Held[]; presented: Held[] } = { scheduled: [], presented: [] };
const later = () => new Promise<void>((resolve) => setImmediate(resolve));

// Jest lifts this call above the imports, so the factory runs before `system` and `later` have
// values. That works because its functions touch them only when called, and loading
// `./notifications` calls none of them.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { MAX: 7, HIGH: 6, DEFAULT: 5, LOW: 4, MIN: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(async () => {
    await later();
    // Each entry is copied, so a caller holding the list does not see later changes to it.
    return system.scheduled.map((held) => ({ ...held }));
  }),
  scheduleNotificationAsync: jest.fn(async (request: Held) => {
    await later();
    // An entry with the same identifier is dropped before the new one is pushed, so scheduling an
    // id twice leaves one entry.
    system.scheduled = system.scheduled.filter((held) => held.identifier !== request.identifier);
    system.scheduled.push(request);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    await later();
    system.scheduled = system.scheduled.filter((held) => held.identifier !== identifier);
  }),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {
    await later();
    system.scheduled = [];
  }),
  getPresentedNotificationsAsync: jest.fn(async () => {
    await later();
    // The adapter reads `notice.request`, so the held entry is wrapped in that shape.
    return system.presented.map((request) => ({ request, date: 0 }));
  }),
  dismissNotificationAsync: jest.fn(async (identifier: string) => {
    await later();
    system.presented = system.presented.filter((held) => held.identifier !== identifier);
  }),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
const HOUR = 3600000;
/**
 * `fromNow` is in milliseconds and may be negative for a reminder already due.
 */
const reminder = (id: string, fromNow: number): PlannedReminder => ({
  id,
  at: new Date(Date.now() + fromNow),
  title: `title ${id}`,
  body: `body ${id}`,
});
/**
 * Sorted, so expectations do not depend on the order in which entries were scheduled.
 */
const scheduledIds = () => system.scheduled.map((held) => held.identifier).sort();
/**
 * Without `kind` the data is an empty object, which the adapter does not count as a reminder.
 */
const held = (identifier: string, kind?: string): Held => ({
  identifier,
  content: { title: identifier, data: kind ? { kind } : {} },
  trigger: null,
});

beforeEach(() => {
  system.scheduled = [];
  system.presented = [];
  // Forgets recorded calls but keeps the implementations given in the factory, which the
  // scheduling tests need.
  jest.clearAllMocks();
});

describe('reminders on a phone', () => {
  it('schedules each reminder still ahead on a date trigger of the app channel, marked as a reminder', async () => {
    const arrival = reminder('arrival-1', HOUR);
    // `gone` was due one second ago, so `plan` skips it and only `arrival-1` reaches the system.
    await realNotifications.plan([arrival, reminder('gone', -1000)]);
    expect(system.scheduled).toEqual([
      {
        identifier: 'arrival-1',
        content: { title: 'title arrival-1', body: 'body arrival-1', data: { kind: 'reminder' } },
        trigger: { type: 'date', date: arrival.at, channelId: 'default' },
      },
    ]);
    // The channel start-up creates for the app's notifications.
    expect(NOTIFICATION_CHANNEL_ID).toBe('default');
  });

  it('replaces only the reminders it planned before, never another notification', async () => {
    system.scheduled = [held('old-reminder', 'reminder'), held('from-elsewhere')];
    await realNotifications.plan([reminder('arrival-2', HOUR)]);
    expect(scheduledIds()).toEqual(['arrival-2', 'from-elsewhere']);
  });

  // The calls are wrapped in functions so that they start inside the test, after
  // `system.scheduled` is filled, and not while the table is being built.
  it.each<[string, () => Promise<void>[], string[]]>([
    [
      'departure on, then off',
      () => [
        realNotifications.plan([reminder('arrival', HOUR), reminder('departure', 9 * HOUR)]),
        realNotifications.plan([reminder('arrival', HOUR)]),
      ],
      ['arrival'],
    ],
    [
      'a plan, then a withdrawal',
      () => [
        realNotifications.plan([reminder('arrival', HOUR), reminder('departure', 9 * HOUR)]),
        realNotifications.cancelAll(),
      ],
      [],
    ],
    [
      'four plans in a row',
      () => [1, 2, 3, 4].map((n) => realNotifications.plan([reminder(`departure-${n}`, n * HOUR)])),
      ['departure-4'],
    ],
    [
      'a withdrawal, then a plan',
      () => [realNotifications.cancelAll(), realNotifications.plan([reminder('arrival', HOUR)])],
      ['arrival'],
    ],
  ])('leaves what the last of overlapping calls asked for: %s', async (_label, calls, expected) => {
    // No case expects `earlier`, so each one also proves that a reminder from before the
    // overlapping calls is gone.
    system.scheduled = [held('earlier', 'reminder')];
    // All calls are started before any is awaited; run unordered, their list, cancel and schedule
    // steps would interleave.
    await Promise.all(calls());
    expect(scheduledIds()).toEqual(expected);
  });

  it('withdraws everything scheduled and the shown reminders at sign-out, leaving other shown notices', async () => {
    // `unmarked` must go as well: unlike `plan`, `cancelAll` clears the schedule without looking
    // at the mark, and checks it only on shown notices.
    system.scheduled = [held('arrival', 'reminder'), held('unmarked')];
    system.presented = [held('shown-reminder', 'reminder'), held('server-notice')];
    await realNotifications.cancelAll();
    expect(system.scheduled).toEqual([]);
    expect(system.presented.map((notice) => notice.identifier)).toEqual(['server-notice']);
  });

  // Only `granted` and `denied` pass through as they are; another status, such as `provisional`,
  // reads as `undetermined`.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['provisional', 'undetermined'],
  ])('reads the permission status %s as %s, asking only when told to', async (status, expected) => {
    const answer = { status } as Notifications.NotificationPermissionsStatus;
    mocked.getPermissionsAsync.mockResolvedValueOnce(answer);
    expect(await realNotifications.getPermission()).toBe(expected);
    // Has to come before `requestPermission` below, which makes the call this line rules out.
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    mocked.requestPermissionsAsync.mockResolvedValueOnce(answer);
    expect(await realNotifications.requestPermission()).toBe(expected);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('hears taps on its own reminders only, until unsubscribed', () => {
    const remove = jest.fn();
    let respond: (response: Notifications.NotificationResponse) => void = () => undefined;
    // Keeps the listener the adapter registers, so the test can play a tap by calling `respond`.
    mocked.addNotificationResponseReceivedListener.mockImplementationOnce((listener) => {
      respond = listener;
      return { remove };
    });
    const taps = jest.fn();
    const stop = realNotifications.onTap(taps);
    const tap = (kind?: string) =>
      respond({
        notification: { request: held('x', kind) },
      } as unknown as Notifications.NotificationResponse);
    tap('reminder');
    tap();
    // Two taps were played, but the one without a kind is filtered out.
    expect(taps).toHaveBeenCalledTimes(1);
    stop();
    // The mock would still deliver taps after `stop`, so the test checks that the subscription was
    // removed.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
