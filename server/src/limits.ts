// Limits the demo server holds its clients to. The app stops its own controls at the same
// values (a test ties them), so a user learns a limit where he types, not on saving.

/** Below this a phone's position error alone would refuse most clock actions. */
export const MIN_BRANCH_RADIUS_M = 10;
export const MAX_BRANCH_RADIUS_M = 10_000;

/** The longest comment of a time-off or time-correction request. */
export const REQUEST_COMMENT_MAX = 500;
