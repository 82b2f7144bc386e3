/*
 * Lets a manager store the workplace position of a branch. The body is checked completely before
 * the single UPDATE, so a refused request changes nothing.
 */
import { requireManager, requireUser } from '../auth';
import { done, Refusal } from '../envelope';
import { MAX_BRANCH_RADIUS_M, MIN_BRANCH_RADIUS_M } from '../limits';
import { asRecord, code, finiteNumber, integer } from '../validate';
import type { RouteModule } from './module';

/**
 * POST /api/contractBranchType/TimeType: a manager registers the own branch's
 * workplace for clocking by position: the point (`Value.lat`, `Value.log`),
 * the radius in metres, and the clock method, which must be 30.
 */
export const registerBranchSettings: RouteModule = (app, ctx) => {
  app.post('/api/contractBranchType/TimeType', async (request) => {
    const user = await requireUser(request, ctx);
    requireManager(user);
    const body = asRecord(request.body);
    const timeType = code(body, 'TimeType', [30] as const);
    // `typeof` also gives 'object' for null and arrays, so both are ruled out separately before
    // the fields are read.
    if (typeof body.Value !== 'object' || body.Value === null || Array.isArray(body.Value)) {
      throw new Refusal('"Value" талбарт байршил ({lat, log, radius}) байх ёстой');
    }
    const value = asRecord(body.Value);
    const lat = finiteNumber(value, 'lat');
    const lon = finiteNumber(value, 'log');
    const radius = integer(value, 'radius');
    // The limits themselves pass: latitude 90 and longitude -180 are accepted, latitude 90.5 is
    // refused.
    if (Math.abs(lat) > 90 || Math.abs(lon) > 180)
      throw new Refusal('Байршлын солбицол буруу байна');
    if (radius < MIN_BRANCH_RADIUS_M || radius > MAX_BRANCH_RADIUS_M) {
      throw new Refusal(
        `Радиус ${MIN_BRANCH_RADIUS_M}–${MAX_BRANCH_RADIUS_M} метрийн хооронд байх ёстой`,
      );
    }
    // The branch id comes from the signed-in user, not the body, so a manager can change no other
    // branch. One statement keeps method, point and radius in step.
    await ctx.db.query(
      'UPDATE branches SET time_type = $2, latitude = $3, longitude = $4, radius_m = $5 WHERE id = $1',
      [user.branchId, timeType, lat, lon, radius],
    );
    return done(`Салбарын байршил бүртгэгдлээ (радиус ${radius} м)`);
  });
};
