import type { Queryable } from '../db/database';

/** What releasing a user's phone found: a bound phone let go, no phone bound, no such user. */
export type ReleaseOutcome = 'released' | 'unbound' | 'unknown';

/**
 * Lets go of the phone a user's clock actions are bound to, so that the next clock action
 * (from any phone or browser) binds anew. Login names compare as sign-in compares them.
 */
export async function releaseDevice(db: Queryable, loginName: string): Promise<ReleaseOutcome> {
  const [user] = await db.query<{ id: number; phone_device_id: string | null }>(
    'SELECT id, phone_device_id FROM users WHERE lower(login_name) = lower($1)',
    [loginName.trim()],
  );
  if (!user) return 'unknown';
  if (user.phone_device_id === null) return 'unbound';
  await db.query('UPDATE users SET phone_device_id = NULL WHERE id = $1', [user.id]);
  return 'released';
}
