// Checked by `tsc --noEmit`, never run or bundled: each marked line must stay a compile error,
// or the check fails because its @ts-expect-error is unused.
import type { EventBus } from './eventBus';

export function postsThatDoNotCompile(bus: EventBus): void {
  // @ts-expect-error: "scan" carries a flag
  bus.post('scan', 'yes');
  // @ts-expect-error: "scan" needs its flag
  bus.post('scan');
  // @ts-expect-error: refresh events carry nothing
  bus.post('refreshMainKPI', 1);
  // @ts-expect-error: no such event
  bus.post('refreshMainKpi');
  // @ts-expect-error: a notice listener gets a text or nothing, not a flag
  bus.subscribe('error', (text: boolean) => text);
}
