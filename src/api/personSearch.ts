// The thread of a directory call carries its search text, on the REQUEST and the RESPONSE alike.
const PREFIX = 'personList?';

/** The thread of a directory call for one search text; no text asks for everybody. */
export function personSearchThread(searchText: string | undefined): string {
  return `${PREFIX}${searchText ?? ''}`;
}

/** The search text a directory thread asks for, or undefined for a thread of another kind. */
export function searchOfThread(threadID: string | undefined): string | undefined {
  return threadID?.startsWith(PREFIX) ? threadID.slice(PREFIX.length) : undefined;
}
