// The two request lists a manager decides, one row each: where the list and the chosen request
// live in the Store, how they are loaded, chosen and decided, and how a request reads as a row.
import type { AppAction } from '../../actions/actions';
import {
  getAdminFreeTimeList,
  getAdminTimeReqList,
  sendTimeApproval,
  sendTimeOffApproval,
  submitTimeApproval,
  submitTimeOffApproval,
} from '../../api/operations';
import type { FreeTimeRecord, ReplayTimeRecord } from '../../api/records';
import type { RequestCall } from '../../api/requestClient';
import { dayText } from '../../core/requestDates';
import { FreeTimePeriod } from '../../domain/FreeTimePeriod';
import { RequestedTime } from '../../domain/RequestedTime';
import { correctionKinds, kindOf, timeOffKinds } from '../../domain/requestKinds';
import type { SelectOption } from '../../platform/selectPicker';
import type { RootState } from '../../state/store';
import type { ApprovalRowProps } from './ApprovalRow';
import {
  correctionChoices,
  correctionDecisionBody,
  correctionFace,
  salaryChoices,
  timeOffDecisionBody,
  timeOffFace,
} from './decisions';

export interface ApprovalKind<Item> {
  /** The screen's test id; its list, rows and dialog take theirs from it. */
  testID: string;
  dialogTestID: string;
  title: string;
  dialogTitle: string;
  /** The dialog's choices; the first is where the first dialog starts. */
  choices: readonly SelectOption[];
  list(state: RootState): readonly Item[];
  picked(state: RootState): Item;
  load(): RequestCall;
  pick(item: Item): AppAction;
  decide(item: Item, choice: string): RequestCall;
  /** What the row shows of a request. */
  row(item: Item, testID: string): Omit<ApprovalRowProps, 'onDecide' | 'testID'>;
}

export const timeOffApproval: ApprovalKind<FreeTimeRecord> = {
  testID: 'time-off-approval',
  dialogTestID: 'time-off-dialog',
  title: 'ЧӨЛӨӨ БАТЛАХ',
  dialogTitle: 'Чөлөө батлах',
  choices: salaryChoices,
  list: (state) => state.main.AdminFreeTimeList,
  picked: (state) => state.main.TimeOffApproveData,
  load: () => getAdminFreeTimeList(),
  pick: sendTimeOffApproval,
  decide: (item, choice) => submitTimeOffApproval(timeOffDecisionBody(item, choice)),
  // A request without a comment has no comment line.
  row: (item, testID) => ({
    name: [item.FirstName, item.LastName],
    created: item.createdDate,
    kind: kindOf(timeOffKinds, item.TimeFreeType),
    period: <FreeTimePeriod item={item} testID={`${testID}-period`} />,
    face: timeOffFace(item),
    note: item.Node ? item.Node : null,
  }),
};

export const correctionApproval: ApprovalKind<ReplayTimeRecord> = {
  testID: 'time-approval',
  dialogTestID: 'time-dialog',
  title: 'ЦАГ НӨХӨЛТ БАТЛАХ',
  dialogTitle: 'Цаг нөхөлт батлах',
  choices: correctionChoices,
  list: (state) => state.main.AdminTimeReqList,
  picked: (state) => state.main.TimeApproveData,
  load: () => getAdminTimeReqList(),
  pick: sendTimeApproval,
  decide: (item, choice) => submitTimeApproval(correctionDecisionBody(item, choice)),
  // Its comment line shows even when empty.
  row: (item, testID) => ({
    name: [item.FirstName, item.LastName],
    created: dayText(item.CreatedDate),
    kind: kindOf(correctionKinds, item.TimeType),
    period: <RequestedTime text={item.RequestDate} testID={`${testID}-requested`} />,
    face: correctionFace(item),
    note: item.Comment,
  }),
};
