/*
 * Registers endpoints with which a test steers and inspects the running server. The handlers keep
 * no data themselves: they pass each request on to the control, journal, state and pool objects
 * they are given. The ordering routes work on the same state and pool, so a change made here shows
 * in their later answers. A hook on the shared prefix turns away callers from other machines
 * before any handler runs.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Control, ForcedAnswer } from '../control';
import type { Journal } from '../journal';
import type { StandinContext } from '../context';
import { checkHook, fail } from '../errors';
import { setOrderReads, type OrderReadsRequest } from '../orderReads';

/**
 * The third form is the IPv4 loopback address mapped into IPv6, which a socket listening on both
 * families reports for an IPv4 caller.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Reads the address of the socket itself, so forwarding headers have no influence on the answer. A
 * socket with no remote address is compared as empty text, which is not in the set, and counts as
 * not loopback.
 */
export function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

/**
 * Only path is required. The times field takes a whole number from 1 or the word "always", body
 * takes any JSON value because its schema is empty, and delayMs stops at 120000, which is two
 * minutes.
 */
const forcedSchema = {
  type: 'object',
  required: ['path'],
  properties: {
    path: { type: 'string', minLength: 1 },
    method: { type: 'string' },
    times: { anyOf: [{ type: 'integer', minimum: 1 }, { const: 'always' }] },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    headers: { type: 'object', additionalProperties: { type: 'string' } },
    drop: { type: 'boolean' },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    afterHandling: { type: 'boolean' },
    onClock: { type: 'boolean' },
  },
  additionalProperties: false,
} as const;

const orderReadsSchema = {
  type: 'object',
  properties: {
    orderId: { type: 'string', minLength: 1 },
    statuses: { type: 'array', items: { type: 'string', minLength: 1 } },
    notes: { type: 'string' },
  },
  additionalProperties: false,
} as const;

const orderPaceSchema = {
  type: 'object',
  properties: {
    firstStepsMs: { type: 'integer', minimum: 0 },
    paceMs: { type: 'integer', minimum: 0 },
  },
  additionalProperties: false,
} as const;

/** Test-only endpoints under /__control: forced answers, the journal, and a reset. */
export function registerControl(app: FastifyInstance, ctx: StandinContext, control: Control, journal: Journal): void {
  // Registering a nested scope confines the hook below to the routes added inside it, so routes
  // elsewhere in the app are not held to the loopback rule.
  app.register(
    (scope, _opts, done) => {
      scope.addHook(
        'onRequest',
        checkHook((request) => {
          // At the onRequest stage the body has not been read or validated yet, so an outside
          // caller gets 403 whatever it sent.
          if (!isLoopback(request)) fail(403, 'Control is served on the loopback interface only');
        }),
      );
      scope.get<{ Querystring: { path?: string; method?: string } }>('/journal', (req) => ({
        entries: journal.entries({ path: req.query.path, method: req.query.method }),
      }));
      scope.delete('/journal', (_req, reply) => {
        journal.clear();
        return reply.code(204).send();
      });
      scope.get('/rules', () => ({ rules: control.pending() }));
      scope.post('/rules', { schema: { body: forcedSchema } }, (req, reply) => {
        control.force(req.body as ForcedAnswer);
        return reply.code(201).send({ rules: control.pending() });
      });
      scope.delete('/rules', (_req, reply) => {
        control.clear();
        return reply.code(204).send();
      });
      // Puts the shared objects back between tests without a restart. State that tests can change
      // needs its own reset call here, or it would leak from one test into the next.
      scope.post('/reset', (_req, reply) => {
        control.reset();
        journal.clear();
        ctx.state.reset();
        ctx.pool.signUps.reset();
        ctx.resetOrderPace();
        return reply.code(204).send();
      });
      // How many member calls a new account's record answers 400 for before it is ready.
      scope.post<{ Body: { memberNotReadyCalls?: unknown } }>('/signups', (req, reply) => {
        const calls = req.body?.memberNotReadyCalls;
        // Checked by hand because this route has no body schema. Zero is accepted; -1, 1.5 and the
        // text "3" answer 400, as does a request with no body.
        if (typeof calls !== 'number' || !Number.isInteger(calls) || calls < 0)
          return reply.code(400).send({ errors: [{ title: 'memberNotReadyCalls must be a whole number' }] });
        ctx.pool.signUps.memberNotReadyCalls = calls;
        return reply.code(204).send();
      });
      // Every session of a member ends, as a revocation in the pool does: its refresh tokens and the ID tokens issued with them.
      scope.post<{ Body: { login?: unknown } }>('/sessions/revoke', (req, reply) => {
        const login = req.body?.login;
        // A login that is not text is treated like an unknown one and answers 404. The sessions
        // are ended by the username of the member found, which need not be the text the caller
        // sent.
        const user = typeof login === 'string' ? ctx.state.findUser(login) : undefined;
        if (!user) return reply.code(404).send({ errors: [{ title: 'No such member' }] });
        ctx.state.revokeAll(user.member.username);
        return reply.code(204).send();
      });
      scope.get('/codes', () => ({ codes: ctx.pool.sentCodes() }));
      scope.post('/codes/expire', (_req, reply) => {
        ctx.pool.expireCodes();
        return reply.code(204).send();
      });
      // What an order's look-ups answer, read by read; without `orderId` for the next order created.
      scope.post('/order-reads', { schema: { body: orderReadsSchema } }, (req, reply) =>
        setOrderReads(ctx.state, req.body as OrderReadsRequest)
          ? reply.code(204).send()
          : reply.code(404).send({ errors: [{ title: 'No such order' }] }),
      );
      // How fast orders move on: each of the first steps (the store taking the order), and each later one.
      scope.get('/order-pace', () => ctx.orderPace());
      scope.post('/order-pace', { schema: { body: orderPaceSchema } }, (req) => {
        // Either field may be sent without the other. The answer is read back from the context
        // after the change, so the caller sees the pace now in force.
        ctx.setOrderPace(req.body as { firstStepsMs?: number; paceMs?: number });
        return ctx.orderPace();
      });
      scope.get('/orders', () => ({
        orders: [...ctx.state.orders.values()].map((o) => ({ id: o.id, username: o.username, checkedIn: o.checkedIn })),
      }));
      // Every card hold the gateway made, oldest first.
      scope.get('/holds', () => ({
        holds: ctx.state.holds.map(({ orderId, transactionId, amount, successful }) => ({
          orderId,
          transactionId,
          amount,
          successful,
        })),
      }));
      // Tells Fastify that this scope is complete; without the call, start-up would wait for the
      // plugin until it timed out.
      done();
    },
    { prefix: '/__control' },
  );
}
