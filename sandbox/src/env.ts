// Settings read from the environment when the sandbox is started from the command line.
import type { BuildOptions } from './app';
import { pageSourcesFromEnv } from './pageSources';
import { DEFAULT_DB_FILE, DIST_DIR } from './paths';
import type { Switch } from './settings';

type Env = Record<string, string | undefined>;

function whole(env: Env, name: string): number | undefined {
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  if (!/^\d{1,9}$/.test(value)) throw new Error(`${name} must be a whole number, not "${value}"`);
  return Number(value);
}

function switchOf(env: Env, name: string): Switch | undefined {
  const value = whole(env, name);
  if (value === undefined) return undefined;
  if (value !== 0 && value !== 1) throw new Error(`${name} must be 0 or 1`);
  return value;
}

/** An http(s) origin without path, query or credentials, as addresses in answers should name it. */
function originSetting(env: Env, name: string): string | undefined {
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  const bare = url && url.username === '' && url.password === '' && url.search === '' && url.hash === '';
  if (!url || !bare || !/^https?:$/.test(url.protocol) || !['', '/'].includes(url.pathname)) {
    throw new Error(`${name} must be an origin such as http://192.168.1.20:8080, not "${value}"`);
  }
  return url.origin;
}

export function optionsFromEnv(env: Env): BuildOptions & { host: string; port: number } {
  return {
    host: env.HOST || '127.0.0.1',
    port: whole(env, 'PORT') ?? 8080,
    dbFile: env.SANDBOX_DB || DEFAULT_DB_FILE,
    distDir: env.SANDBOX_DIST || DIST_DIR,
    appKey: env.SANDBOX_APP_KEY || undefined,
    publishableKey: env.SANDBOX_STRIPE_KEY || undefined,
    appLogin: switchOf(env, 'SANDBOX_APP_LOGIN'),
    loginSkip: switchOf(env, 'SANDBOX_LOGIN_SKIP'),
    rentalMinutes: whole(env, 'SANDBOX_RENTAL_MINUTES'),
    sessionDays: whole(env, 'SANDBOX_SESSION_DAYS'),
    controls: switchOf(env, 'SANDBOX_CONTROLS') === 1,
    publicOrigin: originSetting(env, 'SANDBOX_PUBLIC_ORIGIN'),
    pageSources: pageSourcesFromEnv(env),
    logger: true,
  };
}
