// Builds the sandbox server: the service under /power_bank, the stand-ins for Stripe and
// PayPal, the development controls and the browser build, all on one origin.
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import type { Sandbox } from './context';
import { registerCors } from './cors';
import { hashSeed, openDatabase, resetData } from './db';
import { createIdentityProofs } from './domain/identityProofs';
import { Code, Refusal, refusal } from './envelope';
import { originsOf } from './origin';
import { registerOverdueRentals } from './overdueRentals';
import { NO_PAGE_SOURCES, type PageSources } from './pageSources';
import { ASSETS_DIR, uploadDirFor } from './paths';
import { createRepository } from './repo';
import appRoutes from './routes/app';
import bankcardRoutes from './routes/bankcard';
import branchRoutes from './routes/branches';
import controlRoutes from './routes/controls';
import couponRoutes from './routes/coupons';
import loginRoutes from './routes/login';
import messageRoutes from './routes/messages';
import moneyRoutes from './routes/money';
import payRoutes from './routes/pay';
import paypalRoutes from './routes/paypal';
import powerRoutes from './routes/power';
import reportRoutes from './routes/reports';
import identityRoutes from './routes/identity';
import { registerSite } from './routes/site';
import stripeRoutes from './routes/stripe';
import uploadRoutes from './routes/upload';
import userRoutes from './routes/user';
import { extraBranches } from './seed/extraBranches';
import { seed as defaultSeed } from './seed/index';
import { registerSecurityHeaders } from './securityHeaders';
import type { Seed } from './seedShape';
import { DEFAULT_SETTINGS, type Settings, type Switch } from './settings';
import { systemClock, type Clock } from './time';
import { CONTROLS_PREFIX, isUnder, pathOf, SERVICE_PREFIX } from './urlPaths';
import { registerWording } from './wording';

export type BuildOptions = {
  /** A database file, created and seeded when missing; ":memory:" (the default) for tests. */
  dbFile?: string;
  /** The browser build to serve at /; may be missing. */
  distDir?: string;
  appLogin?: Switch;
  loginSkip?: Switch;
  rentalMinutes?: number;
  sessionDays?: number;
  appKey?: string;
  publishableKey?: string;
  logger?: boolean;
  /** true serves the development controls under /sandbox (development and tests only). */
  controls?: boolean;
  /** The origin that addresses in answers name, instead of the one the request came to. */
  publicOrigin?: string;
  /** Hosts beyond its own origin that the served browser build was configured to reach. */
  pageSources?: PageSources;
  uploadDir?: string;
  assetsDir?: string;
  clock?: Clock;
  seed?: Seed;
  /** Stations added round People's Square, for measuring at scale; none by default. */
  extraBranches?: number;
};

const SERVICE_OPERATIONS = [
  appRoutes,
  loginRoutes,
  userRoutes,
  branchRoutes,
  powerRoutes,
  moneyRoutes,
  payRoutes,
  bankcardRoutes,
  couponRoutes,
  messageRoutes,
  reportRoutes,
  uploadRoutes,
];

// Request lines are logged without their query, and no header or body is logged at all.
const LOGGER: FastifyServerOptions['logger'] = {
  level: 'info',
  serializers: {
    req: (request: { method: string; url: string }) => ({
      method: request.method,
      url: request.url.split('?')[0],
    }),
  },
};

function readingProblem(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request is too large';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Send the fields as JSON';
    default:
      return 'The request could not be read';
  }
}

/** A request line the router cannot read (broken percent-encoding, an overlong part). */
function unreadableAddress(_error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (isUnder(pathOf(request.url), SERVICE_PREFIX)) {
    return reply
      .code(200)
      .header('Access-Control-Allow-Origin', '*')
      .send(refusal('The request could not be read'));
  }
  return reply.code(400).type('text/plain; charset=utf-8').send('The address could not be read');
}

function settingsFrom(options: BuildOptions): Settings {
  return {
    appKey: options.appKey ?? DEFAULT_SETTINGS.appKey,
    publishableKey: options.publishableKey ?? DEFAULT_SETTINGS.publishableKey,
    appLogin: options.appLogin ?? DEFAULT_SETTINGS.appLogin,
    loginSkip: options.loginSkip ?? DEFAULT_SETTINGS.loginSkip,
    rentalMinutes: options.rentalMinutes ?? DEFAULT_SETTINGS.rentalMinutes,
    sessionDays: options.sessionDays ?? DEFAULT_SETTINGS.sessionDays,
  };
}

function prepareUploadDir(app: FastifyInstance, options: BuildOptions, dbFile: string): string {
  if (options.uploadDir) {
    mkdirSync(options.uploadDir, { recursive: true });
    return options.uploadDir;
  }
  if (dbFile !== ':memory:') {
    const dir = uploadDirFor(dbFile);
    mkdirSync(dir, { recursive: true });
    return dir;
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-uploads-'));
  app.addHook('onClose', async () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

function withExtraBranches(seed: Seed, count: number): Seed {
  return count > 0 ? { ...seed, branches: [...seed.branches, ...extraBranches(count)] } : seed;
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  return (await buildSandbox(options)).app;
}

/** The server together with what it works on, so tests can look into the database. */
export async function buildSandbox(
  options: BuildOptions = {},
): Promise<{ app: FastifyInstance; ctx: Sandbox }> {
  const app = Fastify({ logger: options.logger ? LOGGER : false, frameworkErrors: unreadableAddress });
  const dbFile = options.dbFile ?? ':memory:';
  const seed = withExtraBranches(options.seed ?? defaultSeed, options.extraBranches ?? 0);
  const clock = options.clock ?? systemClock;
  const hashedSeed = await hashSeed(seed);
  const db = openDatabase(dbFile, hashedSeed, clock);
  app.addHook('onClose', async () => db.close());

  const settings = settingsFrom(options);
  const uploadDir = prepareUploadDir(app, options, dbFile);
  const repo = createRepository(db);
  const ctx: Sandbox = {
    repo,
    settings,
    clock,
    seed,
    uploadDir,
    identityProofs: createIdentityProofs(clock),
    originOf: originsOf(app, options.publicOrigin),
    reset() {
      resetData(db, hashedSeed, clock);
      repo.branches.reseeded();
      for (const name of readdirSync(uploadDir)) rmSync(path.join(uploadDir, name), { force: true });
      Object.assign(settings, settingsFrom(options));
    },
  };

  // An empty JSON body counts as the empty record; anything else goes through Fastify's safe parser.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (String(body).trim() === '') return done(null, {});
    return parseJson(request, String(body), done);
  });

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(refusal(error.message, error.code));
    if ((error.statusCode ?? 500) < 500) return reply.code(200).send(refusal(readingProblem(error)));
    request.log.error({ err: error }, 'request failed');
    return reply
      .code(200)
      .send(refusal('The service could not complete this request. Please try again.', Code.failed));
  });

  // Answers of a kilobyte or more go out compressed to clients that accept it (browsers do).
  await app.register(fastifyCompress, { global: true, threshold: 1024 });
  await registerSecurityHeaders(app, options.pageSources ?? NO_PAGE_SOURCES);
  await registerCors(app);
  registerOverdueRentals(app, ctx);
  registerWording(app);

  for (const routes of SERVICE_OPERATIONS) await app.register(routes, { prefix: SERVICE_PREFIX, ctx });
  await app.register(stripeRoutes, { prefix: '/stripe', ctx });
  await app.register(paypalRoutes, { prefix: '/paypal', ctx });
  await app.register(identityRoutes, { prefix: '/sandbox-identity', ctx });
  if (options.controls === true) await app.register(controlRoutes, { prefix: CONTROLS_PREFIX, ctx });
  await registerSite(app, { ctx, distDir: options.distDir, assetsDir: options.assetsDir ?? ASSETS_DIR });

  return { app, ctx };
}
