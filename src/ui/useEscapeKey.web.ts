import { useEffect, useRef } from 'react';

/**
 * Browsers: Escape closes an open dialog at once. The page's modal listens for Escape only
 * once its fade-in has ended, so a press in the first moments would be lost; this listens from
 * the moment the dialog opens, and only until it closes, so one press closes it once.
 */
export function useEscapeKey(open: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const pressed = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', pressed);
    return () => document.removeEventListener('keydown', pressed);
  }, [open]);
}
