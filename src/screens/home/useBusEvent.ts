import { useEffect, useRef } from 'react';

import type { BusEventName } from '../../core/eventBus';
import { getBus } from '../../core/registry';

/**
 * Listens to one bus event while the calling block is shown: subscribes on first show and
 * removes the subscription when the block closes, so a block built again holds exactly one.
 * The latest `listener` is called, without subscribing again on each redraw.
 */
export function useBusEvent(name: BusEventName, listener: () => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = getBus().subscribe(name, () => latest.current());
    return () => subscription.remove();
  }, [name]);
}
