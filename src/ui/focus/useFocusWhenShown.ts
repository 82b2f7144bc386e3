import { useEffect } from 'react';

import { focusIsLost, moveFocus } from './moveFocus';
import type { FocusTarget } from './types';

/**
 * When the element first shows, it takes the focus: always (the title of a screen just
 * opened), only if the focus fell to nowhere (its control was withdrawn), or not at all.
 */
export function useFocusWhenShown(target: FocusTarget, when: 'always' | 'if-lost' | 'never'): void {
  useEffect(() => {
    if (when === 'always' || (when === 'if-lost' && focusIsLost())) moveFocus(target);
    // Only the first showing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
