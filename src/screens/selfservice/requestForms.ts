// What the two request forms send, and the checks that stop a form from sending. Pure, so
// every body can be checked without drawing a screen.
import type { FreeTimeBody, TimeReplayBody } from '../../api/catalog';
import dayjs from 'dayjs';

import { readCalendarDay } from '../../core/dateTexts';
import { isByHours } from '../../domain/requestKinds';
import {
  dottedSecondStamp,
  minuteStamp,
  readDottedSecondStamp,
  readMinuteStamp,
  withDay,
} from '../../core/requestDates';

export const FILL_THE_FIELDS = 'Талбаруудыг бөглөнө үү!';
export const CHOOSE_A_TYPE = 'Төрөл сонгоно уу! ';
export const ENTER_A_COMMENT = 'Тайлбар оруулна уу! ';

export interface FreeTimeForm {
  Node: string;
  TimeFreeType: string;
  startDate: Date;
  endDate: Date;
  date: Date;
  startTime: Date;
  endTime: Date;
}

export type Checked<Body> = { body: Body } | { error: string };

/** An empty text only counts as missing: a comment of blanks is a comment. */
const missing = (text: string) => text.length === 0;

export function freeTimeBody(form: FreeTimeForm): Checked<FreeTimeBody> {
  if (missing(form.TimeFreeType) || missing(form.Node)) return { error: FILL_THE_FIELDS };
  const [start, end] = isByHours(form.TimeFreeType)
    ? [withDay(form.date, form.startTime), withDay(form.date, form.endTime)]
    : [form.startDate, form.endDate];
  return {
    body: {
      TimeFreeType: form.TimeFreeType,
      Node: form.Node,
      StartDate: minuteStamp(start),
      EndDate: minuteStamp(end),
    },
  };
}

export interface TimeReplayForm {
  date: Date;
  time: Date;
  Comment: string;
  TimeType: string;
}

/** The type is checked before the comment, so a form with neither names only the type. */
export function timeReplayBody(form: TimeReplayForm): Checked<TimeReplayBody> {
  if (missing(form.TimeType)) return { error: CHOOSE_A_TYPE };
  if (missing(form.Comment)) return { error: ENTER_A_COMMENT };
  return {
    body: {
      RequestDate: dottedSecondStamp(form.date, form.time),
      Comment: form.Comment,
      TimeType: form.TimeType,
    },
  };
}

/**
 * The form's first values: the time it opened, or the day, kind and time of a draft (the home
 * tab's missed departure). A draft that arrives malformed (a typed-in web address) fills only
 * what it holds correctly.
 */
export function draftFields(
  draft: unknown,
  openedAt: Date,
): { date: Date; time: Date; TimeType: string } {
  const fields =
    typeof draft === 'object' && draft !== null ? (draft as Record<string, unknown>) : {};
  const day = readCalendarDay(fields.day);
  const date = day ? withDay(day.toDate(), openedAt) : openedAt;
  const clock = typeof fields.time === 'string' ? /^(\d{2}):(\d{2})$/.exec(fields.time) : null;
  const time =
    clock && Number(clock[1]) < 24 && Number(clock[2]) < 60
      ? dayjs(date).hour(Number(clock[1])).minute(Number(clock[2])).second(0).toDate()
      : date;
  const TimeType = fields.kind === '10' || fields.kind === '20' ? fields.kind : '';
  return { date, time, TimeType };
}

/** The demo server refuses longer comments; the inputs stop there. */
export const COMMENT_MAX_LENGTH = 500;

/** The form a refused time-off body was sent from, over the values the form opened with. */
export function freeTimeFormOf(body: FreeTimeBody, opened: FreeTimeForm): FreeTimeForm {
  const start = readMinuteStamp(body.StartDate);
  const end = readMinuteStamp(body.EndDate);
  const form = { ...opened, Node: body.Node, TimeFreeType: body.TimeFreeType };
  if (isByHours(body.TimeFreeType)) {
    return {
      ...form,
      date: start ?? opened.date,
      startTime: start ?? opened.startTime,
      endTime: end ?? opened.endTime,
    };
  }
  return { ...form, startDate: start ?? opened.startDate, endDate: end ?? opened.endDate };
}

/** The form a refused time-correction body was sent from, over the values it opened with. */
export function timeReplayFormOf(body: TimeReplayBody, opened: TimeReplayForm): TimeReplayForm {
  const requested = readDottedSecondStamp(body.RequestDate);
  return {
    date: requested ?? opened.date,
    time: requested ?? opened.time,
    Comment: body.Comment,
    TimeType: body.TimeType,
  };
}
