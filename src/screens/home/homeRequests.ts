import { dottedDate } from '../../core/dateTexts';

/** The one query of the colleagues-not-yet-at-work strip. */
export const notAtWorkQuery = { isHomePage: true, searchType: 'notwork' } as const;

/** Today's meetings and events, "today" taken when the request is made. */
export function todayMeetingQuery(now: Date = new Date()): { ActiveDate: string } {
  return { ActiveDate: dottedDate(now) };
}
