// Query strings as the server reads them: fields in their order, name=value joined by "&",
// percent-encoded UTF-8 that leaves letters, digits and - _ . ! ~ * ' ( ) as they are.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

function valueText(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** An empty record gives an empty text, so an address built with it ends in a bare "?". */
export function encodeQuery(params: QueryParams): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(valueText(value))}`)
    .join('&');
}
