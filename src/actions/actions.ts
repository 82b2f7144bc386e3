// The action shapes that travel through the Store.
import type { Action } from 'redux';

export interface AppAction extends Action<string> {
  /** Present on actions delivered by the request client; "home" unless the caller names another. */
  threadID?: string;
  /** REQUEST: the request's data; RESPONSE: the envelope; plain operation: its argument. */
  json?: unknown;
  /** Only on the plain sign-out action, always empty. */
  data?: unknown;
}

/** A procedure the Store calls at once with its dispatch; its return value is dispatch's. */
export type DeferredAction<Result = unknown> = (dispatch: AppDispatch) => Result;

/** An action whose pending result is announced with three types: start, done, failed. */
export interface PendingResultAction extends Action<string> {
  promise: PromiseLike<unknown>;
  types: readonly [string, string, string];
}

export interface AppDispatch {
  <Result>(action: DeferredAction<Result>): Result;
  (action: PendingResultAction): Promise<unknown>;
  <A extends AppAction>(action: A): A;
}
