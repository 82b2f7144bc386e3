/*
 * Checks the time-sheet rules on days that first pass through the real readDayEntry, so raw nulls
 * and absent fields are covered, while figureText is given its texts directly.
 */
import { readDayEntry } from '../../../api/readers';
import { figureText, shownDays } from './timeSheetFilter';

describe('time sheet rows', () => {
  it('lists only days that hold a record, in the order received', () => {
    const days = [
      { date: '03.01', FromTime: '', ToTime: '', AllHours: 0, CalcHours: 0 },
      { date: '03.02', FromTime: '08:10', ToTime: '', AllHours: 0, CalcHours: 0 },
      { date: '03.03', FromTime: '', ToTime: '17:00', AllHours: 0, CalcHours: 0 },
      { date: '03.04', AllHours: 8 },
      { date: '03.05', CalcHours: 0.5 },
      { date: '03.06', FromTime: null, ToTime: null, AllHours: null, CalcHours: null },
      { date: '03.07', CalcHours: -1, AllHours: 0 },
      { date: '03.08' },
    ].map(readDayEntry);
    // 03.01 and 03.08 hold nothing, 03.06 holds nulls, and 03.07 has a negative figure, which does
    // not count as a record.
    expect(shownDays(days).map((day) => day.date)).toEqual(['03.02', '03.03', '03.04', '03.05']);
  });

  it.each([
    ['', ''],
    ['0', ''],
    ['0.0', ''],
    ['abc', ''],
    ['8', '8'],
    ['7.50', '7.50'],
    ['-2', '-2'],
  ])('shows the figure %p as %p', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});
