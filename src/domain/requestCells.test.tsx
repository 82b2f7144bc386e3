/*
 * Draws two cells of a request row and checks what a user would see: the times and day of a leave,
 * and the label and colour of a status badge. The leave goes through readFreeTime first, so the
 * reader and the cell are tested together.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readFreeTime } from '../api/readers';
import { initI18n } from '../i18n';
import { FreeTimeTime } from './FreeTimeTime';
import { palette } from '../ui/palette';
import { StatusBadge } from './StatusBadge';

// The expected labels below are Mongolian, the language initI18n sets.
beforeAll(() => {
  initI18n();
});

describe('the cells of a request row', () => {
  // Drawn asynchronously, so the icon font loads inside the render, not after the test.
  it('draws the times of a leave by hours on the 24-hour clock', async () => {
    const leave = readFreeTime({ startDate: '2024-03-07 09:30', endDate: '2024-03-07 14:00' });
    await renderAsync(<FreeTimeTime item={leave} testID="leave" />);
    // Other text may stand around each time, so a partial match is enough here; the day must match
    // whole.
    expect(screen.getByTestId('leave-start')).toHaveTextContent('09:30', { exact: false });
    expect(screen.getByTestId('leave-end')).toHaveTextContent('14:00', { exact: false });
    expect(screen.getByTestId('leave-day')).toHaveTextContent('2024-03-07');
  });

  // A decision may come as a boolean, a number or a text. 0 and '0' must read as rejected, so a
  // plain falsy check that merged them with null would fail here.
  it.each([
    ['approved', true, 'Зөвшөөрсөн', palette.teal],
    ['approved, as a number', 1, 'Зөвшөөрсөн', palette.teal],
    ['rejected', false, 'Татгалзсан', palette.mainColor1],
    ['rejected, as a number', 0, 'Татгалзсан', palette.mainColor1],
    ['rejected, as a text', '0', 'Татгалзсан', palette.mainColor1],
    ['undecided', null, 'Хүлээгдэж буй', palette.pendingBadge],
    ['missing', undefined, 'Хүлээгдэж буй', palette.pendingBadge],
  ])('labels and colours the status badge of a request: %s', async (_, approve, label, colour) => {
    await renderAsync(<StatusBadge approve={approve} width={80} testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveTextContent(label);
    // Flattening merges a style array into one object, with later entries winning, so the colour
    // compared is the one in effect.
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(
      colour,
    );
  });
});
