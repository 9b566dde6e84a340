// Settings of the local back end; `optionsFromEnv` reads them for `main.ts`.

export interface DevBackendOptions {
  host?: string;
  /** 0 picks a free port (tests). */
  mainPort?: number;
  chatPort?: number;
  /** Enables the `/__test/` routes and the in-memory request log. */
  testMode?: boolean;
  jwtSecret?: string;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** One console line per request: server, method, path, status. */
  logRequests?: boolean;
  /** Exact origins allowed by CORS; by default any http origin on localhost or 127.0.0.1. */
  allowedOrigins?: string[];
  /** Clock in milliseconds, for token issue and expiry. */
  now?: () => number;
}

export interface ResolvedOptions {
  host: string;
  mainPort: number;
  chatPort: number;
  testMode: boolean;
  jwtSecret: string;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  logRequests: boolean;
  allowedOrigins: string[] | null;
  now: () => number;
}

export const DEV_JWT_SECRET = 'vexa-dev-backend-secret';

export function resolveOptions(options: DevBackendOptions): ResolvedOptions {
  return {
    host: options.host ?? '127.0.0.1',
    mainPort: options.mainPort ?? 8080,
    chatPort: options.chatPort ?? 8081,
    testMode: options.testMode ?? false,
    jwtSecret: options.jwtSecret ?? DEV_JWT_SECRET,
    accessTtlSeconds: options.accessTtlSeconds ?? 300,
    refreshTtlSeconds: options.refreshTtlSeconds ?? 86_400,
    logRequests: options.logRequests ?? false,
    allowedOrigins: options.allowedOrigins ?? null,
    now: options.now ?? Date.now,
  };
}

type Env = Record<string, string | undefined>;

export function optionsFromEnv(env: Env): DevBackendOptions {
  return {
    host: env.DEV_HOST || undefined,
    mainPort: readInteger(env, 'DEV_MAIN_PORT', 0, 65_535),
    chatPort: readInteger(env, 'DEV_CHAT_PORT', 0, 65_535),
    testMode: env.DEV_TEST_MODE === '1',
    jwtSecret: env.DEV_JWT_SECRET || undefined,
    accessTtlSeconds: readInteger(env, 'DEV_ACCESS_TTL_SECONDS', -86_400, 31_536_000),
    refreshTtlSeconds: readInteger(env, 'DEV_REFRESH_TTL_SECONDS', -86_400, 31_536_000),
    allowedOrigins: env.DEV_ALLOWED_ORIGINS ? env.DEV_ALLOWED_ORIGINS.split(',').map((o) => o.trim()) : undefined,
    logRequests: true,
  };
}

function readInteger(env: Env, name: string, min: number, max: number): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}, got "${text}"`);
  }
  return value;
}
