import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { getBus } from '../../core/registry';
import { readPosition, type Position } from '../../platform/location';
import { LOCATION_DENIAL_NOTICE } from '../../domain/locationDenial';
import { translate } from '../../i18n';

/** The notice of a reading that failed, in Mongolian (the language every start begins in). */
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
    void readPosition().then((reading) => {
      if (!open.current) return;
      if (reading.outcome === 'position') {
        setPosition({ latitude: reading.position.latitude, longitude: reading.position.longitude });
        setChecking(false);
        return;
      }
      // Nothing to place on the map: the check stays shown until one succeeds.
      setStalled(true);
      if (reading.outcome === 'refused') {
        getBus().post('error', LOCATION_DENIAL_NOTICE);
      } else {
        log('Workplace position check failed', reading.error);
        getBus().post('error', translate('Position could not be read'));
      }
    });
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
