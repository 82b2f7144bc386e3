/*
 * Turns form values into request bodies and back, and compares the results whole. freeTimeBody and
 * timeReplayBody are checked for the body or the error they return; freeTimeFormOf and
 * timeReplayFormOf are then checked by a round trip, where a body made into a form must give the
 * same body again. The time-off cases lay a few fields over `blank`, so a row names only what
 * matters to it. Dates are built from local parts, and the stamps are expected to show those same
 * parts.
 */
import type { FreeTimeBody, TimeReplayBody } from '../../api/catalog';
import { REQUEST_COMMENT_MAX } from '../../../server/src/limits';
import {
  CHOOSE_A_TYPE,
  COMMENT_MAX_LENGTH,
  ENTER_A_COMMENT,
  FILL_THE_FIELDS,
  freeTimeBody,
  freeTimeFormOf,
  timeReplayBody,
  timeReplayFormOf,
  type FreeTimeForm,
} from './requestForms';

// Months count from 0: new Date(2024, 2, 7) is 7 March 2024.
const opened = new Date(2024, 2, 10, 14, 25, 41);
/**
 * Without a type and a comment this form is refused, so a row that expects a body must supply
 * both. The date fields share one moment, and a field read by mistake shows up as 10 March 14:25.
 */
const blank: FreeTimeForm = {
  Node: '',
  TimeFreeType: '',
  startDate: opened,
  endDate: opened,
  date: opened,
  startTime: opened,
  endTime: opened,
};

describe('the time-off request body', () => {
  // The hour-leave row spreads its parts over three years: the day comes from `date` (7 March
  // 2024), 09:00 from a 2025 value and 12:30 from a 2023 one. The stamps must put both times on 7
  // March and drop the 59 seconds. An end before its start is no error here.
  it.each<[string, Partial<FreeTimeForm>, object]>([
    [
      'day leave: both days with the time of day they hold',
      {
        TimeFreeType: '10',
        Node: 'Гэр бүлийн ажлаар',
        startDate: new Date(2024, 2, 7, 14, 25, 41),
        endDate: new Date(2024, 2, 8, 9, 5),
      },
      {
        TimeFreeType: '10',
        Node: 'Гэр бүлийн ажлаар',
        StartDate: '2024-03-07 14:25',
        EndDate: '2024-03-08 09:05',
      },
    ],
    [
      'hour leave 7 March 09:00 to 12:30: the one day with each time',
      {
        TimeFreeType: '11',
        Node: 'Эмнэлэг',
        date: new Date(2024, 2, 7, 16, 0),
        startTime: new Date(2025, 0, 1, 9, 0, 59),
        endTime: new Date(2023, 5, 30, 12, 30),
        // The day fields are not read for leave by hours.
        startDate: new Date(2024, 0, 1),
        endDate: new Date(2024, 0, 2),
      },
      {
        TimeFreeType: '11',
        Node: 'Эмнэлэг',
        StartDate: '2024-03-07 09:00',
        EndDate: '2024-03-07 12:30',
      },
    ],
    [
      'hour leave ending before it starts is sent unchanged',
      {
        TimeFreeType: '11',
        Node: 'x',
        date: new Date(2024, 2, 7),
        startTime: new Date(2024, 2, 7, 15, 0),
        endTime: new Date(2024, 2, 7, 8, 0),
      },
      { TimeFreeType: '11', Node: 'x', StartDate: '2024-03-07 15:00', EndDate: '2024-03-07 08:00' },
    ],
    [
      'sick leave: the day fields, as for day leave; a comment of blanks counts',
      {
        TimeFreeType: '12',
        Node: '   ',
        startDate: new Date(2024, 11, 31, 23, 59),
        endDate: new Date(2025, 0, 2, 0, 0),
      },
      {
        TimeFreeType: '12',
        Node: '   ',
        StartDate: '2024-12-31 23:59',
        EndDate: '2025-01-02 00:00',
      },
    ],
  ])('%s', (_, change, body) => {
    const checked = freeTimeBody({ ...blank, ...change });
    expect(checked).toEqual({ body });
    // The fields go out in this order.
    if ('body' in checked) {
      // toEqual ignores the order of keys, so the order needs this check of its own. The `if`
      // narrows the type; an error result has already failed above.
      expect(Object.keys(checked.body)).toEqual(['TimeFreeType', 'Node', 'StartDate', 'EndDate']);
    }
  });

  // One text serves all three rows, because freeTimeBody tests the type and the comment in a
  // single condition.
  it.each<[string, Partial<FreeTimeForm>]>([
    ['no type and no comment', {}],
    ['no type', { Node: 'Гэр бүлийн ажлаар' }],
    ['no comment', { TimeFreeType: '11' }],
  ])('%s: nothing to send, "%s"', (_, change) => {
    expect(freeTimeBody({ ...blank, ...change })).toEqual({ error: FILL_THE_FIELDS });
  });
});

describe('the time-correction request body', () => {
  // Each value carries a half that must be dropped: 17:45:12 from the date and 23 December 2026
  // from the time. What remains is 2024.03.07 and 08:05:00.
  it('joins the dotted day and the time with its seconds', () => {
    const checked = timeReplayBody({
      date: new Date(2024, 2, 7, 17, 45, 12),
      time: new Date(2026, 11, 23, 8, 5, 0),
      Comment: 'Утас цэнэггүй болсон',
      TimeType: '10',
    });
    expect(checked).toEqual({
      body: { RequestDate: '2024.03.07 08:05:00', Comment: 'Утас цэнэггүй болсон', TimeType: '10' },
    });
    if ('body' in checked) {
      expect(Object.keys(checked.body)).toEqual(['RequestDate', 'Comment', 'TimeType']);
    }
  });

  // Time-off stamps stop at the minute; this one goes down to the second, so 23:59:58 must come
  // through unrounded.
  it('keeps the seconds the time value holds', () => {
    const checked = timeReplayBody({
      date: new Date(2024, 2, 7),
      time: new Date(2024, 2, 7, 23, 59, 58),
      Comment: ' ',
      TimeType: '20',
    });
    expect(checked).toEqual({
      body: { RequestDate: '2024.03.07 23:59:58', Comment: ' ', TimeType: '20' },
    });
  });

  // Unlike the time-off form, this one has a separate text for each missing field.
  it.each([
    ['', '', CHOOSE_A_TYPE],
    ['', 'Тайлбар', CHOOSE_A_TYPE],
    ['20', '', ENTER_A_COMMENT],
  ])('type %p and comment %p: "%s" and nothing to send', (TimeType, Comment, error) => {
    expect(timeReplayBody({ date: opened, time: opened, Comment, TimeType })).toEqual({ error });
  });
});

describe('a refused request restored into its form', () => {
  it.each<[string, FreeTimeBody]>([
    [
      'day leave',
      {
        TimeFreeType: '10',
        Node: 'Гэр',
        StartDate: '2024-03-09 08:00',
        EndDate: '2024-03-07 17:45',
      },
    ],
    [
      'hour leave, its end before its start',
      { TimeFreeType: '11', Node: ' ', StartDate: '2024-03-07 12:30', EndDate: '2024-03-07 09:00' },
    ],
    [
      'sick leave',
      {
        TimeFreeType: '12',
        Node: 'Ханиад',
        StartDate: '2024-12-31 23:59',
        EndDate: '2025-01-02 00:00',
      },
    ],
  ])('%s sends the same body again', (_, body) => {
    // The comparison is made on the body, not the form, because the fields a leave type does not
    // use keep the values from `blank`. For hour leave the start stamp fills both `date` and
    // `startTime`, while the end stamp gives only `endTime`: 12:30 and 09:00 both return to 7
    // March.
    const form = freeTimeFormOf(body, blank);
    expect(freeTimeBody(form)).toEqual({ body });
  });

  // 31 February has the right shape but is no real day. It must count as unreadable, not roll over
  // to 2 March, and so leaves the opening value in place, as the empty end does.
  it('keeps the values the form opened with where a stamp cannot be read', () => {
    const body = { TimeFreeType: '10', Node: 'x', StartDate: '2024-02-31 08:00', EndDate: '' };
    expect(freeTimeFormOf(body, blank)).toMatchObject({ startDate: opened, endDate: opened });
  });

  it.each<TimeReplayBody>([
    { RequestDate: '2024.03.07 08:05:00', Comment: 'Мартсан', TimeType: '10' },
    { RequestDate: '2030.01.01 23:59:59', Comment: 'Ирээдүй', TimeType: '20' },
  ])('a time correction of $RequestDate sends the same body again', (body) => {
    // The one stamp fills both `date` and `time`. The form opens with other values in all four
    // fields, so an equal body shows that each was replaced.
    const form = timeReplayFormOf(body, { date: opened, time: opened, Comment: '', TimeType: '' });
    expect(timeReplayBody(form)).toEqual({ body });
  });

  // The app holds its own copy of the number, so this fails when either side is changed alone.
  it("stops a comment at the demo server's limit", () => {
    expect(COMMENT_MAX_LENGTH).toBe(REQUEST_COMMENT_MAX);
  });
});
