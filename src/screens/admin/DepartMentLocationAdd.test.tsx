/*
 * Checks the workplace position screen and the region and radius arithmetic under it. The
 * arithmetic is called directly with tables of values. The screen is opened through `openAdmin`
 * with a fake location, and the tests then look at what reached the fake map, the server and the
 * error list. Each screen test stores its scene in the shared `scene`, which `afterEach` closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeLocation } from '../../platform/location/fake';
import type { MapRegion } from '../../platform/map';
import { MAX_BRANCH_RADIUS_M, MIN_BRANCH_RADIUS_M } from '../../../server/src/limits';
import { MAX_RADIUS, MIN_RADIUS, regionAround, stepRadius } from './branchPosition';
import { json, openAdmin, type AdminScene } from './testing/adminScene';
import { UNREADABLE_NOTICE } from './useBranchPosition';

const SUBMIT_PATH = '/api/contractBranchType/TimeType';
const HERE = { latitude: 47.9184, longitude: 106.9177 };

/**
 * The element is looked up again for each press, so every press uses the handler of the latest
 * render. A missing element throws, which fails the test.
 */
const press = (testID: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};

describe('map region', () => {
  // Each coordinate falls back by itself: a latitude of 0 becomes 30 while the longitude 106.9 is
  // kept, and the other way round. An exact 0 is treated like a missing value.
  it.each([
    ['the position', HERE, 47.9184, 106.9177],
    ['no position: the stand-in centre', null, 30, 120],
    ['a latitude of exactly 0', { latitude: 0, longitude: 106.9 }, 30, 106.9],
    ['a longitude of exactly 0', { latitude: 47.9, longitude: 0 }, 47.9, 120],
  ])('is centred on %s', (_, position, latitude, longitude) => {
    expect(regionAround(position)).toMatchObject({ latitude, longitude });
  });

  // Metres on the ground that the span shows, north to south and east to west.
  const metres = ({ latitude, latitudeDelta, longitudeDelta }: MapRegion) => [
    latitudeDelta * 111_320,
    longitudeDelta * 111_320 * Math.cos((latitude * Math.PI) / 180),
  ];

  // The span is three radii: for 200 m, the circle's 400 m plus 100 m on either side, 600 m in
  // all. A degree of longitude shrinks with the cosine of the latitude, so at 47.9°
  // `longitudeDelta` must be about one and a half times `latitudeDelta` for the same metres.
  it.each([10, 200, 10_000])('frames a circle of %i m with a half of its size around', (radius) => {
    const [northSouth, eastWest] = metres(regionAround(HERE, radius));
    expect(northSouth).toBeCloseTo(3 * radius);
    expect(eastWest).toBeCloseTo(3 * radius);
  });
});

describe('radius steps', () => {
  it('stop at the limits the demo server accepts, no sooner', () => {
    // Compares the app's own constants with the server's, so a change to one side alone fails
    // here.
    expect([MIN_RADIUS, MAX_RADIUS]).toEqual([MIN_BRANCH_RADIUS_M, MAX_BRANCH_RADIUS_M]);
  });

  // The rows cover a plain step, landing exactly on each limit, and a step past each limit, which
  // leaves the radius as it was.
  it.each([
    [200, -1, 199],
    [MIN_RADIUS + 1, -1, MIN_RADIUS],
    [MIN_RADIUS, -1, MIN_RADIUS],
    [MAX_RADIUS - 1, 1, MAX_RADIUS],
    [MAX_RADIUS, 1, MAX_RADIUS],
  ] as const)('%i stepped by %i gives %i', (radius, step, expected) => {
    expect(stepRadius(radius, step)).toBe(expected);
  });
});

describe('workplace position screen', () => {
  let scene: AdminScene;
  afterEach(() => scene.close());

  // The position is read asynchronously, and the radius controls and the submit button come with
  // the map. Waiting for the map lets the tests press them straight away.
  async function openReady(position = HERE) {
    scene = await openAdmin({
      start: 'DepartMentLocationAdd',
      location: createFakeLocation({ position }),
    });
    await waitFor(() => expect(screen.getByTestId('branch-map')).toBeTruthy());
  }

  it('opens a map on the position with a red 200 m circle around it', async () => {
    await openReady();
    expect(screen.getByTestId('radius-value')).toHaveTextContent('200');
    // `initialRegion` is computed with the same function the screen uses, so this checks that the
    // screen passes it on; the numbers themselves are checked in the region tests above.
    expect(scene.map.last()).toMatchObject({
      initialRegion: regionAround(HERE, 200),
      circle: {
        center: HERE,
        radius: 200,
        strokeColor: '#FF0000',
        strokeWidth: 2,
        fillColor: '#FF0000',
        fillOpacity: 0.31,
      },
    });
  });

  it('steps the radius by one metre and the circle follows at once', async () => {
    await openReady();
    // From 200, three steps up and one down give 202.
    press('radius-grow', 3);
    press('radius-shrink');
    expect(screen.getByTestId('radius-value')).toHaveTextContent('202');
    expect(scene.map.last().circle?.radius).toBe(202);
    // The same map redraws its circle; none is created anew.
    expect(scene.map.created).toHaveLength(1);
  });

  it('stops "-" at the smallest radius the server accepts', async () => {
    await openReady();
    // Starting at 200, 200 presses would reach 0 without a floor. The single "+" afterwards gives
    // the minimum plus one, which shows that surplus presses are not counted up and owed.
    press('radius-shrink', 200);
    expect(screen.getByTestId('radius-value')).toHaveTextContent(String(MIN_RADIUS));
    expect(scene.map.last().circle?.radius).toBe(MIN_RADIUS);
    press('radius-grow');
    expect(screen.getByTestId('radius-value')).toHaveTextContent(String(MIN_RADIUS + 1));
  });

  it('keeps the screen and its radius when the server refuses the save', async () => {
    scene = await openAdmin({
      start: 'DepartMentLocationAdd',
      location: createFakeLocation({ position: HERE }),
      // The refusal comes with HTTP status 200 and is told only by `success: false`, so the screen
      // must act on the body and not on the status.
      answer: () => json(200, { success: false, message: 'Радиус буруу' }),
    });
    await waitFor(() => expect(screen.getByTestId('branch-map')).toBeTruthy());
    press('radius-grow', 3);
    press('branch-location-submit');
    await waitFor(() => expect(scene.requestsTo(SUBMIT_PATH)).toHaveLength(1));
    // The server's own message is what the user gets to see, exactly once.
    await waitFor(() => expect(scene.errors).toEqual(['Радиус буруу']));
    expect(screen.getByTestId('radius-value')).toHaveTextContent('203');
    expect(scene.map.last().circle?.radius).toBe(203);
    // Once refused, the same values can be sent again.
    await waitFor(() => expect(screen.getByTestId('branch-location-submit')).toBeEnabled());
    press('branch-location-submit');
    await waitFor(() => expect(scene.requestsTo(SUBMIT_PATH)).toHaveLength(2));
  });

  it('sends the point as lat and log, the radius and clocking by position, in that order', async () => {
    await openReady();
    press('radius-shrink', 50);
    press('branch-location-submit');
    await waitFor(() => expect(scene.requestsTo(SUBMIT_PATH)).toHaveLength(1));
    const [request] = scene.requestsTo(SUBMIT_PATH);
    expect(request.method).toBe('POST');
    // The raw text is compared because the order of the keys is part of the check, which a parsed
    // object would not show. The radius is 200 less 50 steps, so 150.
    expect(request.text).toBe(
      '{"Value":{"lat":47.9184,"log":106.9177,"radius":150},"TimeType":30}',
    );
    expect(screen.getByTestId('radius-value')).toHaveTextContent('150');
  });

  it('re-centres a new map on the position found by a re-check and keeps the radius', async () => {
    await openReady();
    press('radius-grow', 5);
    const moved = { latitude: 47.92, longitude: 106.93 };
    // The fake's position is changed before the re-check, so the next reading finds the new place.
    scene.location.position = moved;
    press('position-recheck');
    await waitFor(() => expect(scene.map.created).toHaveLength(2));
    // The radius of 205 outlives the old map because the screen holds it, not the map. Only the
    // centre of `initialRegion` is compared here, not its span.
    expect(scene.map.last()).toMatchObject({
      initialRegion: moved,
      circle: { center: moved, radius: 205 },
    });
  });

  it('keeps checking after refused access, with the notice and nothing sent', async () => {
    const location = createFakeLocation({ permission: 'denied' });
    scene = await openAdmin({ start: 'DepartMentLocationAdd', location });
    await waitFor(() => expect(scene.errors).toEqual(['Permission to access location was denied']));
    expect(screen.getByText('Байршил шалгаж байна')).toBeTruthy();
    expect(screen.queryByTestId('branch-map')).toBeNull();
    expect(screen.queryByTestId('branch-location-submit')).toBeNull();
    // A refused permission must end the check before any position is asked for.
    expect(location.calls).not.toContain('getCurrentPosition');

    // Once access is allowed, the re-check under the spinner brings the map.
    location.permission = 'granted';
    press('position-recheck');
    await waitFor(() => expect(screen.getByTestId('branch-map')).toBeTruthy());
    // Opening, refusal, re-check and the finished map make no request; sending waits for the
    // submit button.
    expect(scene.server.received).toHaveLength(0);
  });

  it('says so when no position can be read, and offers the re-check', async () => {
    // Here access is allowed but the reading gives nothing, so a different notice is expected than
    // for refused access.
    const location = createFakeLocation({ position: null });
    scene = await openAdmin({ start: 'DepartMentLocationAdd', location });
    await waitFor(() => expect(scene.errors).toEqual([UNREADABLE_NOTICE]));
    expect(screen.getByTestId('position-checking')).toBeTruthy();
    location.position = HERE;
    press('position-recheck');
    await waitFor(() => expect(scene.map.last().initialRegion).toMatchObject(HERE));
  });

  it('shows the spinner while a check is under way', async () => {
    // `holdPositions` keeps the reading pending until `releasePositions`, which holds the screen
    // in its checking state long enough to look at it.
    const location = createFakeLocation({ holdPositions: true });
    scene = await openAdmin({ start: 'DepartMentLocationAdd', location });
    expect(screen.getByText('Байршил шалгаж байна')).toBeTruthy();
    // The re-check is offered only once a check has stalled, not while one is still running.
    expect(screen.queryByTestId('position-recheck')).toBeNull();
    // Wrapped in `act` so that the state updates set off by the release are applied before the
    // next query.
    await act(async () => location.releasePositions());
    await waitFor(() => expect(screen.getByTestId('branch-map')).toBeTruthy());
  });
});
