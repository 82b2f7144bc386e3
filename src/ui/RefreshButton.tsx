import type { RefreshButtonProps } from './refreshButtonTypes';

/** On a phone the list's own pull-to-refresh reloads it; no button is needed. */
export function RefreshButton(_: RefreshButtonProps) {
  return null;
}
