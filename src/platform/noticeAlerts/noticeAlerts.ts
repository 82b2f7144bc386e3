// Phones: the server pushes every notice itself, so nothing is shown here; a tap on such a
// push (also the one that started the app) is handed to the listener, once.
import * as Notifications from 'expo-notifications';

import { targetOf, type NoticeAlertsAdapter, type NoticeTarget } from './types';

/** Taps already handed on: the system keeps answering the last one for as long as the app runs. */
const handled = new Set<string>();

function newTarget(response: Notifications.NotificationResponse | null): NoticeTarget | null {
  if (!response) return null;
  const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
  if (handled.has(key)) return null;
  const target = targetOf(response.notification.request.content.data);
  if (target) handled.add(key);
  return target;
}

export const realNoticeAlerts = {
  showsWhileOpen: false,
  show: async () => undefined,
  onTap(listener) {
    let active = true;
    // The push whose tap started the app arrived before anybody listened.
    Promise.resolve()
      .then(() => Notifications.getLastNotificationResponseAsync())
      .then((response) => {
        if (!active) return;
        const target = newTarget(response);
        if (target) listener(target);
      })
      .catch(() => undefined);
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const target = newTarget(response);
      if (target) listener(target);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  },
} satisfies NoticeAlertsAdapter;
