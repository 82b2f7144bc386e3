// Reducers are tables of handlers keyed by action type. What a handler stores is what the
// catalog row's reader makes of a successful answer (answerOf).
import type { PlainRow, ReadRow } from '../api/catalog';
import { envelopeOf, isSuccess } from '../api/envelope';
import type { ResponseEnvelope } from '../api/records';
import type { AppAction } from '../actions/actions';

/** The envelope of a successful RESPONSE, or undefined for any failure. */
export function successEnvelope(action: AppAction): ResponseEnvelope | undefined {
  const envelope = envelopeOf(action.json);
  return isSuccess(envelope) ? envelope : undefined;
}

/** What the Store keeps of a successful answer to the row's operation; undefined for a failure. */
export function answerOf<Answer>(row: ReadRow<Answer>, action: AppAction): Answer | undefined {
  const envelope = successEnvelope(action);
  return envelope ? row.read(envelope) : undefined;
}

/**
 * The value a plain operation of the row carried, or undefined for none. A plain operation's
 * action holds exactly the argument its typed operation took (operations.ts), so this is the
 * one place that trusts the action's `json` to be of the row's argument type.
 */
export function valueOf<Value>(
  row: PlainRow<[value: Value]>,
  action: AppAction,
): Value | undefined {
  return action.json as Value | undefined;
}

export type Handler<State> = (state: State, action: AppAction) => State;

/** A reducer from a table of handlers keyed by action type; any other type keeps the state. */
export function reducerFrom<State>(
  initial: State,
  handlers: ReadonlyMap<string, Handler<State>>,
): (state: State | undefined, action: AppAction) => State {
  return (state = initial, action) => {
    const handler = handlers.get(action.type);
    return handler ? handler(state, action) : state;
  };
}
