import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Whether the home screen has the focus. The home screen feeds it from the navigator; a block
 * drawn without one (as in a test) counts as focused.
 */
export const HomeFocusContext = createContext<boolean>(true);

/** Runs `onFocus` when the block is first shown on a focused home screen and on each regained focus. */
export function useHomeFocusEffect(onFocus: () => void): void {
  const focused = useContext(HomeFocusContext);
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    if (focused) latest.current();
  }, [focused]);
}
