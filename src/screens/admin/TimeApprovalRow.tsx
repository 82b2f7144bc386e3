/*
 * Translates a time-correction record into the properties of the shared `ApprovalRow`, which does
 * the drawing.
 */
import type { ReplayTimeRecord } from '../../api/records';
import { dayText } from '../../core/requestDates';
import { RequestedTime } from '../../domain/RequestedTime';
import { correctionKinds, kindOf } from '../../domain/requestKinds';
import { ApprovalRow } from './ApprovalRow';
import { correctionFace } from './decisions';

/** A time-correction request in the approval list; its comment line shows even when empty. */
export function TimeApprovalRow({
  item,
  onDecide,
  testID,
}: {
  item: ReplayTimeRecord;
  onDecide(item: ReplayTimeRecord): void;
  testID: string;
}) {
  // `dayText` cuts the creation time down to its day: 2024-03-07T19:00:00 shows as 2024-03-07.
  // `onDecide` hands back the whole record, because the decision is sent with its fields as
  // received.
  return (
    <ApprovalRow
      name={[item.FirstName, item.LastName]}
      created={dayText(item.CreatedDate)}
      kind={kindOf(correctionKinds, item.TimeType)}
      period={<RequestedTime text={item.RequestDate} testID={`${testID}-requested`} />}
      face={correctionFace(item)}
      note={item.Comment}
      onDecide={() => onDecide(item)}
      testID={testID}
    />
  );
}
