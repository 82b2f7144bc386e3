// The code table of the clock method, as value and label pairs.
import { sameCode, type Code } from '../../core/codes';

export interface CodeOption {
  value: number;
  label: string;
}

/** How a branch's employees clock in and out. */
export const TimeType: readonly CodeOption[] = [
  { value: 10, label: 'Wifi' },
  { value: 20, label: 'QrCode' },
  { value: 30, label: 'Байршилаар' },
];

/** The label of a code, or an empty text when no row has it. */
export function labelOf(table: readonly CodeOption[], code: Code): string {
  return table.find((option) => sameCode(option.value, code))?.label ?? '';
}
