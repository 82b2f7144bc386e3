// Query strings as the server reads them: fields in their order, name=value joined by "&",
// percent-encoded UTF-8 that leaves letters, digits and - _ . ! ~ * ' ( ) as they are.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

function valueText(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

const REPLACEMENT = '\uFFFD';

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * A half of a surrogate pair (left by cutting a typed text inside an emoji) has no UTF-8 form
 * and would make encodeURIComponent throw; it travels as U+FFFD instead, as browsers send it.
 */
function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (isHighSurrogate(unit) && isLowSurrogate(text.charCodeAt(index + 1))) {
      result += text[index] + text[index + 1];
      index += 1;
    } else if (isHighSurrogate(unit) || isLowSurrogate(unit)) {
      result += REPLACEMENT;
    } else {
      result += text[index];
    }
  }
  return result;
}

function encodePart(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** An empty record gives an empty text, so an address built with it ends in a bare "?". */
export function encodeQuery(params: QueryParams): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodePart(name)}=${encodePart(valueText(value))}`)
    .join('&');
}
