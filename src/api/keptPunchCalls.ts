// The quiet calls of punches kept offline: no REQUEST or RESPONSE, no notices of the request
// client (the queue says itself what happened), only the network state. Both answer the
// server's time, sealed, so each answer also measures the phone's clock.
import { clocks, measureContact, type Contact } from '../core/keptTime';
import { networkState } from '../core/networkState';
import { GlobalRegistry } from '../core/registry';
import { isRecord } from './envelope';
import { numberOf, stringOf, textOf } from './fields';
import { getHeaders, postHeaders } from './requestClient';
import { transfer } from './transport';

export const KEPT_INFO_PATH = '/api/time/kept/info';
export const KEPT_PATH = '/api/time/kept';

/** The body of one kept punch. */
export interface KeptPunchBody {
  [field: string]: unknown;
  Key: string;
  TimeType: 10 | 20;
  Value: { lat: number; lon: number };
  PhoneDeviceid: string;
  PressedAt: number;
  Contact: string;
  SinceContact: number | null;
}

export type InfoAnswer =
  | { kind: 'supported'; contact: Contact }
  /** The server has no such operation: the app behaves as it always did. */
  | { kind: 'unsupported' }
  /** No answer worth keeping (no network, a refusal of the session, a fault): ask again later. */
  | { kind: 'unknown' };

export type DeliveryAnswer =
  | { kind: 'recorded'; message: string; contact: Contact | null }
  | { kind: 'refused'; message: string; contact: Contact | null }
  | { kind: 'unsupported' }
  | { kind: 'later' };

interface Exchange {
  status: number;
  body: Record<string, unknown> | null;
  contact: Contact | null;
}

async function exchange(
  method: 'GET' | 'POST',
  path: string,
  body?: KeptPunchBody,
): Promise<Exchange | null> {
  const host = GlobalRegistry.get('host') ?? '';
  const now = clocks.get();
  const sentAt = now.wall();
  let status: number;
  let text: string;
  try {
    const response = await transfer(`${host}${path}`, {
      method,
      headers: method === 'GET' ? getHeaders() : postHeaders(),
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    status = response.status;
    text = response.text ?? '';
  } catch {
    networkState.report(false);
    return null;
  }
  networkState.report(true);
  const receivedAt = now.wall();
  let parsed: unknown = null;
  try {
    parsed = status === 200 ? JSON.parse(text) : null;
  } catch {
    parsed = null;
  }
  const envelope = isRecord(parsed) ? parsed : null;
  const timed =
    envelope && isRecord(envelope.resultData) && method === 'GET' ? envelope.resultData : envelope;
  const serverMs = numberOf(timed?.ServerTime);
  const seal = stringOf(timed?.Contact);
  const contact =
    serverMs !== null && seal !== ''
      ? measureContact(serverMs, seal, sentAt, receivedAt, now.monotonic())
      : null;
  return { status, body: envelope, contact };
}

/** Whether the server takes kept punches, and a fresh measure of its clock when it does. */
export async function askKeptPunchInfo(): Promise<InfoAnswer> {
  const answer = await exchange('GET', KEPT_INFO_PATH);
  if (!answer) return { kind: 'unknown' };
  if (answer.status === 404) return { kind: 'unsupported' };
  if (answer.status !== 200 || answer.body?.success !== true || !answer.contact) {
    return { kind: 'unknown' };
  }
  return { kind: 'supported', contact: answer.contact };
}

/** Sends one kept punch; a refusal is final, anything short of an answer is tried again later. */
export async function deliverKeptPunch(body: KeptPunchBody): Promise<DeliveryAnswer> {
  const answer = await exchange('POST', KEPT_PATH, body);
  if (!answer) return { kind: 'later' };
  if (answer.status === 404) return { kind: 'unsupported' };
  if (answer.status !== 200 || !answer.body) return { kind: 'later' };
  const message = textOf(answer.body.message);
  if (answer.body.success === true) return { kind: 'recorded', message, contact: answer.contact };
  // A refusal of the punch (`Refused`) or of the body itself is final either way.
  return { kind: 'refused', message, contact: answer.contact };
}
