/*
 * Translates a time-off record into the properties of the shared `ApprovalRow`, which does the
 * drawing.
 */
import type { FreeTimeRecord } from '../../api/records';
import { FreeTimePeriod } from '../../domain/FreeTimePeriod';
import { kindOf, timeOffKinds } from '../../domain/requestKinds';
import { ApprovalRow } from './ApprovalRow';
import { timeOffFace } from './decisions';

/** A time-off request in the approval list; a request without a comment has no comment line. */
export function TimeOffApprovalRow({
  item,
  onDecide,
  testID,
}: {
  item: FreeTimeRecord;
  onDecide(item: FreeTimeRecord): void;
  testID: string;
}) {
  // `createdDate` is passed on uncut, so its time of day shows too, as in 2024-03-01 10:12. An
  // empty or missing `Node` becomes null, which is what leaves out the comment line.
  return (
    <ApprovalRow
      name={[item.FirstName, item.LastName]}
      created={item.createdDate}
      kind={kindOf(timeOffKinds, item.TimeFreeType)}
      period={<FreeTimePeriod item={item} testID={`${testID}-period`} />}
      face={timeOffFace(item)}
      note={item.Node ? item.Node : null}
      onDecide={() => onDecide(item)}
      testID={testID}
    />
  );
}
