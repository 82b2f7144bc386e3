import { createContext, useContext, useEffect } from 'react';

import type { TabName } from './routeNames';

/**
 * Tabs whose first read went out on the tab press, before the tab's code had arrived, and tabs
 * already shown. One record per tab bar: a new sign-in starts afresh.
 */
export interface ReadsAhead {
  sent: Set<TabName>;
  shown: Set<TabName>;
}

export const ReadsAheadContext = createContext<ReadsAhead>({ sent: new Set(), shown: new Set() });

/** Whether the press of `tab` should send its first read: not once it was sent or shown. */
export function claimReadAhead(ahead: ReadsAhead, tab: TabName): boolean {
  if (ahead.sent.has(tab) || ahead.shown.has(tab)) return false;
  ahead.sent.add(tab);
  return true;
}

/**
 * A tab screen's load when first shown, unless its tab press already sent it (the same
 * request, answered into the same state). Elsewhere (a pushed screen) it always loads.
 */
export function useFirstLoad(tab: TabName, load: () => void): void {
  const ahead = useContext(ReadsAheadContext);
  useEffect(() => {
    const sentAhead = ahead.sent.has(tab) && !ahead.shown.has(tab);
    ahead.shown.add(tab);
    if (!sentAhead) load();
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
