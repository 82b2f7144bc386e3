import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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
 * `FailureBoundary` tells apart from a fault in the code itself.
 */
export function lazyCode<Props>(load: () => Promise<ComponentType<Props>>): LazyCode<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (code) => (loaded = code),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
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
