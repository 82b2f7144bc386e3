import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Whether the screen around a block has the focus. A screen feeds it from the navigator; a
 * block drawn without one (as in a test) counts as focused.
 */
export const ScreenFocusContext = createContext<boolean>(true);

/** Runs `onFocus` when the block is first shown on a focused screen and on each regained focus. */
export function useScreenFocusEffect(onFocus: () => void): void {
  const focused = useContext(ScreenFocusContext);
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    if (focused) latest.current();
  }, [focused]);
}
