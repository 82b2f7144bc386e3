/*
 * Checks that a passing second redraws the countdown and no other watched piece of the home
 * screen. The mocks wrap the real pieces in Profilers that report to `commitLog`, and the test
 * clears that log before each one-second step and compares the counts after it. Time is fake and
 * starts just before the expected departure, so the same steps also cross into overtime.
 */
import { act, screen } from '@testing-library/react-native';

import { commitLog, watchedPieces } from './testing/commitLog';
import { openHomeScene, type HomeScene } from './testing/homeScene';

// Each home piece is drawn through a Profiler of its own; MainView and the clock panel stay real.
jest.mock('../../ui/MainHeader', () =>
  jest
    .requireActual('./testing/commitLog')
    .profiledExport(jest.requireActual('../../ui/MainHeader'), 'MainHeader'),
);
// Everything is required inside the factory because Jest lifts `jest.mock` calls above the
// imports, where imported names are not ready yet. The last argument is the name the piece is
// counted under.
jest.mock('./blocks/MainPig', () =>
  jest
    .requireActual('./testing/commitLog')
    .profiledExport(jest.requireActual('./blocks/MainPig'), 'MainPig'),
);
jest.mock('./blocks/MainPersonList', () =>
  jest
    .requireActual('./testing/commitLog')
    .profiledExport(jest.requireActual('./blocks/MainPersonList'), 'MainPersonList'),
);
jest.mock('./blocks/MainMeetingList', () =>
  jest
    .requireActual('./testing/commitLog')
    .profiledExport(jest.requireActual('./blocks/MainMeetingList'), 'MainMeetingList'),
);
jest.mock('./blocks/MainKPI', () =>
  jest
    .requireActual('./testing/commitLog')
    .profiledExport(jest.requireActual('./blocks/MainKPI'), 'MainKPI'),
);
jest.mock('./blocks/MainList', () =>
  jest
    .requireActual('./testing/commitLog')
    .profiledExport(jest.requireActual('./blocks/MainList'), 'MainList'),
);
jest.mock('./clock/MoodButton', () =>
  jest
    .requireActual('./testing/commitLog')
    .profiledExport(jest.requireActual('./clock/MoodButton'), 'MoodButton'),
);
// The one piece that is expected in the counts after a tick.
jest.mock('./clock/Countdown', () =>
  jest
    .requireActual('./testing/commitLog')
    .profiledExport(jest.requireActual('./clock/Countdown'), 'Countdown'),
);
jest.mock('./clock/ClockTimes', () =>
  jest
    .requireActual('./testing/commitLog')
    .profiledExport(jest.requireActual('./clock/ClockTimes'), 'ClockTimes'),
);
jest.mock('./clock/ClockMethodBlock', () =>
  jest
    .requireActual('./testing/commitLog')
    .profiledExport(jest.requireActual('./clock/ClockMethodBlock'), 'ClockMethodBlock'),
);
jest.mock('./clock/MainTimeStartTimeEndEmoji', () =>
  jest
    .requireActual('./testing/commitLog')
    .profiledExport(
      jest.requireActual('./clock/MainTimeStartTimeEndEmoji'),
      'MainTimeStartTimeEndEmoji',
    ),
);

let scene: HomeScene | undefined;

// The fake timers must be on before the scene opens, or the countdown would start on a real
// interval that advanceTimersByTime cannot move.
beforeEach(() => {
  // Timers and the calendar are fake; sockets and the event loop run for real.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'],
  });
  // Three seconds before the expected departure, so the ticks cross into overtime.
  jest.setSystemTime(new Date(2024, 2, 7, 16, 59, 57));
  commitLog.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Real timers come back first, so closing the harness does not wait on a fake clock that nobody
// moves.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await scene?.harness.close();
  scene = undefined;
});

describe('home screen redraws', () => {
  it.each([
    ['the public address', 10],
    ['QR code', 20],
    ['position', 30],
  ])(
    'clocking by %s: each second redraws the remaining time and nothing else',
    async (_method, timeType) => {
      scene = await openHomeScene(timeType);
      // Every piece drew on the way in, so each Profiler is in place and reporting.
      expect(Object.keys(commitLog.counts()).sort()).toEqual([...watchedPieces].sort());

      const shown: string[] = [];
      for (let tick = 0; tick < 5; tick++) {
        // Cleared on every round, so the counts belong to this second alone.
        commitLog.clear();
        act(() => jest.advanceTimersByTime(1000));
        // The comparison is exact: another piece redrawing adds a key, and a second countdown
        // redraw makes the count 2.
        expect(commitLog.counts()).toEqual({ Countdown: 1 });
        // The remaining time reads '0 : 0 min' both just before and just after departure, so this
        // marker is what tells the ticks apart.
        const overtime = screen.queryByTestId('countdown-overtime') ? ' overtime' : '';
        shown.push(
          `${String(screen.getByTestId('countdown-remaining').props.children)}${overtime}`,
        );
      }
      // The ticks really changed the display: departure passed between the second and third.
      expect(shown).toEqual([
        '0 : 0 min',
        '0 : 0 min',
        '0 : 0 min overtime',
        '0 : 0 min overtime',
        '0 : 0 min overtime',
      ]);
    },
  );
});
