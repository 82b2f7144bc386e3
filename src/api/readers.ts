// One reader per kind of server record. A reader takes whatever the server sent for a record
// and returns the record's declared type (records.ts): every field present, a missing or
// malformed one empty or absent. Names and figures accept a number as their text; dates,
// times, paths and keys accept only texts. Reducers store what the readers return, so screens read
// plain typed fields and never check server data again.
import {
  codeOf,
  isRecord,
  listOf,
  numberOf,
  recordCopy,
  recordOrNone,
  recordsOf,
  recordsOrNone,
  stringOf,
  textOf,
} from './fields';
import type {
  ClockRecord,
  ContractBranchInfo,
  DayEntry,
  DefaultSchedule,
  DepartmentRecord,
  FreeTimeRecord,
  InitialInfo,
  LoginAnswer,
  MeetingPersonRecord,
  MeetingRecord,
  MonthSheet,
  MonthSummary,
  PersonRecord,
  ProfileInfoRecord,
  QuestionnaireRecord,
  QuestionOption,
  QuestionRecord,
  ReplayTimeRecord,
  ResponseEnvelope,
  ScheduleAnswer,
  ScheduleEntry,
  TimeListRecord,
  VacationAnswer,
  VacationDay,
} from './records';

/**
 * Values stay unknown, so the compiler refuses to store a field that has not passed through one of
 * the helpers from fields.ts. Readonly keeps a reader from changing the server's answer in place.
 */
type Raw = Readonly<Record<string, unknown>>;

/** A copy of the record as delivered, so a request can send it back with every field. */
function receivedOf(raw: Raw): Raw {
  return recordCopy(raw);
}

/**
 * One reader serves the signed-in user of a login answer and the person of the initial
 * information, so both have the same shape. A Phone sent as 99112233 becomes "99112233", but a
 * FromTime sent as 900 is not a text and counts as missing.
 */
export function readPerson(raw: Raw): PersonRecord {
  return {
    Oid: codeOf(raw.Oid),
    FirstName: textOf(raw.FirstName),
    LastName: textOf(raw.LastName),
    Avatar: stringOf(raw.Avatar),
    Departmentname: textOf(raw.Departmentname),
    PositionName: textOf(raw.PositionName),
    Phone: textOf(raw.Phone),
    FromTime: stringOf(raw.FromTime),
    ToTime: stringOf(raw.ToTime),
    IsFreeTimeType: codeOf(raw.IsFreeTimeType),
    IsFreeTimeStart: stringOf(raw.IsFreeTimeStart),
    IsFreeTimeEnd: stringOf(raw.IsFreeTimeEnd),
    IsManager: codeOf(raw.IsManager),
    TimeType: codeOf(raw.TimeType),
    IsDayOff: codeOf(raw.IsDayOff),
  };
}

/**
 * The typed fields are for reading, while `received` is what a request sends back. A server field
 * that is not named here survives only in `received`.
 */
export function readFreeTime(raw: Raw): FreeTimeRecord {
  return {
    Oid: codeOf(raw.Oid),
    FirstName: textOf(raw.FirstName),
    LastName: textOf(raw.LastName),
    createdDate: stringOf(raw.createdDate),
    TimeFreeType: codeOf(raw.TimeFreeType),
    startDate: stringOf(raw.startDate),
    endDate: stringOf(raw.endDate),
    Node: textOf(raw.Node),
    Approve: codeOf(raw.Approve),
    SalaryType: codeOf(raw.SalaryType),
    received: receivedOf(raw),
  };
}

/**
 * Key case matters: this record has CreatedDate where the leave record has createdDate. Reading
 * the other spelling would find nothing and leave the date empty without any failure.
 */
export function readReplayTime(raw: Raw): ReplayTimeRecord {
  return {
    Oid: codeOf(raw.Oid),
    FirstName: textOf(raw.FirstName),
    LastName: textOf(raw.LastName),
    CreatedDate: stringOf(raw.CreatedDate),
    TimeType: codeOf(raw.TimeType),
    RequestDate: stringOf(raw.RequestDate),
    Approve: codeOf(raw.Approve),
    Comment: textOf(raw.Comment),
    received: receivedOf(raw),
  };
}

/**
 * The two person counts become null when missing, so an unknown count stays distinct from a
 * meeting with 0 persons.
 */
export function readMeeting(raw: Raw): MeetingRecord {
  return {
    Oid: codeOf(raw.Oid),
    Name: textOf(raw.Name),
    ActiveDate: stringOf(raw.ActiveDate),
    LAddress: textOf(raw.LAddress),
    IsMe: codeOf(raw.IsMe),
    MeetingPersons: numberOf(raw.MeetingPersons),
    MeetingPersonsActive: numberOf(raw.MeetingPersonsActive),
    ViewType: codeOf(raw.ViewType),
  };
}

/**
 * The figures stay texts, so a screen can show them as they came: 168 is kept as "168".
 */
export function readMonthSummary(raw: Raw): MonthSummary {
  return {
    CreatedTime: stringOf(raw.CreatedTime),
    AllHours: textOf(raw.AllHours),
    AllMinute: textOf(raw.AllMinute),
  };
}

/**
 * A missing coordinate or radius is null, not 0, because 0 is a real latitude and longitude and
 * would place the branch at a wrong point.
 */
export function readContractBranch(raw: Raw): ContractBranchInfo {
  return {
    TimeType: codeOf(raw.TimeType),
    Name: textOf(raw.Name),
    Radius: numberOf(raw.Radius),
    Latitude: numberOf(raw.Latitude),
    Longitude: numberOf(raw.Longitude),
  };
}

/**
 * The spelling of these keys is the server's own. Changing it here would look up a field that does
 * not arrive and give empty times.
 */
export function readDefaultSchedule(raw: Raw): DefaultSchedule {
  return {
    DefualtFromTime: stringOf(raw.DefualtFromTime),
    DefualtToTime: stringOf(raw.DefualtToTime),
  };
}

/**
 * The parts lie at the top of the envelope, not under `resultData`. Each is read on its own, so
 * one malformed part becomes null and the others are kept. Approve is a list of months here,
 * whereas in the request records it is a single code.
 */
export function readInitialInfo(envelope: ResponseEnvelope): InitialInfo {
  return {
    person: recordOrNone(envelope.person, readPerson),
    Approve: recordsOrNone(envelope.Approve, readMonthSummary),
    ContractBranchInfo: recordOrNone(envelope.ContractBranchInfo, readContractBranch),
    MySchedule: recordOrNone(envelope.MySchedule, readDefaultSchedule),
  };
}

/**
 * A missing token is read as "", and the request client treats an empty token as signed out.
 */
export function readLoginAnswer(envelope: ResponseEnvelope): LoginAnswer {
  return { token: textOf(envelope.token), user: recordOrNone(envelope.user, readPerson) };
}

/** The sheet shows its days' dates and times as received, a number as its text. */
export function readDayEntry(raw: Raw): DayEntry {
  return {
    date: textOf(raw.date),
    FromTime: textOf(raw.FromTime),
    ToTime: textOf(raw.ToTime),
    AllHours: textOf(raw.AllHours),
    CalcHours: textOf(raw.CalcHours),
  };
}

/** The month sheet of a `resultData`; a missing or malformed sheet has no days. */
export function readMonthSheet(value: unknown): MonthSheet {
  // Anything that is not a record is replaced by an empty one, so the next line can read
  // ArrayDates without failing. A `resultData` of null thus gives { ArrayDates: [] }.
  const sheet = isRecord(value) ? value : {};
  return { ArrayDates: recordsOf(sheet.ArrayDates, readDayEntry) };
}

/**
 * Unlike the days of the month sheet, a number sent as one of these times is not turned into its
 * text.
 */
export function readClock(raw: Raw): ClockRecord {
  return {
    FromTime: stringOf(raw.FromTime),
    ToTime: stringOf(raw.ToTime),
    EmojiType: stringOf(raw.EmojiType),
  };
}

/**
 * The elements of Responses stay unread because only the length of the list is used.
 */
export function readQuestionOption(raw: Raw): QuestionOption {
  return {
    Oid: codeOf(raw.Oid),
    Name: textOf(raw.Name),
    Value: codeOf(raw.Value),
    Responses: listOf(raw.Responses),
  };
}

/**
 * Each element of Item goes through readQuestionOption, so a malformed list leaves a question
 * without options and does not fail the whole questionnaire.
 */
export function readQuestion(raw: Raw): QuestionRecord {
  return {
    Oid: codeOf(raw.Oid),
    Name: textOf(raw.Name),
    PresentationType: codeOf(raw.PresentationType),
    HeaderValue: codeOf(raw.HeaderValue),
    ResponsesCount: numberOf(raw.ResponsesCount),
    Item: recordsOf(raw.Item, readQuestionOption),
  };
}

export function readQuestionnaire(raw: Raw): QuestionnaireRecord {
  return {
    Name: textOf(raw.Name),
    Description: textOf(raw.Description),
    QuestionerItem: recordsOf(raw.QuestionerItem, readQuestion),
  };
}

/**
 * Despite its name, meetingQty holds a list, not a number; the quantity is its length.
 */
export function readScheduleEntry(raw: Raw): ScheduleEntry {
  return {
    DateDay: stringOf(raw.DateDay),
    FromTime: stringOf(raw.FromTime),
    ToTime: stringOf(raw.ToTime),
    meetingQty: listOf(raw.meetingQty),
  };
}

/**
 * The reader needs the whole envelope because scheduleType lies beside `resultData`. Null entries
 * mean an unusable answer, while an empty list means a schedule without days; callers can tell the
 * two apart.
 */
export function readScheduleAnswer(envelope: ResponseEnvelope): ScheduleAnswer {
  return {
    entries: recordsOrNone(envelope.resultData, readScheduleEntry),
    scheduleType: codeOf(envelope.scheduleType),
  };
}

/**
 * Oid is read as a code, which may be a text, so the mark "new" of an unsaved day is kept.
 */
export function readVacationDay(raw: Raw): VacationDay {
  return {
    date: stringOf(raw.date),
    backgroundColor: stringOf(raw.backgroundColor),
    Oid: codeOf(raw.Oid),
    received: receivedOf(raw),
  };
}

export function readVacationAnswer(envelope: ResponseEnvelope): VacationAnswer {
  return {
    dates: recordsOrNone(envelope.dates, readVacationDay),
    summaryCount: numberOf(envelope.summaryCount),
  };
}

/**
 * SalaryAmount becomes a text for display, but `received` keeps the value as delivered, so an
 * untouched amount can go back in its first form.
 */
export function readProfileInfo(raw: Raw): ProfileInfoRecord {
  return {
    received: receivedOf(raw),
    FirstName: textOf(raw.FirstName),
    LastName: textOf(raw.LastName),
    Registor: textOf(raw.Registor),
    DepartmentId: codeOf(raw.DepartmentId),
    Phone: textOf(raw.Phone),
    SalaryAmount: textOf(raw.SalaryAmount),
    PloginName: textOf(raw.PloginName),
  };
}

export function readDepartment(raw: Raw): DepartmentRecord {
  return { Oid: codeOf(raw.Oid), Name: textOf(raw.Name) };
}

/**
 * CalcMinuteAll and the offline counts are numbers or null, while the other figures are texts.
 * DepartmentName has a capital N here, unlike Departmentname in the person record; the two keys
 * cannot be exchanged.
 */
export function readTimeList(raw: Raw): TimeListRecord {
  return {
    Oid: codeOf(raw.Oid),
    FirstName: textOf(raw.FirstName),
    LastName: textOf(raw.LastName),
    DepartmentName: textOf(raw.DepartmentName),
    isApprove: codeOf(raw.isApprove),
    AllHours: textOf(raw.AllHours),
    CalcMinuteAll: numberOf(raw.CalcMinuteAll),
    AllDay: textOf(raw.AllDay),
    AllError: textOf(raw.AllError),
    AllSalaryYes11: textOf(raw.AllSalaryYes11),
    AllSalaryNo11: textOf(raw.AllSalaryNo11),
    AllSalaryYes10: textOf(raw.AllSalaryYes10),
    AllSalaryNo10: textOf(raw.AllSalaryNo10),
    AllSalaryYes12: textOf(raw.AllSalaryYes12),
    AllSalaryYes20: textOf(raw.AllSalaryYes20),
    AllSalaryYes30: textOf(raw.AllSalaryYes30),
    OfflineCount: numberOf(raw.OfflineCount),
    OfflineDoubtCount: numberOf(raw.OfflineDoubtCount),
    received: receivedOf(raw),
  };
}

export function readMeetingPerson(raw: Raw): MeetingPersonRecord {
  return {
    Oid: codeOf(raw.Oid),
    FirstName: textOf(raw.FirstName),
    LastName: textOf(raw.LastName),
    IsAttendance: codeOf(raw.IsAttendance),
  };
}
