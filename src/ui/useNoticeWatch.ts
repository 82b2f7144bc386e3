// Keeps the user's notices fresh while the home tab lives: loaded when it is first shown, when
// the app comes back to the foreground and every minute; in a browser each new unread notice is
// also shown through the service worker. A tap on a push or a shown notice marks it read and
// opens the screen where the user acts.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { getNotices, setNoticeRead } from '../api/operations';
import { isSuccess, envelopeOf } from '../api/envelope';
import { networkState } from '../core/networkState';
import { useT } from '../i18n';
import type { PushNavigation } from '../navigation/pushRoute';
import { noticeAlerts } from '../platform/noticeAlerts';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { noticeLine, openNotice, subjectOf } from './noticeLines';

export const NOTICE_POLL_MS = 60_000;

/** The app's name, as the title of a notice shown outside it. */
const ALERT_TITLE = 'Ирц';

const idOf = (oid: unknown) => (typeof oid === 'number' ? oid : Number(oid));

export function useNoticeWatch(navigation: PushNavigation): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const t = useT();
  const list = useAppSelector((state) => state.notices.list);
  // The newest notice already known: notices from before the app opened are not shown again.
  const known = useRef<number | null>(null);

  useEffect(() => {
    // After a failed answer the minute's asks pause until the app comes back to the foreground,
    // so a server that is away shows its notice once, not every minute.
    let failed = false;
    const load = () => {
      // Without a network the call would only fail; the network watch reloads nothing itself.
      if (networkState.reachable() === false) return;
      void dispatch(getNotices()).then((answer) => {
        failed = !isSuccess(envelopeOf(answer.json));
      });
    };
    load();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') load();
    });
    const timer = setInterval(() => {
      if (!failed) load();
    }, NOTICE_POLL_MS);
    return () => {
      foreground.remove();
      clearInterval(timer);
    };
  }, [dispatch]);

  useEffect(() => {
    if (!list) return;
    const ids = list.notices.map((notice) => idOf(notice.Oid)).filter(Number.isFinite);
    const newest = ids.length ? Math.max(...ids) : 0;
    const before = known.current;
    known.current = Math.max(before ?? 0, newest);
    const alerts = noticeAlerts.get();
    if (before === null || !alerts.showsWhileOpen) return;
    for (const notice of [...list.notices].reverse()) {
      const id = idOf(notice.Oid);
      if (notice.IsRead || !(id > before)) continue;
      void alerts.show({
        id: String(id),
        title: ALERT_TITLE,
        body: noticeLine(notice, t),
        target: {
          noticeId: String(id),
          kind: notice.Kind,
          subjectId: notice.SubjectId === null ? '' : String(notice.SubjectId),
          subjectDate: notice.SubjectDate,
        },
      });
    }
  }, [list, t]);

  useEffect(
    () =>
      noticeAlerts.get().onTap(async (target) => {
        const answer = await dispatch(setNoticeRead({ Oid: idOf(target.noticeId) }));
        // A notice that is not this user's (somebody else signed in since) opens nothing.
        if (!isSuccess(envelopeOf(answer.json))) return;
        const notice = store
          .getState()
          .notices.list?.notices.find((item) => String(item.Oid) === target.noticeId);
        openNotice(navigation, notice ? subjectOf(notice) : target);
      }),
    [dispatch, navigation, store],
  );
}
