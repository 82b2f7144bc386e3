// Reducers are tables of handlers keyed by action type. What a handler stores comes from the
// readers in api/readers.ts; here is only the step from an action to its successful envelope.
import { envelopeOf, isSuccess } from '../api/envelope';
import type { ResponseEnvelope } from '../api/records';
import type { AppAction } from './actions';

/** The envelope of a successful RESPONSE, or undefined for any failure. */
export function successEnvelope(action: AppAction): ResponseEnvelope | undefined {
  const envelope = envelopeOf(action.json);
  return isSuccess(envelope) ? envelope : undefined;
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
