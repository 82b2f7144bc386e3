/** The answer of every API operation; the client reads `success`, `message`, `sucmod`, `alemod`, `resultData`. */
export interface Envelope {
  success: boolean;
  message?: string;
  sucmod?: boolean;
  alemod?: boolean;
  resultData?: unknown;
  [extra: string]: unknown;
}

/** A successful answer without a notice. */
export function ok(resultData?: unknown, extra: Record<string, unknown> = {}): Envelope {
  return resultData === undefined
    ? { success: true, ...extra }
    : { success: true, resultData, ...extra };
}

/** A successful answer whose message the client shows as a green notice. */
export function done(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { success: true, sucmod: true, message, ...extra };
}

/** A refused operation; the client shows `message` as an error notice. */
export function fail(message: string): Envelope {
  return { success: false, message };
}

/**
 * Thrown anywhere in a handler to refuse the operation: the app answers
 * HTTP 200 with `fail(message)`, so the client shows the reason.
 */
export class Refusal extends Error {
  override readonly name = 'Refusal';
}

/** Thrown when the sign-in token or the access credential is missing or wrong: HTTP 401. */
export class Unauthorized extends Error {
  override readonly name = 'Unauthorized';
}
