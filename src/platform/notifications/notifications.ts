// Phones: expo-notifications' scheduled local notifications, kept by the system with the app
// closed. Plans replace only the notifications marked as the app's reminders.
import * as Notifications from 'expo-notifications';

import { createLastWins } from './lastWins';
import {
  REMINDER_CHANNEL_ID,
  REMINDER_KIND,
  type NotificationPermission,
  type NotificationsAdapter,
} from './types';

/**
 * Statuses other than the two decided ones count as not yet asked.
 */
function permission(status: string): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

const isReminder = (request: Notifications.NotificationRequest) =>
  request.content.data?.kind === REMINDER_KIND;

async function cancelReminders(): Promise<void> {
  const planned = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    planned
      .filter(isReminder)
      .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
  );
}

const inTurn = createLastWins();

export const realNotifications = {
  remindsWhenClosed: true,
  getPermission: async () => permission((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => permission((await Notifications.requestPermissionsAsync()).status),
  plan: (reminders) =>
    inTurn(async () => {
      await cancelReminders();
      const now = Date.now();
      for (const reminder of reminders) {
        if (reminder.at.getTime() <= now) continue;
        await Notifications.scheduleNotificationAsync({
          identifier: reminder.id,
          content: { title: reminder.title, body: reminder.body, data: { kind: REMINDER_KIND } },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: reminder.at,
            channelId: REMINDER_CHANNEL_ID,
          },
        });
      }
    }),
  // Everything scheduled goes (the app schedules nothing but reminders, and one of an older
  // version may lack the mark); of what is shown, the reminders.
  cancelAll: () =>
    inTurn(async () => {
      await Notifications.cancelAllScheduledNotificationsAsync();
      const shown = await Notifications.getPresentedNotificationsAsync();
      await Promise.all(
        shown
          .filter((notice) => isReminder(notice.request))
          .map((notice) => Notifications.dismissNotificationAsync(notice.request.identifier)),
      );
    }),
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isReminder(response.notification.request)) listener();
    });
    return () => subscription.remove();
  },
} satisfies NotificationsAdapter;
