import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the pull-to-refresh indicator stays, whatever the answer. */
export const REFRESH_INDICATOR_MS = 1000;

/** Pull-to-refresh that reloads at once and hides its indicator after a fixed time. */
export function useTimedRefresh(reload: () => void): { refreshing: boolean; refresh(): void } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    reload();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [reload]);
  return { refreshing, refresh };
}
