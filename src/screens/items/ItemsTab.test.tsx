/*
 * Checks who gets the administration menu on the services tab, that its tiles open working
 * screens, and how the clock-method tile words its label. The tab tests open a harness, put a
 * person into its store and then show the tab, so the menu is first drawn for that person. The
 * clock-method tests need no navigation and render the tile alone over a bare store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ClockMethodTile } from '../admin/ClockMethodTile';
import { actionTypes } from '../../actions/actionTypes';
import { createAppStore, type AppStore } from '../../state/store';
import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { textOf } from '../../testing/texts';
import { ItemsTab } from './ItemsTab';

/**
 * Dispatches a ready-made answer instead of calling the operation, so the person is set without a
 * request that would disturb the counts below. `null` gives a successful answer without a user.
 */
function signIn(store: AppStore, person: Record<string, unknown> | null) {
  store.dispatch({
    type: actionTypes.getInitial.RESPONSE,
    json: { success: true, person },
  });
}

describe('the services tab', () => {
  let app: ScreenHarness;
  afterEach(() => app.close());

  // The flag counts as set when it comes as 1, "1" or true; 0, a missing field and a missing
  // person all hide the menu.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['a manager (1)', { FirstName: 'Ганаа', IsManager: 1 }, true],
    ['a manager ("1")', { IsManager: '1' }, true],
    ['a manager (true)', { IsManager: true }, true],
    ['an employee (0)', { IsManager: 0 }, false],
    ['a user without the field', { FirstName: 'Сараа' }, false],
    ['no user at all', null, false],
  ])('%s sees the administration menu: %p', async (_, person, shown) => {
    app = await openScreens();
    signIn(app.store, person);
    await app.show(ItemsTab);

    expect(screen.getByTestId('service-menu')).toBeTruthy();
    // `queryBy` gives null where `getBy` would throw, so one comparison serves the rows with and
    // without the menu.
    expect(screen.queryByTestId('service-menu-admin') !== null).toBe(shown);
    expect(screen.queryByText('Админ') !== null).toBe(shown);
  });

  it.each([
    // tile, the screen it opens, the lists that screen loads when first shown
    ['service-tile-TimeReplay', 'time-replay', 1],
    ['service-tile-FreeTimeActive', 'free-time-active', 1],
    ['service-tile-ReTime', 'vacation-planner', 1],
    ['service-tile-SalaryView', 'salary-statement', 1],
    ['service-tile-MeetingAttendance', 'meeting-list', 1],
    ['service-tile-Event', 'event-list', 1],
    ['admin-tile-TimeOffApproval', 'time-off-approval', 1],
    ['admin-tile-TimeApproval', 'time-approval', 1],
  ])('%s opens its screen, a fresh one on each tap', async (tile, screenID, loads) => {
    app = await openScreens();
    // The last two rows press administration tiles, which are drawn for a manager.
    signIn(app.store, { IsManager: 1 });
    await app.show(ItemsTab);

    fireEvent.press(screen.getByTestId(tile));
    expect(await screen.findByTestId(screenID)).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-header-back'));
    // Without this check the second search could find the first instance still open and would
    // prove nothing about a fresh one.
    expect(screen.queryByTestId(screenID)).toBeNull();
    fireEvent.press(screen.getByTestId(tile));
    expect(await screen.findByTestId(screenID)).toBeTruthy();
    // Each instance loads its list when it is first shown (the header's notices are its own).
    await waitFor(() =>
      expect(
        app
          .sent()
          .filter((request) => request.method === 'GET' && request.path !== '/api/notice/list'),
      ).toHaveLength(2 * loads),
    );
  });
});

describe('the clock-method tile', () => {
  // A code may come as a number or as text. 40 and a missing code leave the label empty but keep
  // the blank before the green word.
  it.each<[unknown, string]>([
    // The label and its blank, then the green word ("|" parts the two texts).
    [30, 'Байршилаар |Нэмэх'],
    [10, 'Wifi |Нэмэх'],
    ['20', 'QrCode |Нэмэх'],
    [40, ' |Нэмэх'],
    [undefined, ' |Нэмэх'],
  ])('clock method %p reads "%s"', (TimeType, label) => {
    const store = createAppStore();
    signIn(store, { IsManager: 1, TimeType });
    render(
      <Provider store={store}>
        <ClockMethodTile />
      </Provider>,
    );
    expect(textOf('clock-method-label')).toBe(label);
  });
});
