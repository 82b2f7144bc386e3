// The dispatch pipeline, in order: deferred actions, pending results, then the reducers, with
// the effects table run once the reducers are done.
import { isAction, type Middleware } from 'redux';

import type { AppDispatch, PendingResultAction } from '../actions/actions';
import { effects } from './effects';

/** A function is called with dispatch and goes no further; its return value is dispatch's. */
export const deferredStage: Middleware =
  ({ dispatch }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch as AppDispatch) : next(action);

function isPendingResult(action: unknown): action is PendingResultAction {
  if (typeof action !== 'object' || action === null) return false;
  const { promise, types } = action as Partial<PendingResultAction>;
  return (
    typeof promise?.then === 'function' &&
    Array.isArray(types) &&
    types.length === 3 &&
    types.every((type) => typeof type === 'string')
  );
}

/** An action with `promise` and three `types` becomes a start action and a result action. */
export const pendingResultStage: Middleware = () => (next) => (action) => {
  if (!isPendingResult(action)) return next(action);
  const { promise, types, ...rest } = action;
  const [start, done, failed] = types;
  next({ ...rest, type: start });
  return Promise.resolve(promise).then(
    (result) => next({ ...rest, result, type: done }),
    (error: unknown) => next({ ...rest, error, type: failed }),
  );
};

export const effectsStage: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (isAction(action)) effects.get(action.type)?.(action);
  return result;
};
