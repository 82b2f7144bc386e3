import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { codeFetchLimit, WaitTooLong } from '../core/waitLimits';

import { ScreenCodeMissing } from './FailureBoundary';

/** The code once it is in, or React's lazy component that suspends until it is. */
export type LazyDrawn<Props> = ComponentType<Props> | LazyExoticComponent<ComponentType<Props>>;

export interface LazyCode<Props> {
  /**
   * What to draw: the code itself once a fetch has brought it (even a `lazy` that has its code
   * suspends on its first drawing, and the stand-in would show for a moment), else React's lazy
   * component.
   */
  current(): LazyDrawn<Props>;
  /** After a failed fetch: the next drawing fetches again (a rejected `lazy` stays rejected). */
  retry(): void;
  /**
   * Fetches the code ahead of its first drawing; settles once it is in or has failed (a
   * failure is left to that drawing).
   */
  prefetch(): Promise<void>;
}

/**
 * Code fetched when first drawn or asked for ahead (Metro splits each `import()` into a file of
 * its own on the web; phones bundle it inline). One fetch serves a prefetch and the drawing
 * alike; a failed one is forgotten, and the drawing throws `ScreenCodeMissing`, which a
 * `FailureBoundary` tells apart from a fault in the code itself. A fetch still silent after
 * `codeFetchLimit` counts as failed too (a stalled connection would hold the spinner for
 * ever), but it is not dropped: should it land later, while a retry waits or before one, its
 * code is used.
 */
export function lazyCode<Props>(load: () => Promise<ComponentType<Props>>): LazyCode<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  // The fetch waited on now, and any given up as stalled that may still land: the first code
  // in ends the wait.
  const waiting = new Set<(code: ComponentType<Props>) => void>();
  const land = (code: ComponentType<Props>) => {
    loaded = code;
    for (const resolve of waiting) resolve(code);
    waiting.clear();
  };
  const attempt = () => {
    const fetched = new Promise<ComponentType<Props>>((resolve, reject) => {
      const arrive = (code: ComponentType<Props>) => {
        clearTimeout(timer);
        resolve(code);
      };
      const giveUp = (error: unknown) => {
        clearTimeout(timer);
        waiting.delete(arrive);
        if (pending === fetched) pending = null;
        reject(error);
      };
      const ms = codeFetchLimit.get();
      const timer = setTimeout(() => giveUp(new WaitTooLong('The code fetch', ms)), ms);
      waiting.add(arrive);
      let loading: Promise<ComponentType<Props>>;
      try {
        loading = load();
      } catch (error) {
        loading = Promise.reject(error);
      }
      loading.then(land, (error: unknown) => {
        // A stalled fetch that fails late leaves the one after it to go on.
        if (pending === fetched) giveUp(error);
      });
    });
    return fetched;
  };
  const fetchCode = () => (loaded ? Promise.resolve(loaded) : (pending ??= attempt()));
  const make = () =>
    lazy(async () => {
      let code: ComponentType<Props>;
      try {
        code = await fetchCode();
      } catch (error) {
        throw new ScreenCodeMissing(error);
      }
      return { default: code };
    });
  let current = make();
  return {
    current: () => loaded ?? current,
    retry: () => {
      if (!loaded) current = make();
    },
    prefetch: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  };
}
