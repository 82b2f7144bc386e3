import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { callerAddress } from '../routes/files';
import { asRecord, finiteNumber, text, type Input } from '../validate';
import { distanceMetres } from './distance';

export interface BranchClock {
  id: number;
  time_type: number;
  latitude: number | null;
  longitude: number | null;
  radius_m: number | null;
}

/** What proved the place of a clock action, stored with the record. */
export interface ClockProof {
  method: number;
  place: string;
}

function position(value: unknown): { lat: number; lon: number } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Refusal('"Value" талбарт байршил ({lat, lon}) байх ёстой');
  }
  const input = value as Input;
  const lat = finiteNumber(input, 'lat');
  const lon = finiteNumber(input, 'lon');
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) throw new Refusal('Байршлын солбицол буруу байна');
  return { lat, lon };
}

/** By position: the point must lie within the branch's radius (great-circle distance). */
export function checkPosition(branch: BranchClock, body: Input): ClockProof {
  if (branch.latitude === null || branch.longitude === null || branch.radius_m === null) {
    throw new Refusal('Салбарын байршил бүртгэгдээгүй байна. Менежерт хандана уу');
  }
  const { lat, lon } = position(body.Value);
  const distance = distanceMetres(lat, lon, branch.latitude, branch.longitude);
  if (distance > branch.radius_m) {
    throw new Refusal(
      `Та ажлын байрнаас ${Math.round(distance)} м зайтай байна. Зөвшөөрөгдөх зай ${branch.radius_m} м`,
    );
  }
  return { method: 30, place: `${lat.toFixed(6)},${lon.toFixed(6)}` };
}

/**
 * By public address: the address this request came from must be among the branch's
 * allowed addresses. The phone also reports the address it looked up (`Value`), but that
 * is only its claim, so it is checked for form and never trusted as proof.
 */
export async function checkAddress(
  ctx: AppContext,
  request: FastifyRequest,
  branch: BranchClock,
  body: Input,
): Promise<ClockProof> {
  const claimed = text(body, 'Value', { max: 64 }).trim();
  const connection = callerAddress(request.ip);
  const rows = await ctx.db.query<{ address: string }>(
    'SELECT address FROM branch_addresses WHERE branch_id = $1',
    [branch.id],
  );
  const allowed = new Set(rows.map((row) => row.address));
  if (allowed.has(connection) || allowed.has(request.ip)) return { method: 10, place: connection };
  throw new Refusal(
    `Таны сүлжээний хаяг (${connection || claimed}) салбарын бүртгэлтэй сүлжээнд тохирохгүй байна`,
  );
}

/** The phone code of a clock action (blank codes are missing, so they never match each other). */
export function readDevice(body: Input): string {
  return text(asRecord(body), 'PhoneDeviceid', { max: 64 }).trim();
}

/** The first clock action binds the phone; later ones must come from it. */
export function checkDevice(bound: string | null, device: string): void {
  if (bound !== null && bound !== device) {
    throw new Refusal(
      'Таны бүртгэл өөр төхөөрөмжид холбогдсон байна. Бүртгэлтэй утсаараа бүртгүүлнэ үү',
    );
  }
}
