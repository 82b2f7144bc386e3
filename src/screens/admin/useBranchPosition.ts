import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { getBus } from '../../core/registry';
import { location, type Position } from '../../platform/location';
import { LOCATION_DENIAL_NOTICE } from '../../domain/locationDenial';

export const UNREADABLE_NOTICE = 'Байршлыг тодорхойлж чадсангүй';

export interface BranchPosition {
  position: Position | null;
  /** A check is under way, or the last one ended without a position. */
  checking: boolean;
  /** The last check ended without a position (refused or unreadable). */
  stalled: boolean;
  check: () => void;
}

/** The phone's position for the workplace: read on first show and on each re-check. */
export function useBranchPosition(): BranchPosition {
  const [position, setPosition] = useState<Position | null>(null);
  const [checking, setChecking] = useState(true);
  const [stalled, setStalled] = useState(false);
  const open = useRef(true);

  // State changes only after an answer, so the first check can start from an effect.
  const read = useCallback(() => {
    const service = location.get();
    void (async () => {
      try {
        const permission = await service.requestForegroundPermission();
        if (!open.current) return;
        if (permission !== 'granted') {
          // Nothing to place on the map: the check stays shown until one succeeds.
          setStalled(true);
          getBus().post('error', LOCATION_DENIAL_NOTICE);
          return;
        }
        const current = await service.getCurrentPosition();
        if (!open.current) return;
        setPosition({ latitude: current.latitude, longitude: current.longitude });
        setChecking(false);
      } catch (error) {
        log('Workplace position check failed', error);
        if (!open.current) return;
        setStalled(true);
        getBus().post('error', UNREADABLE_NOTICE);
      }
    })();
  }, []);

  const check = useCallback(() => {
    setChecking(true);
    setStalled(false);
    read();
  }, [read]);

  useEffect(() => {
    open.current = true;
    read();
    return () => {
      open.current = false;
    };
  }, [read]);

  return { position, checking, stalled, check };
}
