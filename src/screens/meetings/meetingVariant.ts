/** Meetings and events share their screens; these are the points where they differ. */
export type MeetingVariant = 'meeting' | 'event';

export const variants = {
  meeting: {
    listType: 20,
    listRoute: 'MeetingAttendance',
    detailsRoute: 'MeetingAttendanceDetails',
  },
  event: { listType: 30, listRoute: 'Event', detailsRoute: 'EventDetails' },
} as const;
