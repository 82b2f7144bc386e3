import { readInput, stepDay, stepTime } from './dateTimePicker.web';

describe("reading the browser's date and time inputs", () => {
  it.each<[string, string, Date | undefined]>([
    ['date', '2024-03-07', new Date(2024, 2, 7)],
    ['date', '2024-12-31', new Date(2024, 11, 31)],
    // The app's own form, other usual marks, one-digit parts and eight digits typed through.
    ['date', '2024.03.07', new Date(2024, 2, 7)],
    ['date', '2024/3/7', new Date(2024, 2, 7)],
    ['date', '20240307', new Date(2024, 2, 7)],
    ['date', '03/07/2024', undefined],
    ['date', '2024.13.01', undefined],
    // While the user is still typing, the input holds no complete value.
    ['date', '', undefined],
    ['date', '2024-02-31', undefined],
    ['time', '08:05', new Date(1970, 0, 1, 8, 5, 0)],
    ['time', '8:05', new Date(1970, 0, 1, 8, 5, 0)],
    ['time', '17:30', new Date(1970, 0, 1, 17, 30, 0)],
    // A picked time has whole minutes, whatever seconds a browser adds.
    ['time', '23:59:41', new Date(1970, 0, 1, 23, 59, 0)],
    ['time', '', undefined],
    ['time', '08:0', undefined],
    ['time', '24:00', undefined],
    ['time', '12:60', undefined],
    ['time', '5:30 PM', undefined],
  ])('%s %p reads as %p', (mode, text, expected) => {
    expect(readInput(mode as 'date' | 'time', text)).toEqual(expected);
  });
});

describe('the arrow keys on a time', () => {
  it.each<[string, number, 1 | -1, string | undefined]>([
    ['09:00', 0, 1, '10:00'],
    ['09:00', 2, -1, '08:00'],
    ['09:00', 4, 1, '09:01'],
    ['09:00', 5, -1, '08:59'],
    // The clock goes round midnight both ways.
    ['23:30', 1, 1, '00:30'],
    ['00:00', 5, -1, '23:59'],
    ['9:', 1, 1, undefined],
  ])('%p with the caret at %i, stepped %i, gives %p', (text, caret, step, expected) => {
    expect(stepTime(text, caret, step)).toBe(expected);
  });
});

describe('the arrow keys on a day', () => {
  it.each<[string, number, 1 | -1, string | undefined]>([
    ['2027.01.03', 10, 1, '2027.01.04'],
    ['2027.01.03', 6, 1, '2027.02.03'],
    ['2027.01.03', 2, -1, '2026.01.03'],
    // Across a month's and a year's end, and a month that is shorter.
    ['2027.01.31', 10, 1, '2027.02.01'],
    ['2027.01.01', 9, -1, '2026.12.31'],
    ['2027.01.31', 6, 1, '2027.02.28'],
    ['2028.02.29', 0, 1, '2029.02.28'],
    ['2027.12.15', 5, 1, '2028.01.15'],
    ['2027.1', 9, 1, undefined],
  ])('%p with the caret at %i, stepped %i, gives %p', (text, caret, step, expected) => {
    expect(stepDay(text, caret, step, '.')).toBe(expected);
  });
});
