import { Refusal } from '../envelope';
import { identifier, text, type Input } from '../validate';

/** The letters of the Mongolian Cyrillic alphabet that a registration number starts with. */
const REGISTOR = /^[А-ЯЁӨҮ]{2}\d{8}$/u;
const PHONE = /^\d{8}$/;

export interface ProfileChange {
  firstName: string;
  lastName: string;
  /** The department the form sent back (never stored), or undefined when it sent none. */
  departmentId: number | undefined;
  phone: string;
  registor: string;
  /** The salary the form sent back, or undefined when it sent none. */
  salary: number | null | undefined;
}

/** A text field the form may send as a number too (untouched numeric fields keep their type). */
function digits(body: Input, field: string): string {
  const value = body[field];
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return text(body, field, { max: 20, allowEmpty: true }).trim();
}

function name(body: Input, field: string, label: string): string {
  const value = text(body, field, { max: 100, allowEmpty: true, oneLine: true }).trim();
  if (!value) throw new Refusal(`${label} хоосон байж болохгүй`);
  return value;
}

function salary(body: Input): number | null | undefined {
  const value = body.SalaryAmount;
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number < 0) {
    throw new Refusal('"SalaryAmount" талбар тоо байх ёстой');
  }
  return number;
}

/** Reads and checks the profile form; empty phone and registration number clear them. */
export function readProfileChange(body: Input): ProfileChange {
  const change: ProfileChange = {
    firstName: name(body, 'FirstName', 'Нэр'),
    lastName: name(body, 'LastName', 'Овог'),
    departmentId:
      body.DepartmentId === undefined || body.DepartmentId === null
        ? undefined
        : identifier(body, 'DepartmentId'),
    phone: digits(body, 'Phone'),
    registor: text(body, 'Registor', { max: 20, allowEmpty: true }).trim().toLocaleUpperCase('mn'),
    salary: salary(body),
  };
  if (change.phone && !PHONE.test(change.phone)) {
    throw new Refusal('Утасны дугаар 8 оронтой тоо байх ёстой');
  }
  if (change.registor && !REGISTOR.test(change.registor)) {
    throw new Refusal('Регистрийн дугаар 2 үсэг, 8 оронтой тооноос бүрдэнэ (жишээ: УБ12345678)');
  }
  return change;
}
