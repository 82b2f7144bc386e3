/*
 * Opens each listed screen by its address twice in a fresh app, first signed in as an employee,
 * then as a manager, and checks which screen is drawn.
 */
import { screen } from '@testing-library/react-native';

import { actionTypes } from '../actions/actionTypes';
import { openScreens, type ScreenHarness } from '../testing/screenHarness';
import type { RouteName } from './routeNames';

let app: ScreenHarness;
afterEach(() => app.close());

function signInAs(person: Record<string, unknown> | null) {
  app.store.dispatch({ type: actionTypes.getInitial.RESPONSE, json: { success: true, person } });
}

describe('an administration screen opened by its address', () => {
  it.each<[string, RouteName, string]>([
    ['time-off approval', 'TimeOffApproval', 'time-off-approval'],
    ['time-correction approval', 'TimeApproval', 'time-approval'],
    ['attendance approval', 'AttendanceApproval', 'attendance-approval'],
  ])('%s sends an employee home and shows a manager the screen', async (_, route, id) => {
    app = await openScreens();
    signInAs({ FirstName: 'Сараа', IsManager: 0 });
    await app.showAddress(route);
    // Waiting for home first matters: the absence check below would prove nothing before the
    // redirect has run.
    expect(await screen.findByTestId('probe-Main')).toBeTruthy();
    expect(screen.queryByTestId(id)).toBeNull();
    // The second `openScreens` overwrites `app`, so `afterEach` closes only the manager's app; the
    // employee's must be closed here.
    await app.close();

    app = await openScreens();
    signInAs({ FirstName: 'Ганаа', IsManager: '1' });
    await app.showAddress(route);
    expect(await screen.findByTestId(id)).toBeTruthy();
  });
});
