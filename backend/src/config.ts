// Settings of the local backend, read once from the environment.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface BackendSettings {
  /** application id that the client's REALM_APP_ID names */
  appId: string;
  /** HTTPS (HTTP/2) port; 0 picks a free one */
  port: number;
  /** plain HTTP/1.1 port for Node tools, or null for none */
  httpPort: number | null;
  host: string;
  /** folder of the certificate, the token secret and the data file */
  dataDir: string;
  /** null: keep the data in memory only */
  dataFile: string | null;
  /** journal size (bytes) after which it is folded into a new snapshot of the data file */
  journalCompactBytes: number;
  /** token signing secret; generated and kept in dataDir when unset */
  jwtSecret: string | null;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** how long a change stream stays open before it ends with the time-limit error */
  streamTimeLimitMs: number;
  /** keep-alive comment interval of open change streams */
  streamKeepAliveMs: number;
  devEndpoints: boolean;
  /** built app served beside the backend, or null */
  staticDir: string | null;
  /** files of the public asset store (translations, zone and record media) */
  assetDir: string;
  /** address of the app that mailed links lead to */
  publicAppUrl: string | null;
  /** lifetime of a checkbox token of the captcha stand-in */
  captchaTokenTtlMs: number;
  /** serve no captcha script, so that its loading fails */
  captchaScriptFails: boolean;
  loginCodeTtlMs: number;
  loginMaxAttempts: number;
  /** mail requests per address within loginRequestWindowMs */
  loginRequestLimit: number;
  loginRequestWindowMs: number;
  /** reseed instead of loading the data file */
  reset: boolean;
  /** seed a large zone as well (5,000 meta cards, 10,000 mints) */
  seedLargeCatalogue: boolean;
  /** how long after a purchase whose buyer kept the cancellation right it is delivered */
  cancellationPeriodMs: number;
  /** how long after the checkout page's Pay the paid purchase is written */
  checkoutPaymentDelayMs: number;
  logLevel: string;
}

function num(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Error(`setting is not a number: ${value}`);
  return n;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(value.toLowerCase());
}

/** A name or address of this machine only (IPv6 also in its bracketed URL form). */
export function isLoopbackHost(host: string): boolean {
  return /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i.test(host);
}

export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  argv: string[] = process.argv.slice(2),
): BackendSettings {
  const dataDir = path.resolve(repoRoot, env.DATA_DIR ?? '.data');
  const staticDir = env.STATIC_DIR === '' ? null : path.resolve(repoRoot, env.STATIC_DIR ?? 'dist');
  return {
    appId: env.REALM_APP_ID ?? 'velmora-local',
    port: num(env.PORT, 5443),
    httpPort: env.HTTP_PORT === '' ? null : num(env.HTTP_PORT, 5480),
    host: env.HOST ?? 'localhost',
    dataDir,
    dataFile: env.DATA_FILE === '' ? null : path.resolve(dataDir, env.DATA_FILE ?? 'db.json'),
    journalCompactBytes: num(env.JOURNAL_COMPACT_BYTES, 8 * 1024 * 1024),
    jwtSecret: env.JWT_SECRET || null,
    accessTokenTtlSeconds: num(env.ACCESS_TOKEN_TTL, 1800),
    refreshTokenTtlSeconds: num(env.REFRESH_TOKEN_TTL, 60 * 24 * 3600),
    streamTimeLimitMs: num(env.STREAM_TIME_LIMIT_MS, 15 * 60 * 1000),
    streamKeepAliveMs: num(env.STREAM_KEEPALIVE_MS, 20 * 1000),
    // the mailbox hands out sign-in codes: on by default only while nobody else can reach it
    devEndpoints: flag(env.DEV_ENDPOINTS, isLoopbackHost(env.HOST ?? 'localhost')),
    staticDir,
    assetDir: path.resolve(repoRoot, 'backend', 'assetstore'),
    publicAppUrl: env.PUBLIC_APP_URL || null,
    captchaTokenTtlMs: num(env.CAPTCHA_TOKEN_TTL_MS, 2 * 60 * 1000),
    captchaScriptFails: flag(env.CAPTCHA_SCRIPT_FAILS, false),
    loginCodeTtlMs: num(env.LOGIN_CODE_TTL_MS, 15 * 60 * 1000),
    loginMaxAttempts: num(env.LOGIN_MAX_ATTEMPTS, 5),
    loginRequestLimit: num(env.LOGIN_REQUEST_LIMIT, 5),
    loginRequestWindowMs: num(env.LOGIN_REQUEST_WINDOW_MS, 10 * 60 * 1000),
    reset: argv.includes('--reset') || flag(env.RESET, false),
    seedLargeCatalogue: flag(env.SEED_LARGE_CATALOGUE, false),
    cancellationPeriodMs: num(env.CANCELLATION_PERIOD_MS, 14 * 24 * 3600 * 1000),
    checkoutPaymentDelayMs: num(env.CHECKOUT_PAYMENT_DELAY_MS, 3000),
    logLevel: env.BACKEND_LOG_LEVEL ?? 'warn',
  };
}

/** Settings for tests: memory only, free ports, no static files. */
export function testSettings(overrides: Partial<BackendSettings> = {}): BackendSettings {
  return {
    ...readSettings({ DATA_FILE: '', STATIC_DIR: '', HTTP_PORT: '', PORT: '0' }, []),
    jwtSecret: 'test-secret-not-for-use',
    logLevel: 'silent',
    ...overrides,
  };
}
