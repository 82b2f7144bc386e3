// List rows are keyed by the server's identifiers, which may be missing or repeated.
import { codeText, type Code } from './codes';

/**
 * One distinct key per row: the record's identifier where it is a text or number not seen
 * before in the list, else one made from the row's place, which no identifier can take.
 */
export function rowKeys(rows: readonly { Oid: Code }[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = codeText(row.Oid);
    const key = id === '' || seen.has(`id:${id}`) ? `row:${index}` : `id:${id}`;
    seen.add(key);
    return key;
  });
}
