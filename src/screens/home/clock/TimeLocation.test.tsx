/*
 * Checks clocking by position in three groups: the display states under fake timers and a plain
 * store, the requests sent through the home harness, and the handling of mocked and coarse
 * readings. The fake location can hold a position back until the test releases it, which makes the
 * time between asking and answering visible. After a release the test must flush or wait, because
 * the reading reaches the block through promises.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { GlobalRegistry, getBus } from '../../../core/registry';
import { initI18n } from '../../../i18n';
import { location } from '../../../platform/location';
import { createFakeLocation, type FakeLocation } from '../../../platform/location/fake';
import { createAppStore } from '../../../state/store';
import { ScreenFocusContext } from '../../../ui/ScreenFocus';
import { DEVICE_CODE, openHome, type HomeHarness } from '../testing/homeHarness';
import { heldAnswer } from '../../../testing/testServer';
import { TimeLocation } from './TimeLocation';
import { settle } from '../../../testing/settle';
import { responseOf } from '../../../state/testing/fixtures';

/** The block on a home screen whose focus the test switches with a hidden button. */
function FocusableHome() {
  // Starts focused, so the first check begins with the first render. The toggle lies outside the
  // block and changes nothing but the focus.
  const [focused, setFocused] = useState(true);
  return (
    <ScreenFocusContext.Provider value={focused}>
      <Pressable testID="toggle-focus" onPress={() => setFocused((value) => !value)} />
      <TimeLocation />
    </ScreenFocusContext.Provider>
  );
}

/**
 * Lets waiting promise callbacks and the renders they cause finish without moving the fake clock.
 */
const flush = () => act(async () => {});

/**
 * Reduces the screen to five flags, so one comparison also proves that the other parts are absent.
 */
function shown() {
  return {
    recheck: screen.queryByTestId('location-recheck') !== null,
    method: screen.queryByTestId('location-check') !== null,
    denied: screen.queryByTestId('location-denied') !== null,
    checking: screen.queryByTestId('location-checking') !== null,
    buttons: screen.queryByTestId('clock-in') !== null,
  };
}

/**
 * The method button stays while a check runs, but the clock buttons give way to the progress line.
 * After expiry the re-check button is the only one of the five left.
 */
const ready = { recheck: false, method: true, denied: false, checking: false, buttons: true };
const checking = { ...ready, checking: true, buttons: false };
const expired = { recheck: true, method: false, denied: false, checking: false, buttons: false };

describe('position clock states', () => {
  let fake: FakeLocation;
  let logged: jest.SpyInstance;
  let errors: unknown[];

  beforeEach(() => {
    // Must come before the render, because the 30 s timer starts when the block is first shown.
    jest.useFakeTimers();
    GlobalRegistry.reset();
    initI18n();
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    errors = [];
    // Subscribed after the registry reset, so that the listener sits on the bus this test's block
    // will use.
    getBus().subscribe('error', (text) => errors.push(text));
    fake = createFakeLocation({ holdPositions: true });
    // The first check starts on rendering, so the fake has to be installed by then.
    location.install(fake);
    render(
      <Provider store={createAppStore()}>
        <FocusableHome />
      </Provider>,
    );
  });

  afterEach(() => {
    location.reset();
    logged.mockRestore();
    jest.useRealTimers();
  });

  it('checks on first show and offers the buttons once a position arrives', async () => {
    await flush();
    expect(shown()).toEqual(checking);
    expect(screen.getByText('Байршил шалгаж байна')).toBeTruthy();
    fake.releasePositions();
    await flush();
    expect(shown()).toEqual(ready);
    expect(screen.getByText('Байршлаар')).toBeTruthy();
  });

  it('keeps checking with the denial text after refused access, then withdraws at 30 s', async () => {
    // Rendering has already started a check under granted access; the press starts another, which
    // is refused.
    fake.permission = 'denied';
    fireEvent.press(screen.getByTestId('location-check'));
    await flush();
    expect(shown()).toEqual({ ...checking, denied: true });
    expect(screen.getByText('Байршилд хандах зөвшөөрөл татгалзсан')).toBeTruthy();
    expect(errors).toContain('Permission to access location was denied');

    // The timer runs without a position too, and the denial text goes away together with the
    // check.
    act(() => jest.advanceTimersByTime(30000));
    expect(shown()).toEqual(expired);
  });

  it('withdraws the buttons 30 s after first show, whatever focus and presses do meanwhile', async () => {
    fake.releasePositions();
    await flush();
    // 20000 ms here and 9999 ms below make 29999, one short of the limit. The focus changes and
    // the press in between must not restart the timer, so the last millisecond withdraws the
    // buttons.
    act(() => jest.advanceTimersByTime(20000));
    fireEvent.press(screen.getByTestId('toggle-focus'));
    fireEvent.press(screen.getByTestId('toggle-focus'));
    fireEvent.press(screen.getByTestId('location-check'));
    await flush();
    // Answers the checks that the regained focus and the press have started.
    fake.releasePositions();
    await flush();
    act(() => jest.advanceTimersByTime(9999));
    expect(shown()).toEqual(ready);

    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(expired);
    expect(logged).toHaveBeenCalledWith('30 sec. button hide');
  });

  it('takes a fresh position on regained focus after expiry but shows only "Дахин шалгах"', async () => {
    fake.releasePositions();
    await flush();
    act(() => jest.advanceTimersByTime(30000));
    // The check of the first show is already among the calls, so only the increase counts.
    const checksBefore = fake.calls.filter((call) => call === 'getCurrentPosition').length;

    fireEvent.press(screen.getByTestId('toggle-focus'));
    fireEvent.press(screen.getByTestId('toggle-focus'));
    await flush();
    fake.releasePositions();
    await flush();
    expect(fake.calls.filter((call) => call === 'getCurrentPosition')).toHaveLength(
      checksBefore + 1,
    );
    // The new position alone does not bring the buttons back; that takes a press on the re-check
    // button.
    expect(shown()).toEqual(expired);
  });

  it('re-check starts a new check and a new 30 s timer', async () => {
    fake.releasePositions();
    await flush();
    act(() => jest.advanceTimersByTime(30000));

    fireEvent.press(screen.getByTestId('location-recheck'));
    await flush();
    expect(shown()).toEqual(checking);
    fake.releasePositions();
    await flush();
    expect(shown()).toEqual(ready);

    // The fake clock has stood still since the re-check, so the new timer still has its full 30000
    // ms: after 29999 the buttons remain, and one more takes them away.
    act(() => jest.advanceTimersByTime(29999));
    expect(shown()).toEqual(ready);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(expired);
  });

  it('stays checking without a notice when no position can be had', async () => {
    // The fake answers with the position it has at the release, so this check ends with none. The
    // block goes on showing the progress line and posts no notice.
    fake.position = null;
    fake.releasePositions();
    await flush();
    expect(shown()).toEqual(checking);
    expect(errors).toEqual([]);
  });
});

describe('clocking by position', () => {
  let harness: HomeHarness;

  afterEach(async () => {
    await harness.close();
  });

  it('sends the held position with the device code, showing the busy box until the answer', async () => {
    const answer = heldAnswer({ success: true });
    harness = await openHome({ 'POST /api/time/created': answer.route });
    // Has to be in place before the block is shown, since showing it starts the first reading.
    location.install(createFakeLocation({ position: { latitude: 47.91, longitude: 106.92 } }));
    harness.show(<TimeLocation />);
    await waitFor(() => expect(screen.getByTestId('clock-in')).toBeTruthy());

    fireEvent.press(screen.getByTestId('clock-out'));
    await waitFor(() => expect(screen.getByTestId('clock-busy')).toBeTruthy());
    await waitFor(() =>
      expect(harness.server.requestsTo('POST /api/time/created')).toHaveLength(1),
    );
    // The coordinates travel as lat and lon under Value, in this key order.
    expect(JSON.stringify(harness.server.requestsTo('POST /api/time/created')[0].body)).toBe(
      JSON.stringify({
        Value: { lat: 47.91, lon: 106.92 },
        PhoneDeviceid: DEVICE_CODE,
        TimeType: 20,
      }),
    );
    answer.release();
    await waitFor(() => expect(screen.getByTestId('clock-in')).toBeTruthy());
  });

  it('keeps the buttons until the 30 s withdrawal timer fires, however slow the run', async () => {
    harness = await openHome();
    harness.show(<TimeLocation />);
    await waitFor(() => expect(screen.getByTestId('clock-in')).toBeTruthy());
    // The harness holds the withdrawal timer and the test fires it by hand, so a slow machine
    // cannot make the buttons expire early.
    expect(harness.withdrawal.pending).toEqual([30000]);
    act(() => harness.withdrawal.fire());
    expect(screen.queryByTestId('clock-in')).toBeNull();
    expect(screen.queryByTestId('clock-out')).toBeNull();
  });

  it('sends nothing while no position is held', async () => {
    harness = await openHome();
    // Without focus no check starts, so the buttons are shown although there is no position behind
    // them. The press must then end without a request.
    harness.show(
      <ScreenFocusContext.Provider value={false}>
        <TimeLocation />
      </ScreenFocusContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('clock-in'));
    await settle();
    expect(harness.server.requestsTo('POST /api/time/created')).toHaveLength(0);
  });
});

describe('an honest position', () => {
  let harness: HomeHarness;
  let fake: FakeLocation;
  const BRANCH_RADIUS = 100;
  const reads = () => fake.calls.filter((call) => call === 'getCurrentPosition').length;
  const sent = () => harness.server.requestsTo('POST /api/time/created').map((r) => r.body);

  async function open() {
    harness = await openHome({ 'POST /api/time/created': () => ({ success: true }) });
    // Puts the radius into the store before the block is shown; the accuracy of a reading is
    // measured against these 100 m.
    harness.store.dispatch(
      responseOf('getInitial', {
        success: true,
        ContractBranchInfo: { TimeType: 30, Radius: BRANCH_RADIUS },
      }),
    );
    // Readings are held back, so each one waits until answer gives it a position.
    fake = createFakeLocation({ position: null, holdPositions: true });
    location.install(fake);
    harness.show(<TimeLocation />);
  }

  /** Waits for the panel's `read`-th reading, then answers it with `position`. */
  async function answer(read: number, position: FakeLocation['position']) {
    // The reading must have been asked for before the release, or there would be nothing to
    // answer.
    await waitFor(() => expect(reads()).toBe(read));
    fake.position = position;
    fake.releasePositions();
    await flush();
  }

  afterEach(async () => {
    await harness.close();
  });

  it('does not send a mocked position, even after a genuine one, and says why', async () => {
    await open();
    await answer(1, { latitude: 47.91, longitude: 106.92, accuracy: 8 });
    await waitFor(() => expect(screen.getByTestId('clock-in')).toBeTruthy());

    fireEvent.press(screen.getByTestId('location-check'));
    // More accurate than the genuine reading, 3 m against 8 m, and still refused. The earlier
    // genuine position must not be sent in its place.
    await answer(2, { latitude: 47.91, longitude: 106.92, accuracy: 3, mocked: true });
    await waitFor(() => expect(screen.getByTestId('location-mocked')).toBeTruthy());
    expect(screen.getByTestId('location-mocked')).toHaveTextContent(/хуурамч байршлын програм/);
    expect(screen.queryByTestId('clock-in')).toBeNull();
    expect(screen.queryByTestId('location-checking')).toBeNull();
    await settle();
    expect(sent()).toEqual([]);
  });

  it('reads a coarse position again and sends the fine one that follows, body unchanged', async () => {
    await open();
    // 480.4 m is wider than the radius of 100 m and appears as 480. The text names the reading now
    // running, the second of three.
    await answer(1, { latitude: 1, longitude: 2, accuracy: 480.4 });
    await waitFor(() => expect(screen.getByTestId('location-coarse')).toBeTruthy());
    expect(screen.getByTestId('location-coarse')).toHaveTextContent(
      'Байршлын нарийвчлал ±480 м нь салбарын радиус 100 м-ээс их байна. Дахин уншиж байна (2/3)…',
    );
    expect(screen.getByTestId('location-checking')).toBeTruthy();
    expect(screen.queryByTestId('clock-in')).toBeNull();

    // 30 m lies within the radius, so the note goes away and no third reading is needed.
    await answer(2, { latitude: 47.91, longitude: 106.92, accuracy: 30 });
    await waitFor(() => expect(screen.getByTestId('clock-in')).toBeTruthy());
    expect(screen.queryByTestId('location-coarse')).toBeNull();
    fireEvent.press(screen.getByTestId('clock-in'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The coordinates are those of the second reading, and the accuracy is not sent.
    expect(JSON.stringify(sent()[0])).toBe(
      JSON.stringify({
        Value: { lat: 47.91, lon: 106.92 },
        PhoneDeviceid: DEVICE_CODE,
        TimeType: 10,
      }),
    );
    // The first reading at the default accuracy, the one after a coarse reading precise.
    expect(fake.precise).toEqual([false, true]);
  });

  it('after three coarse readings offers the most precise one with a warning', async () => {
    await open();
    await answer(1, { latitude: 1, longitude: 1, accuracy: 900 });
    // None of the three is within 100 m. This one, at 400 m, is the most precise, so its
    // coordinates are sent although it is neither the first nor the last.
    await answer(2, { latitude: 2, longitude: 2, accuracy: 400 });
    await answer(3, { latitude: 3, longitude: 3, accuracy: 700 });
    await waitFor(() => expect(screen.getByTestId('clock-out')).toBeTruthy());
    expect(screen.getByTestId('location-coarse-warning')).toHaveTextContent(
      /^Анхааруулга: байршлын нарийвчлал ±400 м нь салбарын радиус 100 м-ээс их/,
    );
    expect(screen.queryByTestId('location-checking')).toBeNull();

    fireEvent.press(screen.getByTestId('clock-out'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual({
      Value: { lat: 2, lon: 2 },
      PhoneDeviceid: DEVICE_CODE,
      TimeType: 20,
    });
    // The press sends the chosen reading and does not start a fourth.
    expect(reads()).toBe(3);
  });
});
