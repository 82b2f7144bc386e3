// Browsers: focus that falls to the page body leaves a keyboard user at the top of the page,
// so it is put back on a sensible element after a change of screen or block.
import type { FocusTarget } from './types';

export function moveFocus(target: FocusTarget): void {
  const element = target.current;
  if (!(element instanceof HTMLElement)) return;
  // A heading can take focus from a script without becoming a Tab stop.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: false });
}

export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}
