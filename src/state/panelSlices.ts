// The four home-panel slices. Each holds one field that the successful answer of one
// operation replaces with what the operation's catalog row reads from it; a failed answer and every other
// action leave the slice as it is. The questionnaire answer changes nothing here: the panel
// reloads the list on the "refreshMainKPI" event that follows it (effects.ts).
import { catalog, type ReadRow } from '../api/catalog';
import { actionTypes } from '../actions/actionTypes';
import { answerOf, reducerFrom, type Handler } from './reducerFrom';

interface AnswerSlice<Field extends string, Value> {
  initialState: Readonly<Record<Field, Value>>;
  reducer: ReturnType<typeof reducerFrom<Readonly<Record<Field, Value>>>>;
}

/**
 * A record of exactly one member. The one cast of these slices: a computed key widens an
 * object literal's type, so this signature is what ties the value to the field.
 */
function only<Field extends string, Value>(field: Field, value: Value): Record<Field, Value> {
  return { [field]: value } as Record<Field, Value>;
}

/** A slice whose one field is the read result of one operation's successful answer. */
export function answerSlice<Field extends string, Value>(
  row: ReadRow<Value>,
  field: Field,
  initial: NoInfer<Value>,
): AnswerSlice<Field, Value> {
  type State = Readonly<Record<Field, Value>>;
  const initialState: State = only(field, initial);
  const onAnswer: Handler<State> = (state, action) => {
    const answer = answerOf(row, action);
    return answer === undefined ? state : { ...state, ...only(field, answer) };
  };
  return {
    initialState,
    reducer: reducerFrom(initialState, new Map([[actionTypes[row.pair].RESPONSE, onAnswer]])),
  };
}

/** Today's clock record for the clock panel. */
export const workTime = answerSlice(catalog.getMyTimeNow, 'Time', null);

/** The home strip's colleagues who have not come to work yet. */
export const person = answerSlice(catalog.getPersonListNowWork, 'offPersonList', []);

/** Today's meetings and events for the home panel. */
export const meeting = answerSlice(catalog.getTodayMeeting, 'todayMeetingData', []);

/** The questionnaires open for the user's branch. */
export const questioner = answerSlice(catalog.getList, 'listData', []);
