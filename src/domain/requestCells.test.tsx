import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readFreeTime } from '../api/readers';
import { initI18n } from '../i18n';
import { FreeTimeTime } from './FreeTimeTime';
import { palette } from '../ui/palette';
import { StatusBadge } from './StatusBadge';

beforeAll(() => {
  initI18n();
});

describe('the cells of a request row', () => {
  it('draws the times of a leave by hours on the 24-hour clock', () => {
    const leave = readFreeTime({ startDate: '2024-03-07 09:30', endDate: '2024-03-07 14:00' });
    render(<FreeTimeTime item={leave} testID="leave" />);
    expect(screen.getByTestId('leave-start')).toHaveTextContent('09:30', { exact: false });
    expect(screen.getByTestId('leave-end')).toHaveTextContent('14:00', { exact: false });
    expect(screen.getByTestId('leave-day')).toHaveTextContent('2024-03-07');
  });

  it.each([
    ['approved', true, palette.teal],
    ['approved, as a number', 1, palette.teal],
    ['rejected', false, palette.mainColor1],
    ['undecided', null, palette.mainColor1],
  ])('colours the status badge of a request: %s', (_, approve, colour) => {
    render(<StatusBadge approve={approve} width={80} testID="badge" />);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(
      colour,
    );
  });
});
