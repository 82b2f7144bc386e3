import { requireUser } from '../auth';
import { ok } from '../envelope';
import { contactFields, keepPunch } from '../kept/keptPunch';
import { LOOK_BACK_HOURS } from '../kept/pressMoment';
import type { RouteModule } from './module';

/**
 * Punches kept on the phone while it had no network. GET "/api/time/kept/info" tells the app
 * that this server takes them and hands it the server's time, sealed, to measure its clock
 * against; POST "/api/time/kept" takes one kept punch, once per key.
 */
export const registerKeptPunches: RouteModule = (app, ctx) => {
  app.get('/api/time/kept/info', async (request) => {
    const user = await requireUser(request, ctx);
    const contact = await contactFields(ctx, user);
    return ok({ ...contact, LookBackHours: LOOK_BACK_HOURS });
  });

  app.post('/api/time/kept', async (request) => {
    const user = await requireUser(request, ctx);
    return keepPunch(ctx, user, request.body);
  });
};
