import path from 'node:path';

import { DEFAULT_DEMO_PASSWORD, DEFAULT_SIGN_INS } from './seed/constants';

/** Settings of the demo server, read once from the environment at start. */
export interface Config {
  port: number;
  /** Folder of the embedded database; ignored when `databaseUrl` is set. */
  dataDir: string;
  /** The browser build served at "/". */
  webDir: string;
  /** Folder of the people's pictures served below "/Images". */
  imagesDir: string;
  /** Access credential every GET must carry as "Authorization: Bearer <bearer>". */
  bearer: string;
  /** A real PostgreSQL server instead of the embedded database. */
  databaseUrl: string;
  /** Password of every seeded sign-in. */
  demoPassword: string;
  /** Login names of the seeded sign-ins. */
  demoLogins: DemoLogins;
  /** How long a sign-in token stays valid. */
  sessionHours: number;
  /** Failed sign-ins of one login name before it is refused for `lockMinutes`. */
  maxLoginFailures: number;
  lockMinutes: number;
  /** Extra wait per earlier failure before a sign-in answer, to slow down guessing. */
  failureDelayMs: number;
  /** Extra routes that benchmarks compare the API against (BENCH_ROUTES=1); off otherwise. */
  benchRoutes: boolean;
  /** Extra employees the seed adds for the shift-start benchmark (BENCH_EMPLOYEES); 0 otherwise. */
  benchEmployees: number;
  /** Failed sign-ins and password checks from one address (any login name) before it is refused. */
  maxAddressFailures: number;
  /** Browser origins besides the server's own that may call the API (CORS). */
  allowedOrigins: string[];
  /**
   * Load balancers or proxies in front of the server whose X-Forwarded-For is believed
   * (TRUST_PROXY: their addresses or CIDR ranges, comma-separated); empty: the connection's
   * address is the caller's.
   */
  trustProxy: string[];
  /** Longest wait for a request's headers, for its whole body, and on an idle connection. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  /** Longest wait in line for a sign-in check slot before "try again" (LOGIN_QUEUE_MS). */
  loginQueueMs: number;
  /**
   * Time zone of the business day (TIME_ZONE, an IANA name): work dates, schedules and the
   * stored local times follow it, whatever zone the machine itself is set to.
   */
  timeZone: string;
  /** Where the server's clock starts (it then runs on); unset: the real clock. */
  demoNow?: Date;
  /** Expo's access token for pushes (EXPO_ACCESS_TOKEN); empty: notices are not pushed. */
  expoAccessToken: string;
  /** How often missed departures and meetings soon are looked for (NOTICE_SWEEP_SECONDS). */
  noticeSweepSeconds: number;
}

/** Longest a sign-in may take besides its wait in line: the growing delay and the check itself. */
export const SIGN_IN_WORK_MS = 30_000;

/**
 * How long an open request's connection may stay silent while its answer is prepared: a
 * queued sign-in waits up to `loginQueueMs`, so a shorter limit would cut it off unanswered.
 */
export function answerTimeoutMs(config: Pick<Config, 'loginQueueMs'>): number {
  return config.loginQueueMs + SIGN_IN_WORK_MS;
}

/** Settings that cannot work together; the server refuses to start with any of these. */
export function settingsProblems(config: Config): string[] {
  const problems: string[] = [];
  if (config.headersTimeoutMs > 0 && config.requestTimeoutMs > 0) {
    if (config.headersTimeoutMs > config.requestTimeoutMs) {
      problems.push(
        `HEADERS_TIMEOUT_MS (${config.headersTimeoutMs}) must not exceed REQUEST_TIMEOUT_MS (${config.requestTimeoutMs})`,
      );
    }
  }
  if (config.loginQueueMs < 1000) {
    problems.push(`LOGIN_QUEUE_MS (${config.loginQueueMs}) must be at least 1000`);
  }
  if (config.idleTimeoutMs > answerTimeoutMs(config)) {
    problems.push(
      `IDLE_TIMEOUT_MS (${config.idleTimeoutMs}) is longer than a request may take (LOGIN_QUEUE_MS + ${SIGN_IN_WORK_MS}); an idle connection would outlive a busy one`,
    );
  }
  return problems;
}

function zone(raw: string | undefined): string {
  const name = raw === undefined || raw.trim() === '' ? 'Asia/Ulaanbaatar' : raw.trim();
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
  } catch {
    throw new Error(`TIME_ZONE must be a time zone name like Asia/Ulaanbaatar, got "${name}"`);
  }
  return name;
}

export type DemoLogins = Record<keyof typeof DEFAULT_SIGN_INS, string>;

const serverRoot = path.resolve(__dirname, '..');
const repoRoot = path.resolve(serverRoot, '..');

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  }
  return value;
}

/** A comma-separated list of origins ("https://host[:port]"); each must be one exactly. */
function origins(raw: string | undefined): string[] {
  if (raw === undefined || raw.trim() === '') return [];
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      let url: URL;
      try {
        url = new URL(item);
      } catch {
        throw new Error(`ALLOWED_ORIGINS: "${item}" is not an origin`);
      }
      if (url.origin !== item.replace(/\/$/, '')) {
        throw new Error(`ALLOWED_ORIGINS: "${item}" must be scheme://host[:port] only`);
      }
      return url.origin;
    });
}

/** DEMO_NOW: the local date and time ("YYYY-MM-DDTHH:mm") the server's clock starts from. */
function moment(raw: string | undefined): Date | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})$/.exec(raw.trim());
  const at = match
    ? new Date(+match[1], +match[2] - 1, +match[3], +match[4], +match[5])
    : new Date(Number.NaN);
  // A day such as 02-30 rolls over into March: that is a typing slip, not a moment.
  if (!match || at.getMonth() !== +match[2] - 1 || at.getDate() !== +match[3]) {
    throw new Error(`DEMO_NOW must be a local date and time like 2026-03-04T09:15, got "${raw}"`);
  }
  return at;
}

/** TRUST_PROXY: addresses and CIDR ranges of the balancers, comma-separated. */
function proxies(raw: string | undefined): string[] {
  const items = (raw ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  for (const item of items) {
    if (!/^[0-9a-fA-F:.]+(\/\d{1,3})?$/.test(item)) {
      throw new Error(`TRUST_PROXY: "${item}" is not an address or a CIDR range`);
    }
  }
  return items;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: whole(env, 'PORT', 8080),
    dataDir: path.resolve(repoRoot, text(env, 'DEMO_DATA_DIR', path.join('server', 'data'))),
    webDir: path.resolve(repoRoot, text(env, 'WEB_DIR', 'dist')),
    imagesDir: path.resolve(repoRoot, text(env, 'IMAGES_DIR', path.join('server', 'images'))),
    bearer: text(env, 'BEARER', 'demo-bearer-credential'),
    databaseUrl: text(env, 'DATABASE_URL', ''),
    demoPassword: text(env, 'DEMO_PASSWORD', DEFAULT_DEMO_PASSWORD),
    demoLogins: {
      manager1: text(env, 'DEMO_MANAGER1', DEFAULT_SIGN_INS.manager1),
      employee1: text(env, 'DEMO_EMPLOYEE1', DEFAULT_SIGN_INS.employee1),
      manager2: text(env, 'DEMO_MANAGER2', DEFAULT_SIGN_INS.manager2),
      employee2: text(env, 'DEMO_EMPLOYEE2', DEFAULT_SIGN_INS.employee2),
      manager3: text(env, 'DEMO_MANAGER3', DEFAULT_SIGN_INS.manager3),
      employee3: text(env, 'DEMO_EMPLOYEE3', DEFAULT_SIGN_INS.employee3),
    },
    sessionHours: whole(env, 'SESSION_HOURS', 24 * 30),
    maxLoginFailures: whole(env, 'LOGIN_MAX_FAILURES', 5),
    lockMinutes: whole(env, 'LOGIN_LOCK_MINUTES', 5),
    failureDelayMs: whole(env, 'LOGIN_FAILURE_DELAY_MS', 300),
    benchRoutes: env.BENCH_ROUTES === '1',
    benchEmployees: whole(env, 'BENCH_EMPLOYEES', 0),
    maxAddressFailures: whole(env, 'LOGIN_ADDRESS_MAX_FAILURES', 30),
    allowedOrigins: origins(env.ALLOWED_ORIGINS),
    trustProxy: proxies(env.TRUST_PROXY),
    headersTimeoutMs: whole(env, 'HEADERS_TIMEOUT_MS', 30_000),
    requestTimeoutMs: whole(env, 'REQUEST_TIMEOUT_MS', 30_000),
    idleTimeoutMs: whole(env, 'IDLE_TIMEOUT_MS', 30_000),
    loginQueueMs: whole(env, 'LOGIN_QUEUE_MS', 120_000),
    timeZone: zone(env.TIME_ZONE),
    demoNow: moment(env.DEMO_NOW),
    expoAccessToken: text(env, 'EXPO_ACCESS_TOKEN', ''),
    noticeSweepSeconds: Math.max(1, whole(env, 'NOTICE_SWEEP_SECONDS', 60)),
  };
}
