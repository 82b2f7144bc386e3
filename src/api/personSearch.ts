// The thread of a directory call carries its search text, on the REQUEST and the RESPONSE alike.
import { personSearchThreads } from './callThreads';

/** The thread of a directory call for one search text; no text asks for everybody. */
export function personSearchThread(searchText: string | undefined): string {
  return personSearchThreads.thread(searchText ?? '');
}

/** The search text a directory thread asks for, or undefined for a thread of another kind. */
export function searchOfThread(threadID: string | undefined): string | undefined {
  return personSearchThreads.keyOf(threadID);
}
