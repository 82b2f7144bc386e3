// Notice alerts for tests: what was shown is kept, and a tap is delivered by `tap(target)`.
import type { NoticeAlert, NoticeAlertsAdapter, NoticeTarget } from './types';

export interface FakeNoticeAlerts extends NoticeAlertsAdapter {
  shown: NoticeAlert[];
  tap(target: NoticeTarget): void;
}

export function createFakeNoticeAlerts(showsWhileOpen = true): FakeNoticeAlerts {
  const listeners = new Set<(target: NoticeTarget) => void>();
  const fake: FakeNoticeAlerts = {
    showsWhileOpen,
    shown: [],
    async show(alert) {
      fake.shown.push(alert);
    },
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tap: (target) => listeners.forEach((listener) => listener(target)),
  };
  return fake;
}
