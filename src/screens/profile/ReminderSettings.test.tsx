/*
 * Drives the reminder settings the way a user reaches them, through the profile menu, against a
 * test store and a fake notification service. Each test starts with `openSettings`, which rebuilds
 * the shared `harness` and `fake`, and then checks the accessibility state on screen, the stored
 * record or what the fake has seen. The teardown closes the harness and resets the service, so no
 * test inherits another's setup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actionTypes } from '../../actions/actionTypes';
import { notifications } from '../../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { MyProfile } from './MyProfile';

let harness: ScreenHarness;
let fake: FakeNotifications;

/**
 * Puts the user into the store by dispatching the response action directly, so no sign-in request
 * is involved. Calling it again switches users while the screen stays open.
 */
function signInAs(Oid: number) {
  harness.store.dispatch({
    type: actionTypes.getInitial.RESPONSE,
    json: { success: true, person: { Oid, FirstName: `user ${Oid}` } },
  } as never);
}

/**
 * The order matters: stored text, user and fake service are all in place before the profile is
 * shown. Without `storedText` the storage key stays absent, which is a different case from an
 * unreadable record.
 */
async function openSettings(
  options: Parameters<typeof createFakeNotifications>[0] = {},
  storedText?: string,
) {
  harness = await openScreens();
  if (storedText !== undefined) harness.storage.values.set('reminderPreferences', storedText);
  signInAs(7);
  fake = createFakeNotifications(options);
  // The settings screen fetches its service while rendering, so the fake has to be installed
  // before that.
  notifications.install(fake);
  await harness.show(MyProfile);
  fireEvent.press(screen.getByTestId('menu-reminders'));
  await screen.findByTestId('reminder-settings');
}

/** What is stored for user 7, the one signed in. */
const stored = () => {
  // Gives undefined both when there is no record at all and when the record has no entry for user
  // 7, because JSON.stringify(undefined) is undefined.
  const text = harness.storage.values.get('reminderPreferences');
  return text === undefined ? undefined : JSON.stringify(JSON.parse(text).byUser?.['7']);
};
/**
 * Reads what a screen reader is told, not the colours of the choice.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

afterEach(async () => {
  await harness.close();
  notifications.reset();
});

describe('the reminder settings', () => {
  it('asks for permission when a reminder is first turned on, then keeps the choice on the device', async () => {
    await openSettings({ permission: 'undetermined', answer: 'granted' });
    expect(checked('reminder-arrival-0')).toBe(true);
    // Opening the screen alone must not raise the permission question.
    expect(fake.questions).toBe(0);

    fireEvent.press(screen.getByTestId('reminder-arrival-10'));
    // The next change copies the current preferences, so the 10 must have arrived before the
    // switch is moved, or it would be missing from the saved object.
    await waitFor(() => expect(checked('reminder-arrival-10')).toBe(true));
    fireEvent(screen.getByTestId('reminder-departure'), 'valueChange', true);
    await waitFor(() =>
      expect(JSON.parse(stored() ?? '{}')).toEqual({ beforeArrival: 10, atDeparture: true }),
    );
    // The second change found a reminder already on, so it asked nothing.
    expect(fake.questions).toBe(1);
    // The app's own three keys are left alone.
    expect([...harness.storage.values.keys()]).toEqual(['reminderPreferences']);
  });

  it('keeps each user’s settings apart: the next user starts with reminders off', async () => {
    await openSettings({ permission: 'granted' });
    fireEvent.press(screen.getByTestId('reminder-arrival-5'));
    await waitFor(() => expect(stored()).toBeDefined());

    // Signs out and signs in as user 8 without leaving the settings screen, so the preferences
    // have to follow the user by themselves.
    act(() => void harness.store.dispatch({ type: actionTypes.logout.RESPONSE } as never));
    act(() => signInAs(8));
    // Waits until user 8's own state is shown; otherwise the switch could be saved together with
    // user 7's five minutes.
    await waitFor(() => expect(checked('reminder-arrival-0')).toBe(true));
    fireEvent(screen.getByTestId('reminder-departure'), 'valueChange', true);
    await waitFor(() =>
      expect(JSON.parse(harness.storage.values.get('reminderPreferences') ?? '{}')).toEqual({
        byUser: {
          7: { beforeArrival: 5, atDeparture: false },
          8: { beforeArrival: 0, atDeparture: true },
        },
      }),
    );

    // Back to the first user, whose five minutes must have survived the other user's save.
    act(() => signInAs(7));
    await waitFor(() => expect(checked('reminder-arrival-5')).toBe(true));
    expect(screen.getByTestId('reminder-departure').props.value).toBe(false);
  });

  // Each row is stored text that holds nothing valid for user 7, so each must look the same as no
  // settings at all.
  it.each([
    [
      'settings kept without an owner, as the browser kept them',
      '{"beforeArrival":5,"atDeparture":true}',
    ],
    ['another user’s settings', '{"byUser":{"8":{"beforeArrival":15,"atDeparture":true}}}'],
    ['an unreadable record', '{"byUser":['],
  ])('shows reminders off over %s', async (_label, text) => {
    await openSettings({ permission: 'granted' }, text);
    // Lets pending promise work settle, so the checks below do not pass merely because a read was
    // still under way.
    await act(async () => {});
    expect(checked('reminder-arrival-0')).toBe(true);
    expect(screen.getByTestId('reminder-departure').props.value).toBe(false);
  });

  // The flag selects which instructions are expected: the phone's settings or the browser's site
  // settings.
  it.each([
    [true, 'Утасны Тохиргоо хэсгийн Мэдэгдэл'],
    [false, 'сайтын тохиргоог нээж'],
  ])(
    'leaves the reminder off after a refusal and says how to allow it (phone: %s)',
    async (remindsWhenClosed, how) => {
      await openSettings({ permission: 'undetermined', answer: 'denied', remindsWhenClosed });
      fireEvent.press(screen.getByTestId('reminder-arrival-5'));
      expect(await screen.findByTestId('reminder-refused')).toHaveTextContent(new RegExp(how));
      expect(checked('reminder-arrival-0')).toBe(true);
      // A refusal returns before the save, so not even an "off" record is written.
      expect(stored()).toBeUndefined();
    },
  );

  // Each row lists the notes expected on one platform, in the order in which `notes` holds them.
  it.each([
    [false, [/хаасан цонх сануулж чадахгүй/, /таван минутаас илүү хоцорсон/]],
    [true, [/Android 12 ба түүнээс шинэ/, /iPhone байршил хуурамч/]],
  ])('says what the platform does not promise (phone: %s)', async (remindsWhenClosed, said) => {
    await openSettings({ remindsWhenClosed });
    const notes = [
      /хаасан цонх сануулж чадахгүй/,
      /таван минутаас илүү хоцорсон/,
      /Android 12 ба түүнээс шинэ/,
      /iPhone байршил хуурамч/,
    ];
    // Filtering the full list also proves that the other platform's notes are absent.
    expect(notes.filter((note) => screen.queryByText(note) !== null)).toEqual(said);
  });

  it('withdraws every planned reminder when both are turned off', async () => {
    await openSettings({ permission: 'granted' });
    fireEvent(screen.getByTestId('reminder-departure'), 'valueChange', true);
    await waitFor(() => expect(stored()).toBeDefined());
    // Planted straight into the fake, so that there is something to withdraw.
    fake.planned = [{ id: 'departure-x', at: new Date(), title: 't', body: 'b' }];
    fireEvent(screen.getByTestId('reminder-departure'), 'valueChange', false);
    await waitFor(() => expect(fake.planned).toEqual([]));
    // Withdrawing comes before saving, so an empty plan does not yet mean the record is written;
    // this lets the save finish.
    await act(async () => {});
    expect(JSON.parse(stored() ?? '{}')).toEqual({ beforeArrival: 0, atDeparture: false });
  });
});
