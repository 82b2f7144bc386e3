import type { PersonRecord } from '../../api/records';
import { textOf } from '../../core/readers';

/** "Б. Сараа": the first letter of the family name, ". " and the given name. */
export function shortName(person: Pick<PersonRecord, 'FirstName' | 'LastName'>): string {
  const initial = Array.from(textOf(person.LastName))[0];
  return `${initial === undefined ? '' : `${initial}. `}${textOf(person.FirstName)}`;
}
