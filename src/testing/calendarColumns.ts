// Where a calendar draws a day: the calendar lays each week out as one row of seven slots (a
// slot outside the month stays empty), so a day's column tells which weekday comes first.
import type { screen } from '@testing-library/react-native';

type Drawn = ReturnType<typeof screen.getByTestId>;

/** The column (0 for the first) of the week row that holds the given day cell. */
export function weekColumn(cell: Drawn): number {
  let slot = cell;
  for (let row = slot.parent; row; slot = row, row = row.parent) {
    if (row.type === 'View' && row.children.length === 7) return row.children.indexOf(slot);
  }
  throw new Error('the cell is not inside a week row');
}
