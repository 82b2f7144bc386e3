/*
 * Checks `chooseRootScreens` as a table: each row lays its few changes over `ready` and names the
 * set that must come out. The waiting rows are signed in as well, which proves that waiting wins
 * over "Main".
 */
import { chooseRootScreens, type RootConditions, type RootScreenSet } from './rootScreens';

/**
 * Nothing pending and signed out, so a row without changes gives "Auth".
 */
const ready: RootConditions = {
  downloading: false,
  updating: false,
  fontLoaded: true,
  initialLoading: false,
  signedIn: false,
};

describe('choosing the root screens', () => {
  it.each<[string, Partial<RootConditions>, RootScreenSet]>([
    [
      'a download under way wins over everything',
      {
        downloading: true,
        updating: true,
        fontLoaded: false,
        initialLoading: true,
        signedIn: true,
      },
      'Updating',
    ],
    ['the update check still running', { updating: true, signedIn: true }, 'Loading'],
    ['the initial information still loading', { initialLoading: true, signedIn: true }, 'Loading'],
    ['fonts not loaded yet', { fontLoaded: false, signedIn: true }, 'Loading'],
    ['everything ready and signed in', { signedIn: true }, 'Main'],
    ['everything ready and signed out', {}, 'Auth'],
  ])('%s', (_, change, expected) => {
    // `change` is spread last so that its values replace those of `ready`.
    expect(chooseRootScreens({ ...ready, ...change })).toBe(expected);
  });
});
