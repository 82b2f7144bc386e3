import { useEffect, type ComponentType } from 'react';

const mounts: Record<string, number> = {};

/** How often each counted piece was built (mounted) since the test file started. */
export const mountCount = {
  counts: (): Record<string, number> => ({ ...mounts }),
};

/** The module with one export that counts its mounts, for `jest.mock`. */
export function countedExport<M extends object>(actual: M, name: keyof M & string): M {
  const Inner = actual[name] as ComponentType<object>;
  function Counted(props: object) {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Inner {...props} />;
  }
  return { __esModule: true, ...actual, [name]: Counted };
}
