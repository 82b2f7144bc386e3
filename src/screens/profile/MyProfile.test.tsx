/*
 * Mounts the profile menu with a signed-in user and checks the name, the language switch and the
 * sign-out, looking at storage, registry and Store as well as the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actionTypes } from '../../actions/actionTypes';
import { GlobalRegistry } from '../../core/registry';
import { currentLanguage, initI18n } from '../../i18n';
import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { MyProfile } from './MyProfile';

let harness: ScreenHarness;

afterEach(async () => {
  await harness.close();
});

/**
 * Feeds a login answer straight into the Store in place of a sign-in form, before the menu is
 * shown, so its first render already has the user.
 */
async function openMenu(user: object) {
  harness = await openScreens();
  act(() => {
    harness.store.dispatch({
      type: actionTypes.login.RESPONSE,
      json: { success: true, token: 'signed-in', user },
    });
  });
  await harness.show(MyProfile);
}

describe('the profile menu', () => {
  it('shows the user’s name in capitals, an empty family name leaving the blank', async () => {
    await openMenu({ FirstName: 'Сараа', LastName: '' });
    // Compares the raw text, since a text matcher that trims would miss the trailing blank.
    expect(screen.getByTestId('my-profile-name').props.children).toBe('САРАА ');
  });

  it('redraws every translated text at once in the chosen language, not the fixed ones', async () => {
    await openMenu({ FirstName: 'Сараа', LastName: 'Батаа' });
    expect(screen.getByText('ПРОФАЙЛ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-en'));
    await waitFor(() => expect(screen.getByText('PROFILE')).toBeTruthy());
    for (const label of ['Settings', 'Change username', 'Change password', 'Log out', 'Help']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The teal is one entry in an array of styles, so the check looks for it among the others.
    expect(screen.getByText('ENG').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#4CC1C4' })]),
    );

    fireEvent.press(screen.getByTestId('menu-device'));
    expect(await screen.findByTestId('device-heading')).toHaveTextContent('Authorized device');
    expect(screen.getByTestId('device-text')).toHaveTextContent('98090/0900');
    // The choice is not stored: a fresh start of the translation service is Mongolian again.
    expect([...harness.storage.values.keys()]).toEqual(['token']);
    act(() => initI18n());
    await waitFor(() =>
      expect(screen.getByTestId('device-heading')).toHaveTextContent('Хандсан төхөөрөмж'),
    );
    expect(currentLanguage()).toBe('mn');
  });

  it('signs out: token gone from storage and registry, notifications dismissed, no user left', async () => {
    await openMenu({ FirstName: 'Сараа' });
    // Wait until the token is stored; otherwise the check for its absence after sign-out could
    // pass without anything having been removed.
    await waitFor(() => expect(harness.storage.values.get('token')).toBe('signed-in'));
    fireEvent.press(screen.getByTestId('menu-logout'));
    await waitFor(() => expect(harness.storage.values.has('token')).toBe(false));
    expect(GlobalRegistry.get('token')).toBeUndefined();
    expect(harness.push.dismissals).toBe(1);
    // The user is held in two slices, and sign-out must empty both.
    expect(harness.store.getState().auth.user).toBeNull();
    expect(harness.store.getState().main.user).toBeNull();
  });
});
