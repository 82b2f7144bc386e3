import { createAdapterSlot } from '../../core/adapterSlot';
import { realPush } from './push';
import type { PushAdapter } from './types';

export type { NotificationChannelSettings, PushAdapter, PushPermission } from './types';

/** Push notifications: `push.get().getPermission()`. */
export const push = createAdapterSlot<PushAdapter>(realPush);
