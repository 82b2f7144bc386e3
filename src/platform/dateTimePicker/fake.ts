// Date and time pickers for tests: nothing is drawn; the test picks or dismisses for the user.
import { useEffect } from 'react';

import type { DateTimePickerAdapter, DateTimePickerProps } from './types';

export interface FakeDateTimePicker extends DateTimePickerAdapter {
  /** The picker shown now, with the mode and start value it was opened with. */
  readonly open: DateTimePickerProps | undefined;
  /** Every opening, in order. */
  readonly openings: { mode: DateTimePickerProps['mode']; value: Date }[];
  pick(value: Date): void;
  dismiss(): void;
}

export function createFakeDateTimePicker(): FakeDateTimePicker {
  let open: DateTimePickerProps | undefined;
  const openings: { mode: DateTimePickerProps['mode']; value: Date }[] = [];
  function Picker(props: DateTimePickerProps) {
    // The latest props hold the latest callbacks.
    open = props;
    useEffect(() => {
      openings.push({ mode: props.mode, value: props.value });
      return () => {
        open = undefined;
      };
      // One opening per mount: the start value is the one it was opened with.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  const current = () => {
    if (!open) throw new Error('No date or time picker is open');
    return open;
  };
  return {
    Picker,
    get open() {
      return open;
    },
    openings,
    pick: (value) => current().onPick(value),
    dismiss: () => current().onDismiss(),
  };
}
