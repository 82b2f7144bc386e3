// Phones: expo-notifications, with the project id from the app config when there is one.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { ChannelImportance, PushAdapter, PushPermission } from './types';

/**
 * The Record type makes the compiler demand an entry here for each ChannelImportance. The table is
 * filled once, when the module loads.
 */
const importance: Record<ChannelImportance, Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

/**
 * Narrows the library's status to the three known texts; an unfamiliar one counts as not yet
 * decided rather than as a refusal.
 */
function permission(status: string): PushPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/**
 * Tries the app config first, then the EAS config. A value that is empty or not a string counts as
 * absent, so an empty id in the app config still lets the second source answer.
 */
function projectId(): string | undefined {
  const fromConfig: unknown = Constants.expoConfig?.extra?.eas?.projectId;
  if (typeof fromConfig === 'string' && fromConfig !== '') return fromConfig;
  const fromEas = Constants.easConfig?.projectId;
  return typeof fromEas === 'string' && fromEas !== '' ? fromEas : undefined;
}

export const realPush = {
  configureForegroundPresentation() {
    // The library keeps this handler and asks it about notifications that arrive while the app is
    // in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  async setChannel(id, settings) {
    await Notifications.setNotificationChannelAsync(id, {
      name: settings.name,
      importance: importance[settings.importance],
      vibrationPattern: settings.vibrationPattern,
      lightColor: settings.lightColor,
    });
  },
  getPermission: async () => permission((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => permission((await Notifications.requestPermissionsAsync()).status),
  async getPushToken() {
    const id = projectId();
    // Without an id no options are passed, which leaves the choice of project to the library.
    const token = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
    return token.data;
  },
  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The library types the data loosely; an object such as {a: 1} becomes the text {"a":1}, so
    // callers receive a string either way.
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  dismissAll: () => Notifications.dismissAllNotificationsAsync(),
} satisfies PushAdapter;
