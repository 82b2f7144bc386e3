// Checked by `tsc --noEmit`, never run or bundled: each marked line must stay a compile error,
// or the check fails because its @ts-expect-error is unused.
import { catalog } from '../api/catalog';
import { readMeeting } from '../api/readers';
import { initialMainState, selection, withField } from './mainSlice';
import { answerSlice } from './panelSlices';

export function fieldsThatDoNotCompile(): unknown[] {
  const value: unknown = 'anything';
  return [
    // @ts-expect-error: a value of unknown type never lands in a field
    withField(initialMainState, 'user', value),
    // @ts-expect-error: a loading flag takes no text
    withField(initialMainState, 'initialLoading', 'yes'),
    // @ts-expect-error: a meeting is not the chosen colleague
    withField(initialMainState, 'TeamMemberData', readMeeting({})),
    // @ts-expect-error: the chosen colleague's row never fills the chosen meeting
    selection(catalog.sortPersonData, 'MeetingData'),
    // @ts-expect-error: a row of another kind of selection neither
    selection(catalog.sendTimeApproval, 'TimeOffApproveData'),
    // @ts-expect-error: a panel starts from a value of its answer's type
    answerSlice(catalog.getTodayMeeting, 'todayMeetingData', null),
  ];
}
