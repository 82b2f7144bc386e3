// Records as the server sends them. The server may omit any field or send null, so every
// field is optional and nullable; field names keep the server's spelling and letter case.
// Codes (types, statuses, flags) may arrive as numbers or texts: compare them with sameCode.

/** A code as the server sends it: 10 and "10" are one code, a true flag matches 1. */
export type ServerCode = number | string | boolean | null;

/** A server record may carry more fields than the client reads; they are kept as received. */
interface OpenRecord {
  [field: string]: unknown;
}

/** The common answer of every server call, and the one the client makes when there is none. */
export interface ResponseEnvelope<Result = unknown> extends OpenRecord {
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

export interface PersonRecord extends OpenRecord {
  Oid?: ServerCode;
  FirstName?: string | null;
  LastName?: string | null;
  Avatar?: string | null;
  Departmentname?: string | null;
  PositionName?: string | null;
  Phone?: string | null;
  FromTime?: string | null;
  ToTime?: string | null;
  /** 10 leave by days, 11 by hours, 12 sick, 55 annual vacation; null: no leave today. */
  IsFreeTimeType?: ServerCode;
  IsFreeTimeStart?: string | null;
  IsFreeTimeEnd?: string | null;
  /** 1 when the person may approve. */
  IsManager?: ServerCode;
  /** Clock method: 10 by network address, 20 by QR code, 30 by position. */
  TimeType?: ServerCode;
}

export interface FreeTimeRecord extends OpenRecord {
  Oid?: ServerCode;
  FirstName?: string | null;
  LastName?: string | null;
  createdDate?: string | null;
  /** 10 leave by days, 11 by hours, 12 sick leave. */
  TimeFreeType?: ServerCode;
  startDate?: string | null;
  endDate?: string | null;
  Node?: string | null;
  Approve?: ServerCode;
  /** 10 paid, 20 unpaid; anything else: not yet decided. */
  SalaryType?: ServerCode;
}

export interface ReplayTimeRecord extends OpenRecord {
  Oid?: ServerCode;
  FirstName?: string | null;
  LastName?: string | null;
  CreatedDate?: string | null;
  /** 10 arrival, 20 departure (the correction's kind, not a clock method). */
  TimeType?: ServerCode;
  RequestDate?: string | null;
  /** true approved, false refused, null or missing undecided. */
  Approve?: ServerCode;
  Comment?: string | null;
}

export interface MeetingRecord extends OpenRecord {
  Oid?: ServerCode;
  Name?: string | null;
  ActiveDate?: string | null;
  LAddress?: string | null;
  IsMe?: ServerCode;
  MeetingPersons?: number | null;
  MeetingPersonsActive?: number | null;
  /** Timeline entries only: 100 start of work, 200 end of work, 20 meeting, 30 event. */
  ViewType?: ServerCode;
}

/** One approved month of the initial information. */
export interface MonthSummary extends OpenRecord {
  CreatedTime?: string | null;
  AllHours?: number | string | null;
  AllMinute?: number | string | null;
}

/** The user's branch. */
export interface ContractBranchInfo extends OpenRecord {
  /** 10 by network address, 20 by QR code, 30 by position. */
  TimeType?: ServerCode;
  Name?: string | null;
}

/** The user's default working day; only hour and minute of each text are used. */
export interface DefaultSchedule extends OpenRecord {
  DefualtFromTime?: string | null;
  DefualtToTime?: string | null;
}

/** The answer to the initial-information request. */
export interface InitialInfo extends ResponseEnvelope {
  person?: PersonRecord | null;
  Approve?: MonthSummary[] | null;
  ContractBranchInfo?: ContractBranchInfo | null;
  MySchedule?: DefaultSchedule | null;
}

/** The answer to a sign-in. */
export interface LoginEnvelope extends ResponseEnvelope {
  token?: string | null;
  user?: PersonRecord | null;
}

/** One day of the monthly time sheet. */
export interface DayEntry extends OpenRecord {
  date?: string | null;
  FromTime?: string | null;
  ToTime?: string | null;
  AllHours?: number | string | null;
  CalcHours?: number | string | null;
}

/** The result of the monthly time sheet request. */
export interface MonthSheet extends OpenRecord {
  ArrayDates?: DayEntry[] | null;
}

/** Today's clock record. */
export interface ClockRecord extends OpenRecord {
  FromTime?: string | null;
  ToTime?: string | null;
  /** The mood key. */
  EmojiType?: string | null;
}

export interface QuestionOption extends OpenRecord {
  Oid?: ServerCode;
  Name?: string | null;
  Value?: ServerCode;
  Responses?: unknown[] | null;
}

export interface QuestionRecord extends OpenRecord {
  Oid?: ServerCode;
  Name?: string | null;
  /** 10 check circles, 11 labelled choices or results. */
  PresentationType?: ServerCode;
  HeaderValue?: ServerCode;
  ResponsesCount?: number | null;
  Item?: QuestionOption[] | null;
}

export interface QuestionnaireRecord extends OpenRecord {
  Name?: string | null;
  Description?: string | null;
  QuestionerItem?: QuestionRecord[] | null;
}

/** One day of the work schedule. */
export interface ScheduleEntry extends OpenRecord {
  /** YYYY-MM-DD */
  DateDay?: string | null;
  FromTime?: string | null;
  ToTime?: string | null;
  meetingQty?: unknown[] | null;
}

/** One marked vacation day; "new" as Oid marks a day not yet stored. */
export interface VacationDay extends OpenRecord {
  date?: string | null;
  backgroundColor?: string | null;
  Oid?: ServerCode;
}

export interface ProfileInfoRecord extends OpenRecord {
  FirstName?: string | null;
  LastName?: string | null;
  Registor?: string | null;
  DepartmentId?: ServerCode;
  Phone?: string | number | null;
  SalaryAmount?: string | number | null;
  PloginName?: string | null;
}

export interface DepartmentRecord extends OpenRecord {
  Oid?: ServerCode;
  Name?: string | null;
}

/** One employee's attendance summary for a period. */
export interface TimeListRecord extends OpenRecord {
  Oid?: ServerCode;
  FirstName?: string | null;
  LastName?: string | null;
  DepartmentName?: string | null;
  isApprove?: ServerCode;
  AllHours?: number | string | null;
  CalcMinuteAll?: number | null;
  AllDay?: number | string | null;
  AllError?: number | string | null;
  AllSalaryYes11?: number | string | null;
  AllSalaryYes10?: number | string | null;
  AllSalaryYes12?: number | string | null;
  AllSalaryYes20?: number | string | null;
  AllSalaryYes30?: number | string | null;
}

export interface MeetingPersonRecord extends OpenRecord {
  Oid?: ServerCode;
  FirstName?: string | null;
  LastName?: string | null;
  IsAttendance?: ServerCode;
}
