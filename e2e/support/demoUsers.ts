import { loadConfig } from '../../server/src/config';

// The tests see the same environment as the server of the run, so the sign-ins are read the
// way the server reads them (defaults in server/src/seed/constants.ts, settings override).
const config = loadConfig(process.env);

export const demoSignIns = config.demoLogins;
export const demoPassword = config.demoPassword;
