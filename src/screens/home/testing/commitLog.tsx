import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

/**
 * The home pieces a redraw test watches, in drawing order. They are all siblings or cousins:
 * none holds another, so a commit is counted for the piece that redrew and not for its
 * ancestors. The clock panel itself is not wrapped (it holds `Countdown`); its other parts are.
 */
export const watchedPieces = [
  'MainHeader',
  'MainPig',
  'MainPersonList',
  'MainMeetingList',
  'MainKPI',
  'MainList',
  'MoodButton',
  'Countdown',
  'ClockTimes',
  'ClockMethodBlock',
  'MainTimeStartTimeEndEmoji',
] as const;

export type WatchedPiece = (typeof watchedPieces)[number];

export type CommitCounts = Partial<Record<WatchedPiece, number>>;

const seen: string[] = [];

const record: ProfilerOnRenderCallback = (id) => {
  seen.push(id);
};

/** Which watched pieces committed, and how often, since the last `clear`. */
export const commitLog = {
  clear(): void {
    seen.length = 0;
  },
  counts(): CommitCounts {
    const counts: CommitCounts = {};
    for (const id of seen) {
      const piece = id as WatchedPiece;
      counts[piece] = (counts[piece] ?? 0) + 1;
    }
    return counts;
  },
};

/**
 * The module with one export wrapped in a `Profiler`, for `jest.mock`. The wrapper is not
 * memoised, so a redraw of the parent shows as a commit even when the piece itself bails out.
 */
export function profiledExport<M extends object>(actual: M, name: keyof M & WatchedPiece): M {
  const Inner = actual[name] as ComponentType<object>;
  function Profiled(props: object) {
    return (
      <Profiler id={name} onRender={record}>
        <Inner {...props} />
      </Profiler>
    );
  }
  return { __esModule: true, ...actual, [name]: Profiled };
}
