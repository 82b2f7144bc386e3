import { readInput } from './dateTimePicker.web';

describe("reading the browser's date and time inputs", () => {
  it.each<[string, string, Date | undefined]>([
    ['date', '2024-03-07', new Date(2024, 2, 7)],
    ['date', '2024-12-31', new Date(2024, 11, 31)],
    // While the user is still typing, the input holds no complete value.
    ['date', '', undefined],
    ['time', '08:05', new Date(1970, 0, 1, 8, 5, 0)],
    // A picked time has whole minutes, whatever seconds a browser adds.
    ['time', '23:59:41', new Date(1970, 0, 1, 23, 59, 0)],
    ['time', '', undefined],
  ])('%s %p reads as %p', (mode, text, expected) => {
    expect(readInput(mode as 'date' | 'time', text)).toEqual(expected);
  });
});
