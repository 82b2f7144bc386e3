import { createBrowserNoticeAlerts } from './browserNoticeAlerts';
import type { NoticeAlert, NoticeTarget } from './types';

const target: NoticeTarget = {
  noticeId: '7',
  kind: 'timeOffDecided',
  subjectId: '3',
  subjectDate: '',
};
const alert: NoticeAlert = { id: '7', title: 'Ирц', body: 'мөр', target };

function browser(permission: NotificationPermission, withWorker: boolean) {
  const shown: { title: string; options: NotificationOptions }[] = [];
  let workerListener: (data: unknown) => void = () => undefined;
  const registration = {
    showNotification: async (title: string, options: NotificationOptions) => {
      shown.push({ title, options });
    },
  } as unknown as ServiceWorkerRegistration;
  const plain: { title: string; onclick?: () => void }[] = [];
  class FakeNotification {
    static permission = permission;
    onclick?: () => void;
    constructor(title: string) {
      // Keeps the object itself, because the adapter sets `onclick` only after construction and a
      // test clicks it later through `plain`.
      plain.push(this as unknown as { title: string });
      (this as unknown as { title: string }).title = title;
    }
  }
  const adapter = createBrowserNoticeAlerts({
    notification: () => FakeNotification as unknown as typeof Notification,
    registration: async () => (withWorker ? registration : undefined),
    // Called while the adapter is being created, so `message` reaches the adapter's own handler
    // from the start.
    onWorkerMessage: (listener) => (workerListener = listener),
  });
  return { adapter, shown, plain, message: (data: unknown) => workerListener(data) };
}

describe('browser notices', () => {
  it('shows a notice through the worker, tagged so it shows once, when the user allows it', async () => {
    const { adapter, shown } = browser('granted', true);
    await adapter.show(alert);
    expect(shown).toEqual([
      { title: 'Ирц', options: { body: 'мөр', tag: 'notice-7', data: { kind: 'notice', target } } },
    ]);
  });

  it.each<NotificationPermission>(['denied', 'default'])(
    'shows nothing while permission is %s',
    async (permission) => {
      const { adapter, shown, plain } = browser(permission, true);
      await adapter.show(alert);
      expect([...shown, ...plain]).toEqual([]);
    },
  );

  it('without a worker shows a plain notice whose click is a tap', async () => {
    const { adapter, plain } = browser('granted', false);
    const taps: NoticeTarget[] = [];
    adapter.onTap((tapped) => taps.push(tapped));
    await adapter.show(alert);
    plain[0].onclick?.();
    expect(taps).toEqual([target]);
  });

  it('hears the worker’s notice taps, and nothing of reminders or malformed messages', () => {
    const { adapter, message } = browser('granted', true);
    const taps: NoticeTarget[] = [];
    const stop = adapter.onTap((tapped) => taps.push(tapped));
    message({ kind: 'reminder-tap' });
    // Has a kind but no `noticeId`, so `targetOf` gives null and no listener is called.
    message({ kind: 'notice-tap', target: { kind: 'x' } });
    message(null);
    // The numeric id 7 is turned into '7' by `targetOf`, so this tap arrives equal to `target`.
    // The same tap sent after `stop()` must not add a second entry.
    message({ kind: 'notice-tap', target: { ...target, noticeId: 7 } });
    stop();
    message({ kind: 'notice-tap', target });
    expect(taps).toEqual([target]);
  });
});
