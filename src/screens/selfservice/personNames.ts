import type { PersonRecord } from '../../api/records';

/** "Б. Сараа": the first letter of the family name, ". " and the given name. */
export function shortName(person: Pick<PersonRecord, 'FirstName' | 'LastName'>): string {
  const initial = Array.from(person.LastName)[0];
  return `${initial === undefined ? '' : `${initial}. `}${person.FirstName}`;
}
