// Phones: the server pushes every notice itself, so nothing is shown here; a tap on such a
// push (also the one that started the app) is handed to the listener.
import * as Notifications from 'expo-notifications';

import { targetOf, type NoticeAlertsAdapter, type NoticeTarget } from './types';

function targetOfResponse(
  response: Notifications.NotificationResponse | null,
): NoticeTarget | null {
  return response ? targetOf(response.notification.request.content.data) : null;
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
        const target = targetOfResponse(response);
        if (active && target) listener(target);
      })
      .catch(() => undefined);
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const target = targetOfResponse(response);
      if (target) listener(target);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  },
} satisfies NoticeAlertsAdapter;
