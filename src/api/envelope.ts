// Reading envelopes defensively: an answer may be anything, and a screen must never crash on it.
import { isFlagSet, type Code } from '../core/codes';
import type { ResponseEnvelope } from './records';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope carried by an action's `json`, or undefined when it holds no record. */
export function envelopeOf(json: unknown): ResponseEnvelope | undefined {
  return isRecord(json) ? (json as ResponseEnvelope) : undefined;
}

/** A flag of the envelope counts when set as the server sets flags: true, 1 or "1". */
export function isEnvelopeFlag(value: unknown): boolean {
  return isFlagSet(value as Code);
}

/** Only a set `success` flag counts: a missing or any other value is a failure. */
export function isSuccess(envelope: ResponseEnvelope | undefined): boolean {
  return isEnvelopeFlag(envelope?.success);
}

/** The message as a notice text; anything that is not text counts as missing. */
export function messageOf(envelope: ResponseEnvelope): string | undefined {
  const { message } = envelope;
  if (typeof message === 'string') return message;
  if (typeof message === 'number') return String(message);
  return undefined;
}
