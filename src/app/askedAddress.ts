import { useRef } from 'react';

import type { RootScreenSet } from '../navigation/rootScreens';
import { page } from '../platform/page';

interface Kept {
  /** undefined: not looked at yet; null: nothing (left) to go on to. */
  address: string | null | undefined;
  /** What the signed-in screens showing now were given. */
  shown: string | null;
  before: RootScreenSet | undefined;
}

/**
 * An address opened while signed out shows the sign-in first; this keeps the address for the
 * signed-in screens, which open it instead of home. An address opened with a stored sign-in
 * needs none of this: the navigator reads the address bar itself.
 *
 * A sign-in shows the signed-in screens at once and again after the initial information has
 * loaded (the loading screen between them starts them afresh), so the address is handed over
 * each time they appear, and let go once they follow the loading screen. Decided while
 * drawing, because the signed-in screens take it when they are created.
 */
export function useAskedAddress(screens: RootScreenSet): string | null {
  const kept = useRef<Kept>({ address: undefined, shown: null, before: undefined });
  const at = kept.current;
  if (at.before !== screens) {
    if (screens === 'Auth') {
      // Only the address the app was opened at: after a sign-out, signing in goes home.
      at.address = at.address === undefined ? page.get().startAddress() : null;
    }
    if (screens === 'Main') {
      at.shown = at.address ?? null;
      if (at.before === 'Loading') at.address = null;
    }
    at.before = screens;
  }
  return screens === 'Main' ? at.shown : null;
}
