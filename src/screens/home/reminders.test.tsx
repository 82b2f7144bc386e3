/*
 * Runs the reminder planning inside a mounted home screen, from stored preferences and server
 * answers to a fake notification service. `openHome` prepares the storage, clock, service and
 * signed-in user, then renders a two-screen navigator around `BelowClock`. The tests change the
 * clock record, the time or the screen and watch the fake's list of planned reminders. The
 * harness, the fake and the clock record are shared module variables, so each test must call
 * `openHome` first, and the cleanup must run before the next one.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { actionTypes } from '../../actions/actionTypes';
import { getMyTimeNow } from '../../api/operations';
import { notifications, type NotificationPermission } from '../../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { pinClock } from '../../testing/pinnedClock';
import { settle } from '../../testing/settle';
import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { BelowClock } from './BelowClock';

// Thursday 7 March 2024, 07:00, on a Monday-to-Friday schedule of 09:00 to 18:00.
const THURSDAY_7AM = new Date(2024, 2, 7, 7, 0);
const Stack = createNativeStackNavigator();

/**
 * Holds the piece under test and a button to leave the screen, so a tap on a reminder has
 * somewhere to come back from.
 */
function Home() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View testID="home">
      <BelowClock />
      <Pressable testID="open-other" onPress={() => navigation.navigate('Other')} />
    </View>
  );
}

function Other() {
  return <Text testID="other">elsewhere</Text>;
}

let harness: ScreenHarness;
let fake: FakeNotifications;
/**
 * The `TimeInfo` route reads this variable on each request, so a test changes the server's answer
 * by assigning it and asking again.
 */
let clockRecord: object | null = null;

/**
 * The signed-in user is 41 whatever `owner` says; `owner` only picks the user the preferences are
 * stored under. Everything is in place before the render, so the screen finds it on its first
 * pass. The render result is returned for tests that unmount it.
 */
async function openHome(
  preferences: object,
  permission: NotificationPermission = 'granted',
  owner = 41,
) {
  harness = await openScreens({
    'GET /api/schedule/MyScheduleList': () => ({ success: true, scheduleType: 21, resultData: [] }),
    'GET /api/time/TimeInfo': () => ({ success: true, resultData: clockRecord }),
  });
  pinClock(THURSDAY_7AM);
  harness.storage.values.set(
    'reminderPreferences',
    JSON.stringify({ byUser: { [owner]: preferences } }),
  );
  fake = createFakeNotifications({ permission });
  notifications.install(fake);
  // Puts the user and today's expected times straight into the Store, with no request; the
  // schedule type still has to come from the `MyScheduleList` route.
  harness.store.dispatch({
    type: actionTypes.getInitial.RESPONSE,
    json: {
      success: true,
      person: { Oid: 41 },
      MySchedule: { DefualtFromTime: '2024-03-07T09:00:00', DefualtToTime: '2024-03-07T18:00:00' },
    },
  } as never);
  return harness.render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const plannedIds = () => fake.planned.map((reminder) => reminder.id);

// The clock must be real again and the record empty here, or the next test would start with this
// one's time and clock-in.
afterEach(async () => {
  await harness.close();
  notifications.reset();
  jest.useRealTimers();
  clockRecord = null;
});

describe('reminders planned from the home tab', () => {
  it('plans today and the coming working days, and the arrival one comes due ten minutes early', async () => {
    await openHome({ beforeArrival: 10, atDeparture: true });
    // Days after today need the schedule, so waiting for Monday's reminder makes sure the full
    // plan is there before its order is checked.
    await waitFor(() => expect(plannedIds()).toContain('arrival-2024-03-11'));
    expect(plannedIds().slice(0, 4)).toEqual([
      'arrival-2024-03-07',
      'departure-2024-03-07',
      'arrival-2024-03-08',
      'departure-2024-03-08',
    ]);

    // The arrival is at 09:00 and the lead is ten minutes, so 08:49 is one minute too early and
    // 08:50 is the first minute that counts.
    jest.setSystemTime(new Date(2024, 2, 7, 8, 49));
    expect(fake.due(new Date())).toEqual([]);
    jest.setSystemTime(new Date(2024, 2, 7, 8, 50));
    expect(fake.due(new Date())).toEqual([
      expect.objectContaining({
        title: 'Ирэх цаг 10 минутын дараа',
        body: 'Ирэх цаг 09:00. Ирснээ бүртгүүлэхээ бүү мартаарай.',
      }),
    ]);
  });

  it('plans again when the clock record changes: a clock-in withdraws today’s arrival reminder', async () => {
    await openHome({ beforeArrival: 5, atDeparture: true });
    await waitFor(() => expect(plannedIds()).toContain('arrival-2024-03-07'));

    clockRecord = { FromTime: '08:40', ToTime: '', EmojiType: '' };
    // `void` keeps the promise from `act`, which therefore does not wait for the request; the
    // `waitFor` below does.
    act(() => void harness.store.dispatch(getMyTimeNow()));
    await waitFor(() => expect(plannedIds()).not.toContain('arrival-2024-03-07'));
    expect(plannedIds()).toContain('departure-2024-03-07');

    clockRecord = { FromTime: '08:40', ToTime: '17:55', EmojiType: '' };
    act(() => void harness.store.dispatch(getMyTimeNow()));
    // With both times recorded nothing is left for today, so the plan now begins with Friday's
    // arrival.
    await waitFor(() => expect(plannedIds()[0]).toBe('arrival-2024-03-08'));
  });

  it.each([
    ['both reminders are off', { beforeArrival: 0, atDeparture: false }, 'granted' as const, 41],
    [
      'notifications are not allowed',
      { beforeArrival: 15, atDeparture: true },
      'denied' as const,
      41,
    ],
    [
      'only another user has turned them on',
      { beforeArrival: 5, atDeparture: true },
      'granted' as const,
      42,
    ],
  ])(
    'plans nothing while %s, and never asks from here',
    async (_label, preferences, permission, owner) => {
      await openHome(preferences, permission, owner);
      // An empty plan proves nothing until the schedule has arrived and pending work has settled;
      // checked earlier, it would be empty in any case.
      await waitFor(() => expect(harness.store.getState().main.myScheduleList).not.toBeNull());
      await settle();
      expect(fake.planned).toEqual([]);
      expect(fake.questions).toBe(0);
    },
  );

  it('withdraws what it planned when the home tab closes, as at sign-out', async () => {
    const view = await openHome({ beforeArrival: 10, atDeparture: true });
    await waitFor(() => expect(plannedIds()).toContain('arrival-2024-03-07'));
    await view.unmountAsync();
    await waitFor(() => expect(fake.planned).toEqual([]));
  });

  it('opens the home tab when a reminder is tapped', async () => {
    await openHome({ beforeArrival: 10, atDeparture: false });
    fireEvent.press(screen.getByTestId('open-other'));
    await screen.findByTestId('other');
    act(() => fake.tap());
    // The home screen stays mounted beneath the other one in a stack, so finding `home` alone
    // would not show a return; the other screen's disappearance does.
    await waitFor(() => expect(screen.queryByTestId('other')).toBeNull());
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
