import { randomBytes } from 'node:crypto';
import type { Socket } from 'node:net';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { BuildConfig } from '../src/config';
import { defaultSeed, type Seed } from './seed';
import { StandinState } from './state';
import { StandinContext, type StandinSettings } from './context';
import { Control, controlRefusal, isControlPath, type ForcedAnswer } from './control';
import { Journal, maskHeaders, type JournalEntry, type JournalLimits } from './journal';
import { TokenSigner } from './auth/jwt';
import { UserPool, registerUserPool } from './auth/userPool';
import { errorBody, HttpError } from './errors';
import { registerOrdering } from './routes/ordering';
import { registerContent, registerFiles } from './routes/files';
import { registerControl } from './routes/control';
import { registerCardPage } from './routes/cardPage';
import { registerSite } from './routes/site';
import { isPicturePath, registerPictures } from './routes/pictures';
import { instantOf, registerClock, untilClockMoves } from './clock';
import { datedSeed } from './seed/dates';

export interface StandinOptions extends Partial<StandinSettings> {
  seed?: Seed;
  /**
   * The stand-in's time starts here and runs on; a reset returns to it. The real time when absent.
   * The seed's dates are moved to this day.
   */
  now?: string | number | Date;
  /** Lifetime of issued ID and access tokens. */
  tokenLifetimeSeconds?: number;
  /** Signing secret of tokens; a fresh random one per server when absent. */
  tokenSecret?: Buffer;
  userPoolId?: string;
  userPoolClientId?: string;
  /** Longest wait for a request's headers and body; a request not in by then is answered 408 and closed. */
  bodyTimeoutMs?: number;
  /** Wrong passwords in a row after which a user's sign-in is refused for the cool-down. */
  passwordAttempts?: number;
  passwordCoolDownMs?: number;
  journalLimits?: Partial<JournalLimits>;
}

/** Far above the largest body the app sends (an order of many lines is tens of kilobytes). */
const BODY_LIMIT = 1024 * 1024;
const BODY_TIMEOUT_MS = 30_000;

/** Headers the app and the user-pool client send from the browser. */
const ALLOWED_HEADERS = [
  'content-type',
  'x-api-key',
  'x-brand-code',
  'authorization',
  'x-amz-target',
  'x-amz-user-agent',
  'cache-control',
];

declare module 'fastify' {
  interface FastifyRequest {
    journalEntry?: JournalEntry;
    forcedAfter?: ForcedAnswer;
    /** Answered by a control rule, not by the stand-in's own checks. */
    forced?: boolean;
    /** Turned away before its body was looked at (no key, unknown path, unreadable body). */
    refused?: boolean;
  }
}

/**
 * Answers that turn a caller away at the door: no or a wrong key, a body too large or of an unknown type.
 * (A 401 is the app's own call with a stale token; what it sent stays in the journal.)
 */
const REFUSED_STATUSES = new Set([403, 408, 413, 415]);

function contentLength(request: FastifyRequest): number | undefined {
  const length = Number(request.headers['content-length']);
  return Number.isInteger(length) && length >= 0 ? length : undefined;
}

/** The first query key that the URL gives twice, if any. */
function repeatedQueryKey(url: string): string | undefined {
  const at = url.indexOf('?');
  if (at < 0) return undefined;
  const seen = new Set<string>();
  for (const key of new URLSearchParams(url.slice(at + 1)).keys()) {
    if (seen.has(key)) return key;
    seen.add(key);
  }
  return undefined;
}

export interface BuiltStandin {
  app: FastifyInstance;
  ctx: StandinContext;
  control: Control;
  journal: Journal;
}

export function buildStandin(options: StandinOptions = {}): BuiltStandin {
  let start: number | undefined;
  if (options.now !== undefined) {
    start = instantOf(options.now);
    if (Number.isNaN(start))
      throw new Error(`startStandin: now ${String(options.now)} is not an ISO 8601 instant with a zone`);
  }
  const startedAt = start ?? Date.now();
  const seed = datedSeed(options.seed ?? defaultSeed(startedAt), startedAt);
  const settings: StandinSettings = {
    apiKey: options.apiKey ?? BuildConfig.apiKey,
    contentApiKey: options.contentApiKey ?? BuildConfig.contentApiKey,
    brandCodes: options.brandCodes ?? ['kv', 'csq', 'dn'],
    orderStatusPaceMs: options.orderStatusPaceMs ?? 20_000,
    // A caller that sets the pace alone keeps one pace for every step.
    orderFirstStepsMs: options.orderFirstStepsMs ?? options.orderStatusPaceMs ?? 1_500,
    publicIp: options.publicIp ?? '203.0.113.24',
  };
  const poolId = options.userPoolId ?? BuildConfig.userPool.userPoolId;
  const state = new StandinState(seed, poolId.split('_')[1] ?? poolId, start);
  const pool = new UserPool(state, new TokenSigner(options.tokenSecret ?? randomBytes(32)), {
    poolId,
    clientId: options.userPoolClientId ?? BuildConfig.userPool.clientId,
    issuer: `https://user-pool.standin.invalid/${poolId}`,
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 3600,
    passwordAttempts: options.passwordAttempts ?? 5,
    passwordCoolDownMs: options.passwordCoolDownMs ?? 15 * 60_000,
  });
  const ctx = new StandinContext(seed, state, pool, settings);
  const control = new Control();
  const journal = new Journal(options.journalLimits);
  // The request each connection is receiving, so that a request that times out is journaled as such.
  const receiving = new WeakMap<Socket, JournalEntry>();
  const bodyTimeoutMs = options.bodyTimeoutMs ?? BODY_TIMEOUT_MS;

  const app = Fastify({
    logger: false,
    // Closing also ends kept-alive and still-busy connections (late answers of timed-out requests), so tests never hang on close.
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT,
    // Both: Fastify sets the server's request limit from its own option once the server exists. Node looks for
    // requests past their limit at the checking interval, so a short limit needs a short interval.
    requestTimeout: bodyTimeoutMs,
    http: {
      requestTimeout: bodyTimeoutMs,
      headersTimeout: bodyTimeoutMs,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(bodyTimeoutMs / 4))),
    },
    clientErrorHandler: (error: Error & { code?: string }, socket: Socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const [status, title] =
        error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'Request did not arrive in time']
          : error.code === 'HPE_HEADER_OVERFLOW'
            ? [431, 'Request headers too large']
            : [400, 'Malformed request'];
      const entry = receiving.get(socket);
      if (entry) entry.status = status;
      const body = JSON.stringify(errorBody(title));
      if (socket.writable) {
        socket.write(
          `HTTP/1.1 ${status} ${title}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      }
      socket.destroy();
    },
    ajv: { customOptions: { allErrors: true, coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });

  // The app is served from another origin, so its calls need CORS; the control API sends none, so a page cannot read it.
  const appCors = {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  };
  void app.register(cors, {
    delegator: (
      request: FastifyRequest,
      done: (error: Error | null, options: typeof appCors | { origin: false }) => void,
    ) => done(null, isControlPath(request.url) ? { origin: false } : appCors),
  });

  app.addHook('onRequest', (request, _reply, done) => {
    // Pictures are not calls of the app: the journal leaves them out.
    if (request.method === 'OPTIONS' || isControlPath(request.url) || isPicturePath(request.url)) return done();
    const [path = '/', query = ''] = request.url.split(/\?(.*)/s);
    request.journalEntry = journal.add({
      method: request.method,
      path,
      query: Object.fromEntries(new URLSearchParams(query)),
      headers: maskHeaders(request.headers),
    });
    receiving.set(request.raw.socket, request.journalEntry);
    done();
  });

  // After the CORS hook, so that these answers carry the headers the browser needs to read them.
  void app.after(() => {
    app.addHook('onRequest', (request, reply, done) => {
      if (isControlPath(request.url)) {
        const refusal = controlRefusal(request);
        if (refusal) return void reply.code(403).send(errorBody(refusal));
      }
      const repeated = repeatedQueryKey(request.url);
      if (repeated !== undefined)
        return void reply.code(400).send(errorBody(`Query key "${repeated}" is given more than once`));
      done();
    });
  });

  // Forced answers apply after the body is read (so the journal holds it) and before any check.
  app.addHook('preValidation', async (request, reply) => {
    const entry = request.journalEntry;
    if (!entry) return;
    receiving.delete(request.raw.socket);
    if (request.body !== undefined) journal.keepBody(entry, request.body, contentLength(request));
    const forced = control.take(request.method, entry.path);
    if (!forced) return;
    request.forced = true;
    if (forced.delayMs) {
      const epoch = control.epoch;
      await (forced.onClock
        ? untilClockMoves(state.clock, forced.delayMs)
        : new Promise((resolve) => setTimeout(resolve, forced.delayMs)));
      // Held back past a reset: the call belongs to an earlier test and must change nothing now.
      if (control.epoch !== epoch) {
        entry.dropped = true;
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
    }
    if (forced.afterHandling) {
      request.forcedAfter = forced;
      return;
    }
    if (forced.drop) {
      entry.dropped = true;
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (forced.status !== undefined) {
      if (forced.headers) void reply.headers(forced.headers);
      return reply
        .code(forced.status)
        .send(forced.body ?? (forced.status >= 400 ? errorBody(`Forced ${forced.status}`) : {}));
    }
  });

  // A rule applied after handling: the call takes effect (an order is created), but its answer is
  // replaced or the connection dropped, as when a gateway times out behind a service that went on.
  app.addHook('onSend', (request, reply, payload, done) => {
    const forced = request.forcedAfter;
    if (!forced) return done(null, payload);
    if (forced.drop) {
      if (request.journalEntry) request.journalEntry.dropped = true;
      request.raw.socket.destroy();
      return done(null, payload);
    }
    if (forced.status === undefined) return done(null, payload);
    void reply.code(forced.status).type('application/json; charset=utf-8');
    if (forced.headers) void reply.headers(forced.headers);
    done(null, JSON.stringify(forced.body ?? (forced.status >= 400 ? errorBody(`Forced ${forced.status}`) : {})));
  });

  app.addHook('onResponse', (request, reply, done) => {
    const entry = request.journalEntry;
    if (entry) {
      receiving.delete(request.raw.socket);
      if (!entry.dropped) entry.status = reply.statusCode;
      if (entry.bodyBytes === undefined && contentLength(request)) entry.bodyBytes = contentLength(request);
      // What a refused caller sent is not kept: its size says enough.
      if (request.refused && !request.forced) journal.dropBody(entry);
    }
    done();
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      if (REFUSED_STATUSES.has(error.status)) request.refused = true;
      return reply.code(error.status).send(errorBody(...error.titles));
    }
    if (REFUSED_STATUSES.has(error.statusCode ?? 0)) request.refused = true;
    if (error.validation) {
      const where = error.validationContext ?? 'body';
      const titles = error.validation.map((v) => `${where}${v.instancePath || ''} ${v.message ?? 'is invalid'}`.trim());
      return reply.code(422).send(errorBody(...titles));
    }
    const status = error.statusCode ?? 500;
    if (status === 400)
      return reply
        .code(400)
        .send(
          errorBody(
            error instanceof SyntaxError || /JSON/i.test(error.message) ? 'Malformed JSON body' : error.message,
          ),
        );
    if (status < 500) return reply.code(status).send(errorBody(error.message));
    console.error(`JXQ.Standin.error: ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    return reply.code(500).send(errorBody('Internal stand-in error'));
  });

  app.setNotFoundHandler((request, reply) => {
    request.refused = true;
    return reply.code(404).send(errorBody(`Not found: ${request.method} ${request.url.split('?')[0]}`));
  });

  void app.register(
    (scope, _opts, done) => {
      registerOrdering(scope, ctx);
      done();
    },
    { prefix: '/mobile-services' },
  );
  registerContent(app, ctx);
  registerFiles(app, ctx);
  registerUserPool(app, pool);
  registerCardPage(app);
  registerSite(app);
  registerPictures(app, ctx);
  registerControl(app, ctx, control, journal);
  registerClock(app, state.clock);

  return { app, ctx, control, journal };
}
