// What a row's decision control shows, and the choices of the two decision dialogs.
import type { TimeDecisionBody, TimeOffDecisionBody } from '../../api/catalog';
import type { FreeTimeRecord, ReplayTimeRecord } from '../../api/records';
import { isFlagSet, sameCode } from '../../core/codes';
import type { TranslationKey } from '../../i18n';
import { palette } from '../../ui/palette';

export type DecisionFace =
  { label: string; color: string } | { key: TranslationKey; color: string };

const undecided = { label: 'Батлах', color: palette.orange };

/** Paid, unpaid, or not yet decided. */
export function timeOffFace(record: FreeTimeRecord): DecisionFace {
  if (sameCode(record.SalaryType, 10)) return { label: 'Цалинтай', color: palette.teal };
  if (sameCode(record.SalaryType, 20)) return { label: 'Цалингүй', color: palette.mainColor1 };
  return undecided;
}

/** Allowed, refused, or (null or missing) not yet decided. */
export function correctionFace(record: ReplayTimeRecord): DecisionFace {
  if (isFlagSet(record.Approve)) return { key: 'Approved', color: palette.teal };
  if (sameCode(record.Approve, false)) return { key: 'Rejected', color: palette.mainColor1 };
  return undecided;
}

/** Dialog choices travel as texts through the selector and are sent as their own types. */
export const salaryChoices = [
  { label: 'Цалинтай', value: '10' },
  { label: 'Цалингүй', value: '20' },
] as const;

export const correctionChoices = [
  { label: 'Зөвшөөрөх', value: 'true' },
  { label: 'Татгалзах', value: 'false' },
] as const;

/** The time-off decision: the record as the list delivered it, its salary type replaced. */
export function timeOffDecisionBody(record: FreeTimeRecord, choice: string): TimeOffDecisionBody {
  return { ...record.received, SalaryType: choice === '20' ? 20 : 10 };
}

/** The correction decision: the record as delivered (its `Approve` too) plus `isApprove`. */
export function correctionDecisionBody(record: ReplayTimeRecord, choice: string): TimeDecisionBody {
  return { ...record.received, isApprove: choice !== 'false' };
}
