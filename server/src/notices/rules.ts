// Who is told what, when a request is made or decided, or an arrival is late. The periodic
// notices (missed departures, meetings soon) are in sweep.ts.
import type { Queryable } from '../db/database';
import { hourMinute } from '../time/dates';
import type { NewNotice } from './store';

interface PersonRow {
  id: number;
  branch_id: number;
  name: string;
}

async function personOf(db: Queryable, personId: number): Promise<PersonRow | undefined> {
  const [row] = await db.query<PersonRow>(
    `SELECT id, branch_id, first_name || ' ' || last_name AS name FROM people WHERE id = $1`,
    [personId],
  );
  return row;
}

/** The managers of a branch, the person in question left out (nobody decides their own). */
export async function branchManagers(
  db: Queryable,
  branchId: number,
  except: number,
): Promise<number[]> {
  const rows = await db.query<{ id: number }>(
    'SELECT id FROM people WHERE branch_id = $1 AND is_manager AND id <> $2 ORDER BY id',
    [branchId, except],
  );
  return rows.map((row) => row.id);
}

export type RequestKind = 'timeOff' | 'correction';

const REQUEST_NAMES: Record<RequestKind, string> = {
  timeOff: 'чөлөөний',
  correction: 'цаг нөхөх',
};

/** A new request: to each manager of the requester's branch. */
export async function newRequestNotices(
  db: Queryable,
  kind: RequestKind,
  requestId: number,
  requesterId: number,
): Promise<NewNotice[]> {
  const requester = await personOf(db, requesterId);
  if (!requester) return [];
  const managers = await branchManagers(db, requester.branch_id, requester.id);
  return managers.map((personId) => ({
    personId,
    branchId: requester.branch_id,
    kind: kind === 'timeOff' ? 'timeOffToDecide' : 'correctionToDecide',
    subjectId: requestId,
    params: { Name: requester.name },
    text: `${requester.name} ${REQUEST_NAMES[kind]} хүсэлт илгээлээ`,
  }));
}

/** An arrival after the expected time: the day's attendance waits for the managers' approval. */
export async function lateArrivalNotices(
  db: Queryable,
  personId: number,
  day: string,
  minutes: number,
): Promise<NewNotice[]> {
  const person = await personOf(db, personId);
  if (!person || minutes <= 0) return [];
  const managers = await branchManagers(db, person.branch_id, person.id);
  return managers.map((managerId) => ({
    personId: managerId,
    branchId: person.branch_id,
    kind: 'attendanceToDecide',
    subjectId: person.id,
    subjectDate: day,
    params: { Name: person.name, Minutes: minutes },
    text: `${person.name} ${minutes} минут хоцорч ирлээ, ирцийг батлана уу`,
    onceKey: `late:${person.id}:${day}:${managerId}`,
  }));
}

export type Decision = 'paid' | 'unpaid' | 'allowed' | 'refused';

const DECISION_TEXTS: Record<Decision, string> = {
  paid: 'Таны чөлөөний хүсэлт цалинтайгаар батлагдлаа',
  unpaid: 'Таны чөлөөний хүсэлт цалингүйгээр батлагдлаа',
  allowed: 'Таны цаг нөхөх хүсэлт зөвшөөрөгдлөө',
  refused: 'Таны цаг нөхөх хүсэлтээс татгалзлаа',
};

/** A decision: to the requester, naming it and the day the request is about. */
export async function decisionNotices(
  db: Queryable,
  requestId: number,
  requesterId: number,
  decision: Decision,
  requestAt: string,
): Promise<NewNotice[]> {
  const requester = await personOf(db, requesterId);
  if (!requester) return [];
  const day = requestAt.slice(0, 10);
  const time = decision === 'allowed' || decision === 'refused' ? hourMinute(requestAt) : '';
  return [
    {
      personId: requester.id,
      branchId: requester.branch_id,
      kind: decision === 'paid' || decision === 'unpaid' ? 'timeOffDecided' : 'correctionDecided',
      subjectId: requestId,
      subjectDate: day,
      params: { Decision: decision, Date: day, Time: time },
      text: `${DECISION_TEXTS[decision]} (${day}${time ? ` ${time}` : ''})`,
    },
  ];
}
