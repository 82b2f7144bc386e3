import { createAdapterSlot } from '../../core/adapterSlot';
import { realNotifications } from './notifications';
import type { NotificationsAdapter } from './types';

export type { NotificationPermission, NotificationsAdapter, PlannedReminder } from './types';

/** The app's own reminders: `notifications.get().plan([...])`. */
export const notifications = createAdapterSlot<NotificationsAdapter>(realNotifications);
