// For reducer tests: frozen inputs, so a reducer that mutates its state or action throws.
import type { ResponseEnvelope } from '../../api/records';
import { actionTypes, type PairName } from '../../actions/actionTypes';
import type { AppAction } from '../../actions/actions';

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

export function requestOf(pair: PairName, json: unknown = {}): AppAction {
  return deepFreeze({ type: actionTypes[pair].REQUEST, threadID: 'home', json });
}

export function responseOf(pair: PairName, envelope: ResponseEnvelope): AppAction {
  return deepFreeze({ type: actionTypes[pair].RESPONSE, threadID: 'home', json: envelope });
}

/** What the request client delivers when the call never got an answer. */
export function transferFailureOf(pair: PairName): AppAction {
  return responseOf(pair, { success: false, error: new Error('offline'), data: {} });
}

/** Types no slice reacts to, including pairs that only produce notices. */
export const ignoredActions: AppAction[] = [
  { type: 'somethingElse' },
  { type: actionTypes.vacationSend.RESPONSE, json: { success: true } },
  { type: actionTypes.setBrantchTypeData.RESPONSE, json: { success: true } },
  { type: actionTypes.freeTimeData.RESPONSE, json: { success: true } },
  { type: actionTypes.personList.REQUEST, json: {} },
].map(deepFreeze);
