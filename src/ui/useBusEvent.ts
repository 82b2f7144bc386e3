import { useEffect, useRef } from 'react';

import type { BusEventName, BusListener } from '../core/eventBus';
import { getBus } from '../core/registry';

/**
 * Listens to one bus event while the calling screen or block is shown: subscribes on first show and
 * removes the subscription when the block closes, so a block built again holds exactly one.
 * The latest `listener` is called, without subscribing again on each redraw.
 */
export function useBusEvent<Name extends BusEventName>(
  name: Name,
  listener: BusListener<Name>,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = getBus().subscribe(name, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [name]);
}
