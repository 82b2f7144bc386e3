import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { setTimeout as pause } from 'node:timers/promises';

import { getInitial } from '../../../api/operations';
import { MainView } from '../MainView';
import { commitLog, type CommitCounts } from './commitLog';
import { openHome, type HomeHarness } from './homeHarness';
import type { Route } from '../../../testing/testServer';

const Stack = createNativeStackNavigator();

/** A real monotonic clock in milliseconds, finer than the environment's `performance`. */
const realNow = () => Number(process.hrtime.bigint()) / 1e6;

/** The home screen as the tab bar shows it: inside a navigator, focused. */
export function HomeApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={MainView} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A working day with something in every block, so each one draws its full content. */
export function busyDayRoutes(timeType: number): Record<string, Route> {
  return {
    'GET /api/contractBranch/info': () => ({
      success: true,
      person: { FirstName: 'Сараа', Avatar: '' },
      ContractBranchInfo: { TimeType: timeType },
      MySchedule: { DefualtFromTime: '08:00', DefualtToTime: '17:00' },
      Approve: [{ CreatedTime: '2024-02-29T00:00:00', AllHours: 160, AllMinute: 12 }],
    }),
    'GET /api/time/TimeInfo': () => ({
      success: true,
      resultData: { FromTime: '08:05', ToTime: '', EmojiType: 'hello' },
    }),
    'GET /api/time/MyTime/*': () => ({
      success: true,
      resultData: {
        ArrayDates: [
          { date: '2024-03-06', FromTime: '08:10', ToTime: '17:05', AllHours: 8, CalcHours: 0.2 },
          { date: '2024-03-07', FromTime: '08:05', ToTime: '', AllHours: 0, CalcHours: 0.1 },
        ],
      },
    }),
    'GET /api/list': () => ({
      success: true,
      resultData: [
        { Oid: 1, Avatar: '' },
        { Oid: 2, Avatar: '' },
      ],
    }),
    'GET /api/meeting/list': () => ({
      success: true,
      resultData: [
        {
          Oid: 1,
          Name: 'Төлөвлөгөө',
          ActiveDate: '2024-03-07T09:05:00',
          LAddress: 'Их танхим',
          MeetingPersons: 8,
          MeetingPersonsActive: 3,
        },
      ],
    }),
    'GET /api/questioner/list': () => ({
      success: true,
      resultData: [
        {
          Name: 'Сэтгэл ханамж',
          Description: 'Долоо хоногийн асуулга',
          QuestionerItem: [
            {
              Oid: 'q1',
              Name: 'Өнөөдөр ямар байна?',
              PresentationType: 10,
              Item: [
                { Oid: 'c1', Name: 'Муу', Value: false },
                { Oid: 'c2', Name: 'Сайн', Value: true },
              ],
            },
          ],
        },
      ],
    }),
  };
}

/** True once every block shows what the server sent and the clock buttons are offered. */
function everyBlockShowsItsData(): boolean {
  const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;
  return (
    shown('month-summary') &&
    shown('absent-person') &&
    shown('today-meeting') &&
    shown('kpi-card') &&
    shown('time-sheet-row') &&
    shown('clock-in') &&
    screen.queryByTestId('arrived')?.props.children === '08:05' &&
    screen.queryByTestId('main-header-name')?.props.children === 'Сараа'
  );
}

/**
 * Waits in real time (the test's timers may be fake) for the socket round trips to end and
 * every block to show its data. Fails rather than measuring a half-loaded screen; the limit
 * is one only a fault reaches, well inside Jest's test limit.
 */
export async function untilEveryBlockShowsItsData(limitMs = 120000): Promise<void> {
  const step = 5;
  for (let waited = 0; waited < limitMs; waited += step) {
    if (everyBlockShowsItsData()) return;
    await act(() => pause(step));
  }
  throw new Error(`The home screen did not show all its data within ${limitMs} ms`);
}

export interface HomeScene {
  harness: HomeHarness;
  /** Real milliseconds the first render call took (while the test keeps `hrtime` real). */
  mountMs: number;
  /** Commits of the watched pieces during that render call. */
  mountCommits: CommitCounts;
  /** Real milliseconds from the render call until every block showed its data. */
  loadedMs: number;
}

/** Signs in with the busy day's data and draws the home screen until every block is filled. */
export async function openHomeScene(timeType: number): Promise<HomeScene> {
  const harness = await openHome(busyDayRoutes(timeType));
  await act(() => harness.store.dispatch(getInitial('signed-in')));
  commitLog.clear();
  const start = realNow();
  harness.show(<HomeApp />);
  const mountMs = realNow() - start;
  const mountCommits = commitLog.counts();
  await untilEveryBlockShowsItsData();
  return { harness, mountMs, mountCommits, loadedMs: realNow() - start };
}
