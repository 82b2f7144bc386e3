import { useCallback, useEffect, useRef, useState } from 'react';

import { createAdapterSlot } from '../../../core/adapterSlot';
import { log } from '../../../core/log';
import { getBus } from '../../../core/registry';
import { readPosition, type Position } from '../../../platform/location';
import { useScreenFocusEffect } from '../../../ui/ScreenFocus';
import { judgePosition, morePrecise, POSITION_TRIES } from '../logic/positionCheck';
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

/** Why the last reading was not held as it came, for the panel to say. */
export type PositionDoubt =
  | { kind: 'mocked' }
  /** Coarser than the branch's radius: `final` once the tries are spent and it is held anyway. */
  | { kind: 'coarse'; accuracy: number; radius: number; tries: number; final: boolean };

export interface LocationClock {
  denial: string | null;
  locating: boolean;
  doubt: PositionDoubt | null;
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
export function useLocationClock(radius: number | null): LocationClock {
  const [denial, setDenial] = useState<string | null>(null);
  const [locating, setLocating] = useState(false);
  const [doubt, setDoubt] = useState<PositionDoubt | null>(null);
  const branchRadius = useRef(radius);
  useEffect(() => {
    branchRadius.current = radius;
  }, [radius]);
  // Only the latest check reads again after a coarse reading.
  const latestCheck = useRef(0);
  const [expired, setExpired] = useState(false);
  const position = useRef<Position | null>(null);
  const open = useRef(false);
  const timer = useRef<(() => void) | null>(null);

  const check = useCallback(() => {
    setLocating(true);
    const run = (latestCheck.current += 1);
    void (async () => {
      let best: Position | null = null;
      for (let tries = 1; ; tries += 1) {
        // A reading again after a coarse one asks for a fresh precise fix.
        const reading = await readPosition({ precise: tries > 1 });
        if (!open.current) return;
        if (reading.outcome === 'refused') {
          // The checking line stays: no buttons until a later check succeeds.
          setDenial(DENIAL_TEXT);
          getBus().post('error', LOCATION_DENIAL_NOTICE);
          return;
        }
        if (reading.outcome === 'unreadable') {
          // No position: the check ends quietly and an earlier position stays held.
          log('Location check failed', reading.error);
          return;
        }
        const current = reading.position;
        const verdict = judgePosition(current, branchRadius.current);
        if (verdict === 'mocked') {
          // A phone that serves made-up positions: none of its readings is sent, earlier ones
          // included.
          position.current = null;
          setDoubt({ kind: 'mocked' });
          setLocating(false);
          return;
        }
        if (verdict === 'fine') {
          position.current = current;
          setDoubt(null);
          setLocating(false);
          return;
        }
        best = morePrecise(best, current);
        const final = tries >= POSITION_TRIES;
        setDoubt({
          kind: 'coarse',
          accuracy: Math.round(best.accuracy ?? 0),
          radius: branchRadius.current ?? 0,
          tries,
          final,
        });
        if (final) {
          // Nobody is locked out by a weak signal: the best reading is held, with a warning.
          position.current = best;
          setLocating(false);
          return;
        }
        if (run !== latestCheck.current) return;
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

  return { denial, locating, doubt, expired, heldPosition, check, recheck };
}
