/*
 * Counts how often React commits the pieces of the home screen, and prints the figures instead of
 * judging them. The mocks below swap eleven pieces for profiled versions that report into one
 * shared commitLog, which the bench also reads directly. The scene is opened and its counts taken
 * as the first draw; then the log is cleared, the fake clock moves on ten seconds and the counts
 * are taken again. That order keeps the two phases apart. The sole assertion checks that the
 * countdown ran, since without ticks the last column would mean nothing.
 */
import { act } from '@testing-library/react-native';

import { commitLog, watchedPieces, type CommitCounts } from '../src/screens/home/testing/commitLog';
import { openHomeScene, type HomeScene } from '../src/screens/home/testing/homeScene';

// The same Profiler around each home piece as the redraw test uses.
jest.mock('../src/ui/MainHeader', () =>
  jest
    .requireActual('../src/screens/home/testing/commitLog')
    .profiledExport(jest.requireActual('../src/ui/MainHeader'), 'MainHeader'),
);
// Jest lifts these calls above the imports, so a factory cannot use the commitLog imported at the
// top and has to fetch it by requireActual.
jest.mock('../src/screens/home/blocks/MainPig', () =>
  jest
    .requireActual('../src/screens/home/testing/commitLog')
    .profiledExport(jest.requireActual('../src/screens/home/blocks/MainPig'), 'MainPig'),
);
jest.mock('../src/screens/home/blocks/MainPersonList', () =>
  jest
    .requireActual('../src/screens/home/testing/commitLog')
    .profiledExport(
      jest.requireActual('../src/screens/home/blocks/MainPersonList'),
      'MainPersonList',
    ),
);
jest.mock('../src/screens/home/blocks/MainMeetingList', () =>
  jest
    .requireActual('../src/screens/home/testing/commitLog')
    .profiledExport(
      jest.requireActual('../src/screens/home/blocks/MainMeetingList'),
      'MainMeetingList',
    ),
);
jest.mock('../src/screens/home/blocks/MainKPI', () =>
  jest
    .requireActual('../src/screens/home/testing/commitLog')
    .profiledExport(jest.requireActual('../src/screens/home/blocks/MainKPI'), 'MainKPI'),
);
jest.mock('../src/screens/home/blocks/MainList', () =>
  jest
    .requireActual('../src/screens/home/testing/commitLog')
    .profiledExport(jest.requireActual('../src/screens/home/blocks/MainList'), 'MainList'),
);
jest.mock('../src/screens/home/clock/MoodButton', () =>
  jest
    .requireActual('../src/screens/home/testing/commitLog')
    .profiledExport(jest.requireActual('../src/screens/home/clock/MoodButton'), 'MoodButton'),
);
jest.mock('../src/screens/home/clock/Countdown', () =>
  jest
    .requireActual('../src/screens/home/testing/commitLog')
    .profiledExport(jest.requireActual('../src/screens/home/clock/Countdown'), 'Countdown'),
);
jest.mock('../src/screens/home/clock/ClockTimes', () =>
  jest
    .requireActual('../src/screens/home/testing/commitLog')
    .profiledExport(jest.requireActual('../src/screens/home/clock/ClockTimes'), 'ClockTimes'),
);
jest.mock('../src/screens/home/clock/ClockMethodBlock', () =>
  jest
    .requireActual('../src/screens/home/testing/commitLog')
    .profiledExport(
      jest.requireActual('../src/screens/home/clock/ClockMethodBlock'),
      'ClockMethodBlock',
    ),
);
jest.mock('../src/screens/home/clock/MainTimeStartTimeEndEmoji', () =>
  jest
    .requireActual('../src/screens/home/testing/commitLog')
    .profiledExport(
      jest.requireActual('../src/screens/home/clock/MainTimeStartTimeEndEmoji'),
      'MainTimeStartTimeEndEmoji',
    ),
);

/**
 * Also the divisor in the table and the number of Countdown commits expected at the end, so
 * changing it here is enough.
 */
const TICKS = 10;
/** Clocking by position: the busiest clock block, with its own location check and timer. */
const TIME_TYPE = 30;

/**
 * A piece that never committed in a phase has no entry there and shows as 0. The last column is an
 * average: 10 commits over 10 ticks print as 1.0, and 3 as 0.3.
 */
function table(mount: CommitCounts, loaded: CommitCounts, ticks: CommitCounts): string {
  const header = ['piece', 'mount', 'first draw', `per tick (${TICKS})`];
  const rows = watchedPieces.map((piece) => [
    piece,
    String(mount[piece] ?? 0),
    String(loaded[piece] ?? 0),
    ((ticks[piece] ?? 0) / TICKS).toFixed(1),
  ]);
  // Each column is as wide as its longest cell, title included: 'per tick (10)' makes the last one
  // 13 wide.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
      )
      .join('  ');
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}

let scene: HomeScene | undefined;

beforeEach(() => {
  // Timers and Date are faked so ticks come on demand. The functions listed stay real: socket and
  // promise callbacks need them to arrive while the scene loads, and performance must run on for
  // wall times.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'performance',
      'hrtime',
    ],
  });
  // Months count from zero, so this is 7 March, 10:00 local time, the same in every run.
  jest.setSystemTime(new Date(2024, 2, 7, 10, 0, 0));
  // The app's own device log would drown the figures.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers come back before the scene closes, so a close that waits on a timer is not left
  // hanging.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await scene?.harness.close();
});

it('home screen: commits per piece on first draw and per remaining-time tick', async () => {
  scene = await openHomeScene(TIME_TYPE);
  const loaded = commitLog.counts();

  commitLog.clear();
  // One act per second lets React flush every tick by itself; a single 10000 ms step could merge
  // several updates into one commit.
  for (let tick = 0; tick < TICKS; tick++) act(() => jest.advanceTimersByTime(1000));
  const ticks = commitLog.counts();

  // Written straight to stdout because console.log is silenced for the run.
  process.stdout.write(
    [
      '',
      `Home screen, clocking by position (TimeType ${TIME_TYPE})`,
      '"mount": commits during the first render call; "first draw": from that call until every',
      `block shows the server's data; "per tick": commits per 1000 ms tick, over ${TICKS} ticks.`,
      '',
      table(scene.mountCommits, loaded, ticks),
      '',
      `wall time of the first render call: ${scene.mountMs.toFixed(1)} ms`,
      `wall time until every block shows its data: ${scene.loadedMs.toFixed(1)} ms (local sockets)`,
      '',
    ].join('\n'),
  );

  // The figures mean something only if the Countdown really ticked.
  expect(ticks.Countdown).toBe(TICKS);
});
