/*
 * These tests feed the record readers empty, malformed and typical server data and check the
 * fields they return. A table of readers runs through two shared tests, where the result for an
 * empty record serves as the baseline for the garbled one. Further tests pin down how single kinds
 * of field are converted, and that records due to be sent back keep an exact copy of what arrived.
 * A new record reader gets the shared checks only once it is added to the table.
 */
import * as readers from './readers';

/**
 * Widens every reader's result to `object`, so readers of different records fit in one table.
 */
type RecordReader = (raw: Record<string, unknown>) => object;

// Every reader of one record; the envelope readers are checked through the slices.
const recordReaders: [string, RecordReader][] = [
  ['readPerson', readers.readPerson],
  ['readFreeTime', readers.readFreeTime],
  ['readReplayTime', readers.readReplayTime],
  ['readMeeting', readers.readMeeting],
  ['readMonthSummary', readers.readMonthSummary],
  ['readContractBranch', readers.readContractBranch],
  ['readDefaultSchedule', readers.readDefaultSchedule],
  ['readDayEntry', readers.readDayEntry],
  ['readClock', readers.readClock],
  ['readQuestionOption', readers.readQuestionOption],
  ['readQuestion', readers.readQuestion],
  ['readQuestionnaire', readers.readQuestionnaire],
  ['readScheduleEntry', readers.readScheduleEntry],
  ['readVacationDay', readers.readVacationDay],
  ['readProfileInfo', readers.readProfileInfo],
  ['readDepartment', readers.readDepartment],
  ['readTimeList', readers.readTimeList],
  ['readMeetingPerson', readers.readMeetingPerson],
];

/**
 * `received` mirrors the input, so it differs between an empty and a garbled record; only the
 * interpreted fields can be compared.
 */
function withoutReceived(record: object): Record<string, unknown> {
  const { received: _received, ...fields } = record as Record<string, unknown>;
  return fields;
}

describe.each(recordReaders)('%s', (_name, read) => {
  // Computed once per reader while the tests are being collected; it supplies both the expected
  // values and the field names for the garbled record.
  const empty = withoutReceived(read({}));

  it('gives every field of an empty record as empty text, no value or an empty list', () => {
    for (const value of Object.values(empty)) {
      expect(value === '' || value === null || (Array.isArray(value) && value.length === 0)).toBe(
        true,
      );
    }
  });

  it('reads a field sent as a record or a list of records as missing', () => {
    // Alternates the two wrong shapes by position: for `readDepartment`, `Oid` gets { a: 1 } and
    // `Name` gets [{ a: 1 }].
    const garbage = Object.fromEntries(
      Object.keys(empty).map((field, index) => [field, index % 2 ? [{ a: 1 }] : { a: 1 }]),
    );
    const garbled = withoutReceived(read(garbage));
    for (const [field, value] of Object.entries(garbled)) {
      // Lists of records stay lists, of what their own reader makes of { a: 1 }.
      if (Array.isArray(value) && value.length > 0) continue;
      // The field name is compared along with the value so that a failure says which field went
      // wrong.
      expect([field, value]).toEqual([field, empty[field]]);
    }
  });
});

describe('field readings', () => {
  it('keeps codes as sent and reads numbers sent as text', () => {
    // `Oid` stays the text '7' and `IsMe` stays a boolean, while the count '12' becomes 12 and the
    // unreadable 'x' becomes null, not 0.
    expect(
      readers.readMeeting({
        Oid: '7',
        IsMe: true,
        MeetingPersons: '12',
        MeetingPersonsActive: 'x',
      }),
    ).toMatchObject({ Oid: '7', IsMe: true, MeetingPersons: 12, MeetingPersonsActive: null });
  });

  it('shows a name or figure sent as a number as its text, but reads no time from a number', () => {
    expect(
      readers.readPerson({ FirstName: 7, Phone: 99112233, FromTime: 815, Avatar: 3 }),
    ).toMatchObject({
      FirstName: '7',
      Phone: '99112233',
      FromTime: '',
      Avatar: '',
    });
    expect(readers.readClock({ FromTime: 815, EmojiType: 5 })).toEqual({
      FromTime: '',
      ToTime: '',
      EmojiType: '',
    });
    // A figure already sent as text is left alone, so '07' keeps its leading zero.
    expect(readers.readMonthSummary({ AllHours: 160.5, AllMinute: '07' })).toMatchObject({
      AllHours: '160.5',
      AllMinute: '07',
    });
  });

  it('reads nested lists through their own readers, leaving out what is not a record', () => {
    const questionnaire = readers.readQuestionnaire({
      Name: 'KPI',
      QuestionerItem: [{ Oid: 1, Item: [{ Oid: 2, Name: 'Тийм', Responses: [1, 2] }, 'x'] }, null],
    });
    // The null beside the question is dropped, as is the 'x' beside its option.
    expect(questionnaire.QuestionerItem).toHaveLength(1);
    expect(questionnaire.QuestionerItem[0]?.Item).toEqual([
      { Oid: 2, Name: 'Тийм', Value: null, Responses: [1, 2] },
    ]);
  });
});

describe('records sent back whole', () => {
  // Parsed, so "__proto__" is an own member, as it would be in a server answer.
  const withOwnProto = JSON.parse(
    '{"__proto__":"own","Oid":4,"createdDate":null,"SalaryType":"10","Unlisted":{"nested":[1,2]}}',
  );

  it.each<[string, (raw: Record<string, unknown>) => { received: object }]>([
    ['time-off request', readers.readFreeTime],
    ['time-correction request', readers.readReplayTime],
    ['attendance summary', readers.readTimeList],
    ['vacation day', readers.readVacationDay],
  ])('a %s keeps every field exactly as received', (_name, read) => {
    const record = read(withOwnProto);
    expect(record.received).toEqual(withOwnProto);
    // Equal but not the same object: the reader must copy, not hand on its input.
    expect(record.received).not.toBe(withOwnProto);
    // Copying by plain assignment would run the inherited `__proto__` setter, which ignores a
    // text, and the field would be lost.
    expect(Object.prototype.hasOwnProperty.call(record.received, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(record.received)).toBe(Object.prototype);
  });
});
