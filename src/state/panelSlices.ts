// The four home-panel slices. Each holds one field that the successful answer of one
// operation replaces with what that answer's reader gives; a failed answer and every other
// action leave the slice as it is. The questionnaire answer changes nothing here: the panel
// reloads the list on the "refreshMainKPI" event that follows it (effects.ts).
import { recordOrNone, recordsOf } from '../api/fields';
import { readClock, readMeeting, readPerson, readQuestionnaire } from '../api/readers';
import type { ResponseEnvelope } from '../api/records';
import { actionTypes, type PairName } from './actionTypes';
import { reducerFrom, successEnvelope, type Handler } from './reducerFrom';

interface AnswerSlice<Field extends string, Value> {
  initialState: Readonly<Record<Field, Value>>;
  reducer: ReturnType<typeof reducerFrom<Readonly<Record<Field, Value>>>>;
}

/** A slice whose one field is the read result of one operation's successful answer. */
export function answerSlice<Field extends string, Value>(
  pair: PairName,
  field: Field,
  initial: Value,
  read: (envelope: ResponseEnvelope) => Value,
): AnswerSlice<Field, Value> {
  type State = Readonly<Record<Field, Value>>;
  const initialState = { [field]: initial } as State;
  const onAnswer: Handler<State> = (state, action) => {
    const envelope = successEnvelope(action);
    return envelope ? { ...state, [field]: read(envelope) } : state;
  };
  return {
    initialState,
    reducer: reducerFrom(initialState, new Map([[actionTypes[pair].RESPONSE, onAnswer]])),
  };
}

/** Today's clock record for the clock panel. */
export const workTime = answerSlice('getMyTimeNow', 'Time', null, (e) =>
  recordOrNone(e.resultData, readClock),
);

/** The home strip's colleagues who have not come to work yet. */
export const person = answerSlice('getPersonListNowWork', 'offPersonList', [], (e) =>
  recordsOf(e.resultData, readPerson),
);

/** Today's meetings and events for the home panel. */
export const meeting = answerSlice('getTodayMeeting', 'todayMeetingData', [], (e) =>
  recordsOf(e.resultData, readMeeting),
);

/** The questionnaires open for the user's branch. */
export const questioner = answerSlice('getQuestioner_List', 'listData', [], (e) =>
  recordsOf(e.resultData, readQuestionnaire),
);

export type WorkTimeState = typeof workTime.initialState;
export type PersonState = typeof person.initialState;
export type MeetingState = typeof meeting.initialState;
export type QuestionerState = typeof questioner.initialState;
