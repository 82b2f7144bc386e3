// The side effects that belong to an action, in one table keyed by action type. The Store
// runs them after the reducers have produced the new state, so a delayed event reaches
// subscribers that already see that state. Reducers stay pure.
import { catalog } from '../api/catalog';
import { endServerSession } from '../api/endSession';
import { envelopeOf, isSuccess } from '../api/envelope';
import { notifications_clear_All } from '../api/pushRegistration';
import type { EventBus } from '../core/eventBus';
import { log } from '../core/log';
import { GlobalRegistry, getBus } from '../core/registry';
import { translate } from '../i18n';
import { withdrawReminders } from '../platform/notifications';
import { storage } from '../platform/storage';
import { actionTypes } from '../actions/actionTypes';
import type { AppAction } from '../actions/actions';
import { answerOf } from './reducerFrom';

export type Effect = (action: AppAction) => void;

/** Delayed events leave the reduction behind them: they fire from a one-shot timer. */
export const EVENT_DELAY_MS = 100;
export const TOKEN_SAVE_FAILED = 'Token хадаглахад алдаа гарлаа';

let delayedPosts = 0;

/** How many delayed posts are scheduled and not yet made; lets a test wait until they land. */
export function pendingDelayedPosts(): number {
  return delayedPosts;
}

/** Posts events, in the order `post` posts them, from one timer. */
function postLater(post: (bus: EventBus) => void): void {
  delayedPosts += 1;
  setTimeout(() => {
    delayedPosts -= 1;
    post(getBus());
  }, EVENT_DELAY_MS);
}

/** Started and not waited for; a failure, even a synchronous one, only reaches the log. */
function detach(work: () => Promise<unknown>, onFailure: (error: unknown) => void): void {
  try {
    work().catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}

function keepToken(token: string): void {
  detach(
    () => storage.get().setItem('token', token),
    (error) => log(TOKEN_SAVE_FAILED, error),
  );
  GlobalRegistry.set({ token });
}

function forgetToken(): void {
  detach(
    () => storage.get().removeItem('token'),
    () => log(TOKEN_SAVE_FAILED),
  );
  GlobalRegistry.set({ token: undefined });
}

function succeeded(action: AppAction): boolean {
  return isSuccess(envelopeOf(action.json));
}

const signIn: Effect = (action) => {
  const answer = answerOf(catalog.login, action);
  if (!answer) return;
  if (answer.token !== '') keepToken(answer.token);
  postLater((bus) => bus.post('getInit'));
};

const signOut: Effect = () => {
  // Clearing shown notifications is a courtesy; its failure changes nothing.
  detach(notifications_clear_All, () => undefined);
  void withdrawReminders();
  // The server ends the session too, without being waited for.
  endServerSession(GlobalRegistry.get('token'));
  forgetToken();
  postLater((bus) => bus.post('redirectHome'));
};

// A refused token ends the session as a sign-out does.
const refuseToken: Effect = () => {
  void withdrawReminders();
  forgetToken();
};

const clocked: Effect = (action) => {
  if (succeeded(action)) {
    postLater((bus) => {
      bus.post('refreshMainTimeStartTimeEnd');
      bus.post('refreshMainPersonList');
    });
  }
};

const answered: Effect = (action) => {
  if (succeeded(action)) postLater((bus) => bus.post('refreshMainKPI'));
};

const profileSaved: Effect = (action) => {
  const saved = succeeded(action);
  postLater((bus) => bus.post('scan', saved));
};

/** After the server's refusal: the form's draft is kept, and the user is told where to find it. */
function sayDraftKept(): void {
  postLater((bus) => bus.post('warning', translate('Request draft kept')));
}

const timeOffSent: Effect = (action) => {
  if (!succeeded(action)) sayDraftKept();
};

const correctionSent: Effect = (action) => {
  if (succeeded(action)) postLater((bus) => bus.post('scan', true));
  else sayDraftKept();
};

export const effects: ReadonlyMap<string, Effect> = new Map<string, Effect>([
  [actionTypes.login.RESPONSE, signIn],
  [actionTypes.logout.RESPONSE, signOut],
  [actionTypes.authError.RESPONSE, refuseToken],
  [actionTypes.startTimeData.RESPONSE, clocked],
  [actionTypes.setQuestioner_data.RESPONSE, answered],
  [actionTypes.profileUpdateData.RESPONSE, profileSaved],
  [actionTypes.freeTimeData.RESPONSE, timeOffSent],
  [actionTypes.replayTime.RESPONSE, correctionSent],
]);
