import type { Queryable } from './database';

/**
 * Row locks for rules that span rows (no overlapping requests, the vacation
 * allowance, one approval per day): a transaction that locks the person's row
 * first makes every other write of that person wait until it commits, so a
 * check and the write it allows cannot interleave with another request's.
 * Several people are locked in id order, so two transactions never wait on each other.
 */
export async function lockPeople(tx: Queryable, personIds: readonly number[]): Promise<void> {
  for (const id of [...new Set(personIds)].sort((a, b) => a - b)) {
    await tx.query('SELECT id FROM people WHERE id = $1 FOR UPDATE', [id]);
  }
}

/** True for a unique-constraint violation (another request stored the same row first). */
export function isUniqueViolation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === '23505';
}
