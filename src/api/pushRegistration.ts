// Obtains this installation's two push tokens once per start, and clears the app's
// notifications at sign-out.
import { alert } from '../platform/alert';
import { push } from '../platform/push';
import type { NotificationChannelSettings } from '../platform/push';

export interface PushTokens {
  /** The push service's token. */
  token: string;
  /** The device's native push token. */
  deviceToken: string;
}

export const NOTIFICATION_CHANNEL_ID = 'default';

export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

export const NOTIFICATIONS_OFF_TITLE = 'Мэдэгдэл хүргэх Notification хаалттай байна';

function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : String(failure);
}

/** Start-up, before anything is shown: how a notification appears while the app is open. */
export function configureForegroundPresentation(): void {
  push.get().configureForegroundPresentation();
}

/**
 * Resolves with both tokens, or with undefined when the user does not allow notifications
 * (after telling them so in an alert). Any other failure rejects with an Error whose message
 * describes it.
 */
export async function registerForPushNotificationsAsync(): Promise<PushTokens | undefined> {
  const service = push.get();
  try {
    await service.setChannel(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL);
    let permission = await service.getPermission();
    if (permission !== 'granted') permission = await service.requestPermission();
    if (permission !== 'granted') {
      alert.get().show(NOTIFICATIONS_OFF_TITLE);
      return undefined;
    }
    const token = await service.getPushToken();
    const deviceToken = await service.getDevicePushToken();
    return { token, deviceToken };
  } catch (failure) {
    throw new Error(failureMessage(failure));
  }
}

/** Removes every notification of this app from the notification area; failures do not matter here. */
export async function notifications_clear_All(): Promise<void> {
  try {
    await push.get().dismissAll();
  } catch {
    // Leftover notifications are harmless; sign-out goes on.
  }
}
