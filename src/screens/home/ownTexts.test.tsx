/*
 * Checks that the accessibility names of the home tab's controls follow the language while the
 * screen stays drawn. One screen is opened in Mongolian, switched to English and switched back,
 * and the names are read from the live tree after each step. A control that kept its first name
 * would therefore fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getInitial } from '../../api/operations';
import { changeLanguage } from '../../i18n';
import { HomeApp } from './testing/homeScene';
import { openHome, type HomeHarness } from './testing/homeHarness';

let harness: HomeHarness;

afterEach(async () => {
  await harness.close();
});

const nameOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

describe('the home tab’s own names in either language', () => {
  it('names its controls in English after the switch, and in Mongolian again after switching back', async () => {
    harness = await openHome({
      'GET /api/contractBranch/info': () => ({
        success: true,
        person: { FirstName: 'Сараа', Avatar: '' },
        ContractBranchInfo: { TimeType: 10 },
        MySchedule: { DefualtFromTime: '08:00', DefualtToTime: '17:00' },
        Approve: [],
      }),
    });
    await act(() => harness.store.dispatch(getInitial('signed-in')));
    harness.show(<HomeApp />);
    await waitFor(() => expect(screen.getByTestId('mood-button')).toBeTruthy());
    const names = () => [
      nameOf('main-header-avatar'),
      nameOf('absent-people-filter'),
      nameOf('mood-button'),
      nameOf('month-summaries'),
    ];
    expect(names()).toEqual(['Миний профайл', 'Шүүлтүүр', 'Сэтгэл санаа сонгох', 'Сарын дүн']);

    // Inside `act`, so the redraw caused by the switch is finished before the names are read
    // again.
    await act(() => changeLanguage('en'));
    expect(names()).toEqual(['My profile', 'Filter', 'Choose a mood', 'Monthly totals']);
    // The backdrop is looked up only after this press, which opens the mood choice it belongs to.
    fireEvent.press(screen.getByTestId('mood-button'));
    expect(nameOf('mood-backdrop')).toBe('Close');
    // Texts the screens fix in Mongolian stay so.
    expect(screen.getByText('Үргэлжлээх хугацаа')).toBeTruthy();

    await act(() => changeLanguage('mn'));
    expect(names()[0]).toBe('Миний профайл');
  });
});
