// Phones: expo-notifications' scheduled local notifications, kept by the system with the app
// closed. Only the notifications marked as the app's reminders are touched.
import * as Notifications from 'expo-notifications';

import { REMINDER_KIND, type NotificationPermission, type NotificationsAdapter } from './types';

/**
 * Statuses other than the two decided ones count as not yet asked.
 */
function permission(status: string): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/**
 * Picks out the app's reminders by the `kind` that `plan` puts in their data, and cancels them one
 * by one by identifier, so other scheduled notifications stay. `data` can be missing on those,
 * hence the `?.`.
 */
async function cancelReminders(): Promise<void> {
  const planned = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    planned
      .filter((request) => request.content.data?.kind === REMINDER_KIND)
      .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
  );
}

export const realNotifications = {
  remindsWhenClosed: true,
  getPermission: async () => permission((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => permission((await Notifications.requestPermissionsAsync()).status),
  async plan(reminders) {
    // Must finish before scheduling starts: the new reminders may reuse the same identifiers, and
    // a late cancel would remove them again.
    await cancelReminders();
    const now = Date.now();
    for (const reminder of reminders) {
      // A reminder due exactly now is left out too.
      if (reminder.at.getTime() <= now) continue;
      // Awaited one at a time; if one fails, `plan` rejects with the earlier ones already
      // scheduled and the old plan gone.
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, data: { kind: REMINDER_KIND } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at },
      });
    }
  },
  cancelAll: cancelReminders,
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.notification.request.content.data?.kind === REMINDER_KIND) listener();
    });
    return () => subscription.remove();
  },
} satisfies NotificationsAdapter;
