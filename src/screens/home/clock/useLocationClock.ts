import { useCallback, useEffect, useRef, useState } from 'react';

import { createAdapterSlot } from '../../../core/adapterSlot';
import { log } from '../../../core/log';
import { getBus } from '../../../core/registry';
import { location, type Position } from '../../../platform/location';
import { useScreenFocusEffect } from '../../../ui/ScreenFocus';
import { LOCATION_DENIAL_NOTICE } from '../../../domain/locationDenial';

export const DENIAL_TEXT = 'Байршилд хандах зөвшөөрөл татгалзсан';
/** The clock buttons are withdrawn this long after the block appears or the last re-check. */
export const WITHDRAWAL_MS = 30000;

/** Starts a one-shot timer and returns what cancels it. */
export type StartTimer = (run: () => void, ms: number) => () => void;

/**
 * The timer behind the withdrawal, replaceable so that tests which are not about the
 * withdrawal keep the buttons however long a loaded machine takes.
 */
export const withdrawalTimer = createAdapterSlot<StartTimer>((run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
});

export interface LocationClock {
  denial: string | null;
  locating: boolean;
  expired: boolean;
  /** The last position a check delivered, however old; null before the first. */
  heldPosition: () => Position | null;
  check: () => void;
  recheck: () => void;
}

/**
 * The position clock's own state: a check on first show and on each regained focus, and the
 * timer that withdraws the buttons so that a stale position is not used for long.
 */
export function useLocationClock(): LocationClock {
  const [denial, setDenial] = useState<string | null>(null);
  const [locating, setLocating] = useState(false);
  const [expired, setExpired] = useState(false);
  const position = useRef<Position | null>(null);
  const open = useRef(false);
  const timer = useRef<(() => void) | null>(null);

  const check = useCallback(() => {
    setLocating(true);
    const service = location.get();
    void (async () => {
      try {
        const permission = await service.requestForegroundPermission();
        if (!open.current) return;
        if (permission !== 'granted') {
          // The checking line stays: no buttons until a later check succeeds.
          setDenial(DENIAL_TEXT);
          getBus().post('error', LOCATION_DENIAL_NOTICE);
          return;
        }
        const current = await service.getCurrentPosition();
        if (!open.current) return;
        position.current = { latitude: current.latitude, longitude: current.longitude };
        setLocating(false);
      } catch (error) {
        // No position: the check ends quietly and an earlier position stays held.
        log('Location check failed', error);
      }
    })();
  }, []);

  const startWithdrawal = useCallback(() => {
    timer.current?.();
    timer.current = withdrawalTimer.get()(() => {
      timer.current = null;
      log('30 sec. button hide');
      setExpired(true);
    }, WITHDRAWAL_MS);
  }, []);

  useEffect(() => {
    open.current = true;
    startWithdrawal();
    return () => {
      open.current = false;
      timer.current?.();
      timer.current = null;
    };
  }, [startWithdrawal]);

  useScreenFocusEffect(check);

  const recheck = useCallback(() => {
    check();
    setExpired(false);
    startWithdrawal();
  }, [check, startWithdrawal]);

  const heldPosition = useCallback(() => position.current, []);

  return { denial, locating, expired, heldPosition, check, recheck };
}
