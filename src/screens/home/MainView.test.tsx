/*
 * Shows the real home screen inside a native stack, against a test server, and checks the order of
 * its blocks, the requests a pull or a clock-in causes, its bus subscriptions and its position
 * reads. `openMainView` loads the initial answer into the Store before the screen appears, then
 * waits for the first request for today's record. The open harness sits in one module variable,
 * which each test fills and `afterEach` closes.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Pressable } from 'react-native';

import { getInitial } from '../../api/operations';
import { getBus } from '../../core/registry';
import { createFakeLocation } from '../../platform/location/fake';
import { location } from '../../platform/location';
import { createFakePublicAddress } from '../../platform/publicAddress/fake';
import { publicAddress } from '../../platform/publicAddress';
import { MainView } from './MainView';
import { openHome, type HomeHarness } from './testing/homeHarness';
import { settle } from '../../testing/settle';

const Stack = createNativeStackNavigator();
type Node = ReturnType<typeof screen.getByTestId>;

function Elsewhere() {
  const navigation = useNavigation();
  return <Pressable testID="go-back" onPress={() => navigation.goBack()} />;
}

/**
 * The native stack keeps this screen mounted while `Elsewhere` lies on top, so the two buttons
 * change its focus without building `MainView` again.
 */
function Home() {
  const navigation = useNavigation();
  return (
    <>
      <MainView />
      <Pressable testID="go-elsewhere" onPress={() => navigation.navigate('Elsewhere' as never)} />
    </>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let harness: HomeHarness;

/**
 * `timeType` is the branch's clock method as coded in the `TimeType` option table: 10 is Wifi, 30
 * is by position. It has to be in the Store before the first drawing, hence the awaited
 * `getInitial`.
 */
async function openMainView(timeType: number) {
  harness = await openHome({
    'GET /api/contractBranch/info': () => ({
      success: true,
      person: { FirstName: 'Сараа', Avatar: '' },
      ContractBranchInfo: { TimeType: timeType },
      MySchedule: { DefualtFromTime: '08:00', DefualtToTime: '17:00' },
      Approve: [],
    }),
    'POST /api/time/created': () => ({ success: true }),
  });
  await act(() => harness.store.dispatch(getInitial('signed-in')));
  const view = harness.show(<App />);
  await waitFor(() => expect(harness.server.requestsTo('GET /api/time/TimeInfo')).toHaveLength(1));
  return view;
}

/**
 * A running total since the harness opened, so tests compare it with an earlier reading rather
 * than with a fixed number.
 */
const count = (key: string) => harness.server.requestsTo(key).length;

afterEach(async () => {
  await harness.close();
});

describe('home screen', () => {
  it('stacks the blocks in order above the fixed clock panel', async () => {
    await openMainView(10);
    const order = [
      'main-header-name',
      'month-summaries',
      'absent-people',
      'today-meetings',
      'time-sheet',
      'clock-panel',
    ];
    // Host elements in drawing order; a composite and its host share a testID, so keep the first.
    const all = screen.UNSAFE_root.findAll(
      (node: Node) => typeof node.type === 'string' && order.includes(node.props.testID),
    );
    const seen = [...new Set(all.map((node: Node) => String(node.props.testID)))];
    expect(seen).toEqual(order);
    expect(screen.getByTestId('main-header-name')).toHaveTextContent('Сараа');
  });

  it('pull-to-refresh asks for the three lists and hides the indicator at once', async () => {
    await openMainView(10);
    await settle();
    // Taken only after the requests of the first showing have settled; otherwise a late one would
    // be counted among the three that the pull makes.
    const before = harness.server.received.length;
    const scroll = screen.getByTestId('home-scroll');
    // The inner scroll view carries the refresh control only while the clock panel is fixed. That
    // holds here because no layout event arrives in the test, so the measured panel height stays
    // 0.
    act(() => scroll.props.refreshControl.props.onRefresh());
    // `refresh` sets the flag and clears it again within one call, so it is already false here,
    // before the answers are waited for.
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);

    await waitFor(() => expect(harness.server.received.length).toBe(before + 3));
    // The order is that in which `refresh` dispatches: absent people, today's meetings, then the
    // questioner list.
    expect(harness.server.received.slice(before).map((request) => request.url)).toEqual([
      '/api/list?isHomePage=true&searchType=notwork',
      `/api/meeting/list?ActiveDate=${dayjs().format('YYYY.MM.DD')}`,
      '/api/questioner/list?',
    ]);
  });

  it('holds one subscription per panel after being built again, so a clock action refreshes each once', async () => {
    publicAddress.install(createFakePublicAddress('203.0.113.9'));
    const first = await openMainView(10);
    // The second showing uses the same harness and bus. A subscription that outlived the first
    // would double the counts below, for example 4 instead of 2 for the clock event.
    first.unmount();
    harness.show(<App />);
    await settle();

    const bus = getBus();
    // The clock panel and the time sheet both follow a clock action.
    expect(bus.listenerCount('refreshMainTimeStartTimeEnd')).toBe(2);
    expect(bus.listenerCount('refreshMainPersonList')).toBe(1);
    expect(bus.listenerCount('refreshMainKPI')).toBe(1);
    // Both showings have already sent their own requests, so the effect of the clock-in is
    // measured from these three readings.
    const records = count('GET /api/time/TimeInfo');
    const people = count('GET /api/list');
    const lists = count('GET /api/questioner/list');

    fireEvent.press(screen.getByTestId('clock-in'));
    await waitFor(() => expect(count('GET /api/list')).toBe(people + 1));
    // The wait above ends with the first extra request. Settling gives a duplicate time to arrive,
    // so that the exact counts below can catch it.
    await settle();
    expect(count('GET /api/time/TimeInfo')).toBe(records + 1);
    expect(count('GET /api/list')).toBe(people + 1);
    expect(count('GET /api/questioner/list')).toBe(lists);
  });

  it('takes a fresh position each time the home screen regains focus', async () => {
    const fake = createFakeLocation();
    await openMainView(30);
    // Installed after the first showing, so `calls` leaves out the position reading made then.
    // Losing the focus must add nothing, and regaining it exactly one permission request and one
    // reading.
    location.install(fake);
    fireEvent.press(screen.getByTestId('go-elsewhere'));
    await settle();
    expect(fake.calls).toHaveLength(0);

    fireEvent.press(screen.getByTestId('go-back'));
    await waitFor(() =>
      expect(fake.calls).toEqual(['requestForegroundPermission', 'getCurrentPosition']),
    );
  });
});
