// What reducers take from an action: its envelope and the fields of it they store. A field of
// the wrong shape counts as missing, so a screen never receives a list that is not a list.
import { envelopeOf, isRecord, isSuccess } from '../api/envelope';
import type { ResponseEnvelope } from '../api/records';
import type { AppAction } from './actions';

/** The envelope of a successful RESPONSE, or undefined for any failure. */
export function successEnvelope(action: AppAction): ResponseEnvelope | undefined {
  const envelope = envelopeOf(action.json);
  return isSuccess(envelope) ? envelope : undefined;
}

/** A list as received, or an empty list when it is missing or not a list. */
export function listOrEmpty<Item>(value: unknown): Item[] {
  return Array.isArray(value) ? (value as Item[]) : [];
}

/** A list as received, or none when it is missing or not a list. */
export function listOrNone<Item>(value: unknown): Item[] | null {
  return Array.isArray(value) ? (value as Item[]) : null;
}

/** A record as received, or none when it is missing or not a record. */
export function recordOrNone<Shape>(value: unknown): Shape | null {
  return isRecord(value) ? (value as Shape) : null;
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
