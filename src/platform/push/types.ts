// Push notifications: the channel, the permission, the two tokens of this installation,
// how a notification shows while the app is open, and clearing shown notifications.
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type ChannelImportance = 'max' | 'high' | 'default' | 'low' | 'min';

export interface NotificationChannelSettings {
  name: string;
  importance: ChannelImportance;
  /** Wait, vibrate, pause, vibrate... in milliseconds. */
  vibrationPattern: number[];
  lightColor: string;
}

export interface PushAdapter {
  /** A notification arriving while the app is open shows as an alert with its sound; the badge stays. */
  configureForegroundPresentation(): void;
  /** Creates or updates a channel (Android; other systems have none and accept it). */
  setChannel(id: string, settings: NotificationChannelSettings): Promise<void>;
  getPermission(): Promise<PushPermission>;
  /** Asks the user; answers what the user chose. */
  requestPermission(): Promise<PushPermission>;
  /** The push service's token for this installation. */
  getPushToken(): Promise<string>;
  /** The device's native push token. */
  getDevicePushToken(): Promise<string>;
  /** Removes this app's notifications from the notification area. */
  dismissAll(): Promise<void>;
}
