// Local reminders planned by the app itself (no server involved): permission, planning, the
// tap on a shown reminder.
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface PlannedReminder {
  /** Stable for the same reminder, so planning again replaces it rather than adding one. */
  id: string;
  at: Date;
  title: string;
  body: string;
}

export interface NotificationsAdapter {
  /** Phones keep planned reminders with the app closed; a browser tab reminds only while open. */
  readonly remindsWhenClosed: boolean;
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user (only when not yet decided); answers what the user chose. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Replaces every reminder planned before with these (those already due are left out). Plans
   * and withdrawals take effect one at a time, in the order asked: the last one asked wins.
   */
  plan(reminders: readonly PlannedReminder[]): Promise<void>;
  /** Withdraws every planned reminder and takes the app's shown reminders away. */
  cancelAll(): Promise<void>;
  /** Calls `listener` when the user taps one of the app's reminders; returns the unsubscribe. */
  onTap(listener: () => void): () => void;
}

/** Marks the app's own reminders among the notifications the system holds. */
export const REMINDER_KIND = 'reminder';

/** Android's channel for the app's notifications, the one start-up creates. */
export const REMINDER_CHANNEL_ID = 'default';
