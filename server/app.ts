/** The content service as a Fastify application over one catalogue. */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { createDevIssuer, type DevIssuer } from './auth/devIssuer';
import { devIssuerRoutes } from './auth/devIssuerRoutes';
import { createIdTokenVerifier, firebaseIssuer } from './auth/idTokens';
import { isBucketStore } from './files/bucketFileStore';
import { bucketRoutes } from './files/bucketRoutes';
import { folderRoutes } from './files/folderRoutes';
import { SWEEP_EVERY_MS, sweepUploads } from './files/sweep';
import { createAnswerCache } from './http/answerCache';
import { createAnswerReplay } from './http/answerReplay';
import { ApiError } from './http/ApiError';
import { createAuthentication } from './http/authentication';
import { corsOriginCheck } from './http/cors';
import { createHttpServer } from './http/httpServer';
import { logRequests } from './http/requestLog';
import { safetyHeaders } from './http/safetyHeaders';
import { sharedCallRates } from './http/sharedCallRates';
import { API_PREFIX, hostCheck, originOf, urlsFor, type Urls } from './http/urls';
import { withheldFiles, withholdFiles } from './http/withheldFiles';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { logMailer, type Mailer } from './mailer';
import { createPictures } from './media/pictures';
import { peakRoutes } from './peaks/peakRoutes';
import { createPeakStore, PEAK_WORKERS } from './peaks/peakStore';
import { appLinkRoutes, type AppLinkSettings } from './routes/appLinkRoutes';
import { authRoutes } from './routes/authRoutes';
import { categoryRoutes } from './routes/categoryRoutes';
import { itemPageRoutes } from './routes/itemPageRoutes';
import { itemRoutes } from './routes/itemRoutes';
import { moderationPageRoutes } from './routes/moderationPageRoutes';
import { moderationRoutes } from './routes/moderationRoutes';
import { MAX_UPLOAD_BYTES, ownItemRoutes } from './routes/ownItemRoutes';
import { pageRoutes } from './routes/pageRoutes';
import { testControlRoutes } from './routes/testControlRoutes';
import { userRoutes } from './routes/userRoutes';
import { createPasswords } from './security/passwords';
import { createSearchCounts } from './store/searchCounts';
import { createIdleCollection, type IdleCollection } from './workers/idleCollection';
import type { Catalogue } from './catalogue';
import type { PageScope } from './db/pageChanges';
import type { RouteContext } from './routes/context';

export interface AppOptions {
  catalogue: Catalogue;
  /** Public origin for absolute addresses (e.g. "https://content.example.org"); else a trusted Host. */
  publicUrl?: string;
  /** Hosts besides the loopback names whose Host header may shape absolute addresses. */
  trustedHosts?: readonly string[];
  limits?: Limits;
  /** Browser origins allowed besides localhost and 127.0.0.1 on any port. */
  corsOrigins?: readonly string[];
  /** Mounts the test-only calls under /__test/. Never on by default. */
  testControl?: boolean;
  logger?: FastifyServerOptions['logger'];
  /** Answers slower than this are logged (warn); others only at debug level. */
  slowRequestMs?: number;
  mailer?: Mailer;
  /** Trusts Firebase ID tokens of this project as proof of a social sign-in. */
  firebaseProjectId?: string;
  /** Where an item page's "Open in the app" leads: the web build's origin; else the app's scheme. */
  appUrl?: string;
  /** The Android app that may open the item links itself; default the app's package, no certificate. */
  appLinks?: AppLinkSettings;
  /**
   * Development and tests only: mounts the dev issuer under /__dev/ and trusts its tokens. A
   * given issuer is used as it is (tests mint their own tokens with it); `true` makes one.
   */
  devSignIn?: boolean | DevIssuer;
  /** New items wait for a moderator's approval (the default); false publishes them at creation. */
  reviewUploads?: boolean;
}

/** Calls that read or decode large files. */
const LARGE_WORK = new Set([
  `POST ${API_PREFIX}/upload`,
  `POST ${API_PREFIX}/items`,
  `PUT ${API_PREFIX}/users/:id`,
]);

/** Fastify's own errors carry a status; anything else is a fault of ours. */
function errorAnswer(error: unknown): { status: number; body: object } {
  if (error instanceof ApiError) return { status: error.status, body: error.toJSON() };
  const { statusCode, code, message } = error as { statusCode?: number; code?: string; message?: string };
  if (statusCode && statusCode >= 400 && statusCode < 500) {
    const text =
      code === 'FST_ERR_CTP_BODY_TOO_LARGE' || code === 'FST_REQ_FILE_TOO_LARGE'
        ? 'The request body is too large'
        : (message ?? 'Bad request');
    // The call-rate refusal names its kind like the service's own refusals.
    return { status: statusCode, body: { error: text, ...(code === 'too_many_requests' ? { code } : {}) } };
  }
  return { status: 500, body: { error: 'Internal server error' } };
}

/** The address and port the request came in on: this machine's own, whatever the Host header says. */
function ownHost(request: FastifyRequest): string {
  const { localAddress = '127.0.0.1', localPort } = request.socket;
  const address = localAddress.replace(/^::ffff:/, '');
  return `${address.includes(':') ? `[${address}]` : address}:${localPort}`;
}

/** Bodies and failures: an empty JSON body is no body; errors are answered as the wire has them. */
function answerErrors(app: FastifyInstance): void {
  // An empty JSON body (the app's DELETE sends the content type without a body) is no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if ((body as string).trim() === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });

  app.setErrorHandler((error, request, reply) => {
    const { status, body } = errorAnswer(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    // A range past the end is answered with the size, so the client can ask again.
    const range = (error as { headers?: Record<string, string> }).headers?.['Content-Range'];
    if (status === 416 && range) reply.header('Content-Range', range);
    if (error instanceof ApiError && error.retryAfterSeconds)
      reply.header('Retry-After', error.retryAfterSeconds);
    return reply.code(status).send(body);
  });
}

/** Sweeps abandoned uploads. */
function keepUploadsTidy(app: FastifyInstance, catalogue: Catalogue): void {
  // Files left behind by a crash go before the first request; later sweeps find abandoned ones.
  const sweep = async (startup: boolean) => {
    const swept = await sweepUploads(catalogue.files, catalogue.stores, { startup });
    if (swept.temporary + swept.unnamed + swept.unused > 0) app.log.info({ swept }, 'uploads swept');
  };
  let sweeping: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    await sweep(true);
    sweeping = setInterval(() => {
      sweep(false).catch((error: unknown) => app.log.error({ err: error }, 'sweep failed'));
    }, SWEEP_EVERY_MS);
    sweeping.unref();
  });
  app.addHook('onClose', async () => clearInterval(sweeping));
}

/**
 * Uploads, the pictures made from them and the sounds measured leave large buffers behind: an
 * idle service gives their memory back.
 */
function giveMemoryBack(app: FastifyInstance): IdleCollection {
  const idle = createIdleCollection();
  // A callback hook: every answer passes here, and an async one would cost each a promise.
  app.addHook('onResponse', (request, _reply, done) => {
    if (LARGE_WORK.has(`${request.method} ${request.routeOptions.url}`)) idle.after();
    done();
  });
  app.addHook('onClose', async () => idle.stop());
  return idle;
}

/** Cross-origin calls, the rate limits and multipart uploads. */
async function registerPlugins(app: FastifyInstance, catalogue: Catalogue, corsOrigins: readonly string[]) {
  const allowOrigin = corsOriginCheck(corsOrigins);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, allowOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Range'],
    exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length'],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    global: false,
    // Processes on one PostgreSQL database count together; SQLite's one process counts in memory.
    store:
      catalogue.stores.sql.dialect.name === 'postgres' ? sharedCallRates(catalogue.stores.sql) : undefined,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      code: 'too_many_requests',
      message: `Too many requests: try again in ${context.after}`,
    }),
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 11 } });
}

/** The stored files under /api/files/: read from the bucket, or from the local folder. */
function serveStoredFiles(app: FastifyInstance, files: Catalogue['files']): void {
  if (isBucketStore(files)) {
    bucketRoutes(app, files);
  } else if (files.localRoot && files.prepared) {
    folderRoutes(app, files.localRoot, files.prepared);
  }
}

/** Absolute addresses for a request's answers, made once per origin: every answer of the busiest calls asks. */
function urlsOf(options: AppOptions): (request: FastifyRequest) => Urls {
  const isTrustedHost = hostCheck(options.trustedHosts ?? []);
  const urlsByOrigin = new Map<string, Urls>();
  return (request) => {
    const origin = originOf(request, options.publicUrl, isTrustedHost, ownHost);
    let made = urlsByOrigin.get(origin);
    if (!made) {
      made = urlsFor(origin, options.catalogue.files.publicUrl);
      if (urlsByOrigin.size >= 100) urlsByOrigin.clear();
      urlsByOrigin.set(origin, made);
    }
    return made;
  };
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { catalogue } = options;
  const limits = options.limits ?? DEFAULT_LIMITS;
  const changeStamp = (scope: PageScope) => catalogue.stores.sql.changeStamp(scope);
  // Not under test control (its faults act in Fastify's hooks) nor when every request is logged.
  const logLevel = typeof options.logger === 'object' ? options.logger.level : undefined;
  const replay =
    options.testControl || logLevel === 'debug' || logLevel === 'trace'
      ? undefined
      : createAnswerReplay(catalogue.stores.sql);
  const app = Fastify({
    logger: options.logger ?? false,
    // Requests are logged by logRequests, at a level the default leaves off.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
    serverFactory: (handler) => createHttpServer(replay ? replay.serve(handler) : handler, limits),
  });

  answerErrors(app);
  if (options.logger) logRequests(app, { slowMs: options.slowRequestMs });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));
  safetyHeaders(app, options.corsOrigins ?? []);
  withholdFiles(app, withheldFiles(catalogue.stores.review, catalogue.stores.sql));
  // After every hook that sets a header, so a replayed answer has them all.
  replay?.record(app);

  keepUploadsTidy(app, catalogue);
  const idle = giveMemoryBack(app);

  await registerPlugins(app, catalogue, options.corsOrigins ?? []);

  const searchCounts = createSearchCounts(catalogue.stores.sql, (error) =>
    app.log.error({ err: error }, 'search counts not written'),
  );
  app.addHook('onClose', () => searchCounts.close());

  // Counts still pending are written before a reset, which then takes them away with the rest.
  if (options.testControl) testControlRoutes(app, catalogue, () => searchCounts.flush());

  serveStoredFiles(app, catalogue.files);

  const devIssuer = options.devSignIn === true ? await createDevIssuer() : options.devSignIn || undefined;
  const trusted = [
    ...(options.firebaseProjectId ? [firebaseIssuer(options.firebaseProjectId)] : []),
    ...(devIssuer ? [devIssuer.trusted] : []),
  ];
  const context: RouteContext = {
    stores: catalogue.stores,
    files: catalogue.files,
    auth: createAuthentication(catalogue.stores.users),
    answers: createAnswerCache(changeStamp, { replay }),
    searchCounts,
    passwords: await createPasswords(limits.passwordCost, limits.passwordChecksWaiting),
    pictures: createPictures({ maxMegapixels: limits.pictureMegapixels, atOnce: limits.pictureDecodes }),
    mailer: options.mailer ?? logMailer(app.log),
    peaks: createPeakStore(catalogue.files, { ...PEAK_WORKERS, afterEach: idle.after }),
    proofs: createIdTokenVerifier(trusted),
    urls: urlsOf(options),
    limits,
    reviewUploads: options.reviewUploads ?? true,
  };
  if (devIssuer) devIssuerRoutes(app, devIssuer, context.urls);
  moderationPageRoutes(app, context);
  await app.register(
    async (api) => {
      api.get('/', async () => ({ service: 'content', status: 'ok' }));
      itemRoutes(api, context);
      peakRoutes(api, context);
      ownItemRoutes(api, context);
      categoryRoutes(api, context);
      authRoutes(api, context);
      userRoutes(api, context);
      pageRoutes(api, context);
      moderationRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
  // Shared links name the service's origin, not its API.
  itemPageRoutes(
    app,
    context,
    { changeStamp: (scope) => catalogue.stores.sql.changeStamp(scope) },
    { appUrl: options.appUrl, appScheme: 'tembra' },
  );
  appLinkRoutes(app, options.appLinks ?? { packageName: 'com.example.tembra', certFingerprints: [] });
  return app;
}
