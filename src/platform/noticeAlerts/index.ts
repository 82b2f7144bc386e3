import { createAdapterSlot } from '../../core/adapterSlot';
import { realNoticeAlerts } from './noticeAlerts';
import type { NoticeAlertsAdapter } from './types';

export type { NoticeAlert, NoticeAlertsAdapter, NoticeTarget } from './types';

/** The server's notices outside the list: `noticeAlerts.get().onTap(...)`. */
export const noticeAlerts = createAdapterSlot<NoticeAlertsAdapter>(realNoticeAlerts);
