// A call whose answer may arrive after a newer call of the same kind carries what it asks for
// in its thread, on the REQUEST and the RESPONSE alike, so the Store can keep only the answer
// to the latest call.

export interface KeyedThreads {
  /** The thread of a call asking for `key`. */
  thread(key: string): string;
  /** What a thread of this kind asks for, or undefined for a thread of another kind (or none). */
  keyOf(threadID: string | undefined): string | undefined;
}

export function keyedThreads(kind: string): KeyedThreads {
  const prefix = `${kind}?`;
  return {
    thread: (key) => `${prefix}${key}`,
    keyOf: (threadID) => (threadID?.startsWith(prefix) ? threadID.slice(prefix.length) : undefined),
  };
}

/** The directory's threads: the search text; an empty one asks for everybody. */
export const personSearchThreads = keyedThreads('personList');

/** The day timeline's threads: the day the work list is asked for. */
export const workListThreads = keyedThreads('workList');

/** The participants' threads: the meeting they are asked for, by its Oid as text. */
export const meetingPeopleThreads = keyedThreads('meetingPersonList');
