// The user's notices and their unread count: the list operation and both ways of marking
// read answer the list as it then is, and each successful answer replaces it. Sign-out forgets.
import { catalog, type ReadRow } from '../api/catalog';
import type { NoticeList } from '../api/notices';
import { actionTypes } from '../actions/actionTypes';
import { answerOf, reducerFrom, type Handler } from './reducerFrom';

export interface NoticesState {
  /** None before the first answer. */
  readonly list: NoticeList | null;
}

const initialState: NoticesState = { list: null };

function replaceWith(row: ReadRow<NoticeList | null>): Handler<NoticesState> {
  return (state, action) => {
    const list = answerOf(row, action);
    return list ? { list } : state;
  };
}

const forget: Handler<NoticesState> = (state) => (state.list === null ? state : initialState);

export const noticesReducer = reducerFrom(
  initialState,
  new Map([
    [actionTypes[catalog.getNotices.pair].RESPONSE, replaceWith(catalog.getNotices)],
    [actionTypes[catalog.setNoticeRead.pair].RESPONSE, replaceWith(catalog.setNoticeRead)],
    [actionTypes[catalog.setNoticesReadAll.pair].RESPONSE, replaceWith(catalog.setNoticesReadAll)],
    [actionTypes[catalog.logout.pair].RESPONSE, forget],
    [actionTypes[catalog.authError.pair].RESPONSE, forget],
  ]),
);
