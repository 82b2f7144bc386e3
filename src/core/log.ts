// The device log, for diagnosis only. Secrets never reach it: fields that carry credentials
// are masked wherever they sit, and the current sign-in token and access credential are
// masked inside any text.
import { GlobalRegistry } from './registry';

const MASK = '***';

// Compared without case: headers arrive in any case, and the forms name their password
// fields in several ways ("Password", "currentPassword").
const secretFieldNames = new Set([
  'token',
  'authorization',
  'bearer',
  'pushtoken',
  'devicepushtoken',
  'deviceid',
  // The phone's own code binds the clock actions to it: a log must not hand it to another phone.
  'phonedeviceid',
]);

function isSecretField(field: string): boolean {
  const name = field.toLowerCase();
  return secretFieldNames.has(name) || name.includes('password');
}

function secretTexts(): string[] {
  const values = [
    GlobalRegistry.get('token'),
    GlobalRegistry.get('Bearer'),
    GlobalRegistry.get('pushToken'),
    GlobalRegistry.get('devicePushToken'),
    GlobalRegistry.get('phoneToken'),
  ];
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

function maskText(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) result = result.split(secret).join(MASK);
  return result;
}

function redactValue(value: unknown, secrets: readonly string[], seen: Set<object>): unknown {
  if (typeof value === 'string') return maskText(value, secrets);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (value instanceof Error) return `${value.name}: ${maskText(value.message, secrets)}`;
  // Only the objects on the current path count, so a record shared by two fields is shown twice.
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => redactValue(item, secrets, seen));
  } else {
    const fields: Record<string, unknown> = {};
    for (const [field, member] of Object.entries(value)) {
      fields[field] = isSecretField(field) ? MASK : redactValue(member, secrets, seen);
    }
    copy = fields;
  }
  seen.delete(value);
  return copy;
}

/** The parts as they may be written: secrets replaced by "***". Copies, never mutates. */
export function redact(parts: readonly unknown[]): unknown[] {
  const secrets = secretTexts();
  return parts.map((part) => redactValue(part, secrets, new Set()));
}

export function log(...parts: unknown[]): void {
  console.log(...redact(parts));
}
