import { useState } from 'react';

import type { RootScreenSet } from '../navigation/rootScreens';
import { page } from '../platform/page';

interface Kept {
  /** undefined: not looked at yet; null: nothing (left) to go on to. */
  address: string | null | undefined;
  /** What the signed-in screens showing now were given. */
  shown: string | null;
  screens: RootScreenSet | undefined;
}

/** The kept address once `screens` are shown, after what `kept` held before them. */
function nextKept(kept: Kept, screens: RootScreenSet): Kept {
  if (screens === 'Auth') {
    // Only the address the app was opened at: after a sign-out, signing in goes home.
    const address = kept.address === undefined ? page.get().startAddress() : null;
    return { address, shown: null, screens };
  }
  if (screens === 'Main') {
    const shown = kept.address ?? null;
    return { address: kept.screens === 'Loading' ? null : kept.address, shown, screens };
  }
  return { ...kept, shown: null, screens };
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
  const [kept, setKept] = useState<Kept>({ address: undefined, shown: null, screens: undefined });
  if (kept.screens === screens) return kept.shown;
  // Drawn again at once with the new record, before anything of this drawing is shown.
  const next = nextKept(kept, screens);
  setKept(next);
  return next.shown;
}
