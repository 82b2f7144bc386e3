// What a request form sent, kept until the server has taken it. The two request forms go back
// as soon as they send, so a refusal arrives when the form is gone; the body it sent is kept
// here, outliving the form, and the form offers it when it opens next. A success clears it.
import type { FreeTimeBody, TimeReplayBody } from '../api/catalog';
import { envelopeOf, isRecord, isSuccess } from '../api/envelope';
import { stringOf } from '../api/fields';
import { actionTypes, type PairName } from '../actions/actionTypes';
import type { AppAction } from '../actions/actions';
import type { Handler } from './reducerFrom';

export interface RequestDraft<Body> {
  /** The body of the request in flight. */
  sending: Body | null;
  /** The body of the last request the server refused (or never answered). */
  refused: Body | null;
}

export interface RequestDrafts {
  freeTime: RequestDraft<FreeTimeBody>;
  timeReplay: RequestDraft<TimeReplayBody>;
}

export type DraftForm = keyof RequestDrafts;

const none = { sending: null, refused: null };
export const initialRequestDrafts: RequestDrafts = { freeTime: none, timeReplay: none };

/** Our own bodies, read back from the REQUEST action: every field a text. */
function readBody<Body>(json: unknown, fields: readonly (keyof Body & string)[]): Body | null {
  if (!isRecord(json)) return null;
  const body: Record<string, string> = {};
  for (const field of fields) body[field] = stringOf(json[field]);
  return body as Body;
}

const forms: { [Form in DraftForm]: { pair: PairName; fields: readonly string[] } } = {
  freeTime: { pair: 'freeTimeData', fields: ['TimeFreeType', 'Node', 'StartDate', 'EndDate'] },
  timeReplay: { pair: 'replayTime', fields: ['RequestDate', 'Comment', 'TimeType'] },
};

interface DraftsHolder {
  requestDrafts: RequestDrafts;
}

function draftHandlers<State extends DraftsHolder>(form: DraftForm): [string, Handler<State>][] {
  const { pair, fields } = forms[form];
  const change = (state: State, draft: RequestDraft<unknown>): State => ({
    ...state,
    requestDrafts: { ...state.requestDrafts, [form]: draft },
  });
  return [
    [
      actionTypes[pair].REQUEST,
      (state, action: AppAction) =>
        change(state, {
          ...state.requestDrafts[form],
          sending: readBody(action.json, fields as never[]),
        }),
    ],
    [
      actionTypes[pair].RESPONSE,
      (state, action: AppAction) => {
        const { sending, refused } = state.requestDrafts[form];
        if (isSuccess(envelopeOf(action.json))) {
          return sending === null && refused === null ? state : change(state, none);
        }
        return sending === null ? state : change(state, { sending: null, refused: sending });
      },
    ],
  ];
}

const draftForms = Object.keys(forms) as DraftForm[];

/** The refused drafts read back from the device (`storedDrafts`): each form's, when readable. */
function restoreDrafts<State extends DraftsHolder>(state: State, action: AppAction): State {
  if (!isRecord(action.json)) return state;
  let drafts = state.requestDrafts;
  for (const form of draftForms) {
    const stored = action.json[form];
    // A draft of this session's own wins over an older one from the device.
    if (!isRecord(stored) || drafts[form].refused !== null) continue;
    const refused = readBody(stored, forms[form].fields as never[]);
    drafts = { ...drafts, [form]: { ...drafts[form], refused } };
  }
  return drafts === state.requestDrafts ? state : { ...state, requestDrafts: drafts };
}

/** One form's refused draft let go (`dropDraft`): restored into the form, or dismissed. */
function dropDraft<State extends DraftsHolder>(state: State, action: AppAction): State {
  const form = isRecord(action.json) ? action.json.form : undefined;
  const known = draftForms.find((name) => name === form);
  if (!known || state.requestDrafts[known].refused === null) return state;
  return {
    ...state,
    requestDrafts: {
      ...state.requestDrafts,
      [known]: { ...state.requestDrafts[known], refused: null },
    },
  };
}

/** The handlers of both forms' sends, for the main slice's table. */
export function requestDraftHandlers<State extends DraftsHolder>(): [string, Handler<State>][] {
  return [
    ...draftHandlers<State>('freeTime'),
    ...draftHandlers<State>('timeReplay'),
    [actionTypes.storedDrafts.RESPONSE, restoreDrafts],
    [actionTypes.dropDraft.RESPONSE, dropDraft],
  ];
}

/** Lets a form's refused draft go: it was put back into the form, or the user dismissed it. */
export function letDraftGo(form: DraftForm): AppAction {
  return { type: actionTypes.dropDraft.RESPONSE, json: { form } };
}
