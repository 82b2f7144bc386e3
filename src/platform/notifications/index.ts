import { createAdapterSlot } from '../../core/adapterSlot';
import { log } from '../../core/log';
import { realNotifications } from './notifications';
import type { NotificationsAdapter } from './types';

export type { NotificationPermission, NotificationsAdapter, PlannedReminder } from './types';

/** The app's own reminders: `notifications.get().plan([...])`. */
export const notifications = createAdapterSlot<NotificationsAdapter>(realNotifications);

/**
 * Takes back every reminder, planned or shown, when no one is signed in any more: they belong
 * to the user who planned them. Never rejects; a failure reaches the log.
 */
export async function withdrawReminders(): Promise<void> {
  try {
    await notifications.get().cancelAll();
  } catch (error) {
    log('Reminders could not be withdrawn', error);
  }
}
