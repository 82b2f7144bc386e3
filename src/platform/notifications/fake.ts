// Reminders for tests: the permission answers are set by the test; the planned reminders are
// kept (and come due as the test's clock passes them, through `due(now)`), and a tap is
// delivered by `tap()`.
import type { NotificationPermission, NotificationsAdapter, PlannedReminder } from './types';

export interface FakeNotificationsOptions {
  permission?: NotificationPermission;
  /** What the user answers when asked. */
  answer?: NotificationPermission;
  remindsWhenClosed?: boolean;
}

export interface FakeNotifications extends NotificationsAdapter {
  permission: NotificationPermission;
  answer: NotificationPermission;
  /** What is planned now. */
  planned: PlannedReminder[];
  /** How often the user was asked. */
  questions: number;
  /** The planned reminders due at `now`, in time order. */
  due(now: Date): PlannedReminder[];
  /** The user taps a shown reminder. */
  tap(): void;
}

export function createFakeNotifications(options: FakeNotificationsOptions = {}): FakeNotifications {
  const listeners = new Set<() => void>();
  const fake: FakeNotifications = {
    remindsWhenClosed: options.remindsWhenClosed ?? true,
    permission: options.permission ?? 'undetermined',
    answer: options.answer ?? 'granted',
    planned: [],
    questions: 0,
    getPermission: async () => fake.permission,
    async requestPermission() {
      if (fake.permission !== 'undetermined') return fake.permission;
      fake.questions += 1;
      fake.permission = fake.answer;
      return fake.permission;
    },
    async plan(reminders) {
      fake.planned = reminders.map((reminder) => ({ ...reminder }));
    },
    async cancelAll() {
      fake.planned = [];
    },
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    due: (now) =>
      fake.planned
        .filter((reminder) => reminder.at.getTime() <= now.getTime())
        .sort((a, b) => a.at.getTime() - b.at.getTime()),
    tap: () => listeners.forEach((listener) => listener()),
  };
  return fake;
}
