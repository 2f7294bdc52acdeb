import { randomBytes } from 'node:crypto';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { BuildConfig } from '../src/config';
import { defaultSeed, type Seed } from './seed';
import { StandinState } from './state';
import { StandinContext, type StandinSettings } from './context';
import { Control, type ForcedAnswer } from './control';
import { Journal, maskBody, maskHeaders, type JournalEntry } from './journal';
import { TokenSigner } from './auth/jwt';
import { UserPool, registerUserPool } from './auth/userPool';
import { errorBody, HttpError } from './errors';
import { registerOrdering } from './routes/ordering';
import { registerContent, registerFiles } from './routes/files';
import { registerControl } from './routes/control';
import { registerCardPage } from './routes/cardPage';

export interface StandinOptions extends Partial<StandinSettings> {
  seed?: Seed;
  /** Lifetime of issued ID and access tokens. */
  tokenLifetimeSeconds?: number;
  /** Signing secret of tokens; a fresh random one per server when absent. */
  tokenSecret?: Buffer;
  userPoolId?: string;
  userPoolClientId?: string;
}

/** Headers the app and the user-pool client send from the browser. */
const ALLOWED_HEADERS = ['content-type', 'x-api-key', 'x-brand-code', 'authorization', 'x-amz-target', 'x-amz-user-agent', 'cache-control'];

declare module 'fastify' {
  interface FastifyRequest {
    journalEntry?: JournalEntry;
    forcedAfter?: ForcedAnswer;
  }
}

export interface BuiltStandin {
  app: FastifyInstance;
  ctx: StandinContext;
  control: Control;
  journal: Journal;
}

export function buildStandin(options: StandinOptions = {}): BuiltStandin {
  const seed = options.seed ?? defaultSeed();
  const settings: StandinSettings = {
    apiKey: options.apiKey ?? BuildConfig.apiKey,
    contentApiKey: options.contentApiKey ?? BuildConfig.contentApiKey,
    brandCodes: options.brandCodes ?? ['kv', 'csq', 'dn'],
    orderStatusPaceMs: options.orderStatusPaceMs ?? 20_000,
    publicIp: options.publicIp ?? '203.0.113.24',
  };
  const poolId = options.userPoolId ?? BuildConfig.userPool.userPoolId;
  const state = new StandinState(seed, poolId.split('_')[1] ?? poolId);
  const pool = new UserPool(state, new TokenSigner(options.tokenSecret ?? randomBytes(32)), {
    poolId,
    clientId: options.userPoolClientId ?? BuildConfig.userPool.clientId,
    issuer: `https://user-pool.standin.invalid/${poolId}`,
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 3600,
  });
  const ctx = new StandinContext(seed, state, pool, settings);
  const control = new Control();
  const journal = new Journal();

  const app = Fastify({
    logger: false,
    // Closing also ends kept-alive and still-busy connections (late answers of timed-out requests), so tests never hang on close.
    forceCloseConnections: true,
    bodyLimit: 5 * 1024 * 1024,
    ajv: { customOptions: { allErrors: true, coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });

  void app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'], allowedHeaders: ALLOWED_HEADERS, maxAge: 600 });

  const isControlPath = (url: string) => url.startsWith('/__control');

  app.addHook('onRequest', (request, _reply, done) => {
    if (request.method === 'OPTIONS' || isControlPath(request.url)) return done();
    const [path = '/', query = ''] = request.url.split(/\?(.*)/s);
    request.journalEntry = journal.add({
      method: request.method,
      path,
      query: Object.fromEntries(new URLSearchParams(query)),
      headers: maskHeaders(request.headers),
    });
    done();
  });

  // Forced answers apply after the body is read (so the journal holds it) and before any check.
  app.addHook('preValidation', async (request, reply) => {
    const entry = request.journalEntry;
    if (!entry) return;
    if (request.body !== undefined) entry.body = maskBody(request.body);
    const forced = control.take(request.method, entry.path);
    if (!forced) return;
    if (forced.delayMs) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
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
      return reply.code(forced.status).send(forced.body ?? (forced.status >= 400 ? errorBody(`Forced ${forced.status}`) : {}));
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
    if (request.journalEntry && !request.journalEntry.dropped) request.journalEntry.status = reply.statusCode;
    done();
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(errorBody(...error.titles));
    if (error.validation) {
      const where = error.validationContext ?? 'body';
      const titles = error.validation.map((v) => `${where}${v.instancePath || ''} ${v.message ?? 'is invalid'}`.trim());
      return reply.code(422).send(errorBody(...titles));
    }
    const status = error.statusCode ?? 500;
    if (status === 400) return reply.code(400).send(errorBody(error instanceof SyntaxError || /JSON/i.test(error.message) ? 'Malformed JSON body' : error.message));
    if (status < 500) return reply.code(status).send(errorBody(error.message));
    console.error(`JXQ.Standin.error: ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    return reply.code(500).send(errorBody('Internal stand-in error'));
  });

  app.setNotFoundHandler((request, reply) => reply.code(404).send(errorBody(`Not found: ${request.method} ${request.url.split('?')[0]}`)));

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
  registerControl(app, ctx, control, journal);

  return { app, ctx, control, journal };
}
