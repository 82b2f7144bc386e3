// Records as the Store holds them, after the readers (readers.ts) have read what the server
// sent. The server may omit any field or send it in a wrong shape; the readers make every
// declared field present and of its declared type: a missing text is "", a missing number or
// code is null, a missing list is empty. Field names keep the server's spelling and letter
// case. Codes (types, statuses, flags) keep the number or text they arrived as: compare them
// with sameCode.

/** A code as the server sends it: 10 and "10" are one code, a true flag matches 1; null is none. */
export type ServerCode = number | string | boolean | null;

/**
 * A record that a request sends back whole. `received` is the record exactly as the server
 * delivered it, every field it carried included, so the body can carry it back unchanged.
 */
export interface ReturnedRecord {
  readonly received: Readonly<Record<string, unknown>>;
}

/** The common answer of every server call, and the one the client makes when there is none. */
export interface ResponseEnvelope<Result = unknown> {
  [field: string]: unknown;
  // Flags arrive as true or 1 (see isEnvelopeFlag).
  success?: boolean | number | string | null;
  message?: string | null;
  sucmod?: boolean | number | string | null;
  alemod?: boolean | number | string | null;
  resultData?: Result | null;
  /** Client-made after a non-200 answer: the HTTP status. */
  status?: number;
  /** Client-made after a non-200 answer: always false. */
  redirect?: boolean;
  /** Client-made after a failed transfer: the failure. */
  error?: unknown;
  /** Client-made after a failed transfer: the request's data. */
  data?: unknown;
}

export interface PersonRecord {
  Oid: ServerCode;
  FirstName: string;
  LastName: string;
  Avatar: string;
  Departmentname: string;
  PositionName: string;
  Phone: string;
  FromTime: string;
  ToTime: string;
  /** 10 leave by days, 11 by hours, 12 sick, 55 annual vacation; null: no leave today. */
  IsFreeTimeType: ServerCode;
  IsFreeTimeStart: string;
  IsFreeTimeEnd: string;
  /** 1 when the person may approve. */
  IsManager: ServerCode;
  /** Clock method: 10 by network address, 20 by QR code, 30 by position. */
  TimeType: ServerCode;
  /** The directory's mark of a day off by the person's schedule (1), so they are not missing. */
  IsDayOff: ServerCode;
}

export interface FreeTimeRecord extends ReturnedRecord {
  Oid: ServerCode;
  FirstName: string;
  LastName: string;
  createdDate: string;
  /** 10 leave by days, 11 by hours, 12 sick leave. */
  TimeFreeType: ServerCode;
  startDate: string;
  endDate: string;
  Node: string;
  Approve: ServerCode;
  /** 10 paid, 20 unpaid; anything else: not yet decided. */
  SalaryType: ServerCode;
}

export interface ReplayTimeRecord extends ReturnedRecord {
  Oid: ServerCode;
  FirstName: string;
  LastName: string;
  CreatedDate: string;
  /** 10 arrival, 20 departure (the correction's kind, not a clock method). */
  TimeType: ServerCode;
  RequestDate: string;
  /** true approved, false refused, null undecided. */
  Approve: ServerCode;
  Comment: string;
}

export interface MeetingRecord {
  Oid: ServerCode;
  Name: string;
  ActiveDate: string;
  LAddress: string;
  IsMe: ServerCode;
  MeetingPersons: number | null;
  MeetingPersonsActive: number | null;
  /** Timeline entries only: 100 start of work, 200 end of work, 20 meeting, 30 event. */
  ViewType: ServerCode;
}

/**
 * Hours and minutes that the server sends as a number or a text. Screens show them as
 * received, so they are kept as text ("" when missing); `readDecimal` gives the number.
 */
export type FigureText = string;

/** One approved month of the initial information. */
export interface MonthSummary {
  CreatedTime: string;
  AllHours: FigureText;
  AllMinute: FigureText;
}

/** The user's branch. */
export interface ContractBranchInfo {
  /** 10 by network address, 20 by QR code, 30 by position. */
  TimeType: ServerCode;
  Name: string;
  /** How far from the branch's point a clock by position is accepted, in metres. */
  Radius: number | null;
  /** The branch's point, in degrees: a phone without a network judges its circle by them. */
  Latitude: number | null;
  Longitude: number | null;
}

/** The user's default working day; only hour and minute of each text are used. */
export interface DefaultSchedule {
  DefualtFromTime: string;
  DefualtToTime: string;
}

/** The answer to the initial-information request; a part sent in a wrong shape is null. */
export interface InitialInfo {
  person: PersonRecord | null;
  Approve: MonthSummary[] | null;
  ContractBranchInfo: ContractBranchInfo | null;
  MySchedule: DefaultSchedule | null;
}

/** The answer to a sign-in. */
export interface LoginAnswer {
  token: string;
  user: PersonRecord | null;
}

/** One day of the monthly time sheet. */
export interface DayEntry {
  date: string;
  FromTime: string;
  ToTime: string;
  AllHours: FigureText;
  CalcHours: FigureText;
}

/** The result of the monthly time sheet request. */
export interface MonthSheet {
  ArrayDates: DayEntry[];
}

/** Today's clock record. */
export interface ClockRecord {
  FromTime: string;
  ToTime: string;
  /** The mood key. */
  EmojiType: string;
}

export interface QuestionOption {
  Oid: ServerCode;
  Name: string;
  Value: ServerCode;
  /** Only their number is read. */
  Responses: readonly unknown[];
}

export interface QuestionRecord {
  Oid: ServerCode;
  Name: string;
  /** 10 check circles, 11 labelled choices or results. */
  PresentationType: ServerCode;
  HeaderValue: ServerCode;
  ResponsesCount: number | null;
  Item: QuestionOption[];
}

export interface QuestionnaireRecord {
  Name: string;
  Description: string;
  QuestionerItem: QuestionRecord[];
}

/** One day of the work schedule. */
export interface ScheduleEntry {
  /** YYYY-MM-DD */
  DateDay: string;
  FromTime: string;
  ToTime: string;
  /** Only their number is read. */
  meetingQty: readonly unknown[];
}

/** The answer to the work schedule request; a list in a wrong shape is null. */
export interface ScheduleAnswer {
  entries: ScheduleEntry[] | null;
  /** The schedule type code (11, 21, 30). */
  scheduleType: ServerCode;
}

/** One marked vacation day; "new" as Oid marks a day not yet stored. Saving sends it back whole. */
export interface VacationDay extends ReturnedRecord {
  date: string;
  backgroundColor: string;
  Oid: ServerCode;
}

/** The answer to the vacation list request; a list in a wrong shape is null. */
export interface VacationAnswer {
  dates: VacationDay[] | null;
  summaryCount: number | null;
}

/** The user's own profile; the update sends untouched fields back as they were received. */
export interface ProfileInfoRecord extends ReturnedRecord {
  FirstName: string;
  LastName: string;
  Registor: string;
  DepartmentId: ServerCode;
  Phone: string;
  SalaryAmount: FigureText;
  PloginName: string;
}

export interface DepartmentRecord {
  Oid: ServerCode;
  Name: string;
}

/** One employee's attendance summary for a period; approving it sends it back whole. */
export interface TimeListRecord extends ReturnedRecord {
  Oid: ServerCode;
  FirstName: string;
  LastName: string;
  DepartmentName: string;
  isApprove: ServerCode;
  AllHours: FigureText;
  CalcMinuteAll: number | null;
  AllDay: FigureText;
  AllError: FigureText;
  AllSalaryYes11: FigureText;
  /** Unpaid leave taken by hours, in hours. */
  AllSalaryNo11: FigureText;
  AllSalaryYes10: FigureText;
  /** Unpaid leave taken by days. */
  AllSalaryNo10: FigureText;
  AllSalaryYes12: FigureText;
  AllSalaryYes20: FigureText;
  AllSalaryYes30: FigureText;
  /** Times of the period a phone kept while offline; null from a server that does not say. */
  OfflineCount: number | null;
  /** Of those, the ones whose phone clock disagreed with the time measured since a contact. */
  OfflineDoubtCount: number | null;
}

export interface MeetingPersonRecord {
  Oid: ServerCode;
  FirstName: string;
  LastName: string;
  IsAttendance: ServerCode;
}
