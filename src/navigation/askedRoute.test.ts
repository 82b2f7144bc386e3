/*
 * Resolves addresses through the app's own linking table, and checks which lead to a screen and
 * which give null.
 */
import { askedRouteState } from './askedRoute';

describe('the screen an address opened while signed out asks for', () => {
  it.each([
    ['/time-off', 'FreeTimeActive'],
    ['/timeline/2027-01-04', 'MyTimeLine'],
    ['/admin/time-off', 'TimeOffApproval'],
    ['/services', 'Main'],
  ])('%s goes on to %s after the sign-in, with home below it', (address, name) => {
    const state = askedRouteState(address);
    // Home must be the lowest route, so that going back from the asked screen reaches it. For
    // /services the first and last route are the same.
    expect(state?.routes[0]?.name).toBe('Main');
    expect(state?.routes[state.routes.length - 1]?.name).toBe(name);
  });

  it.each(['', '/', '/signin', '/loading', '/updating', '/no/such/screen'])(
    '%p asks for nothing',
    (address) => {
      expect(askedRouteState(address)).toBeNull();
    },
  );
});
