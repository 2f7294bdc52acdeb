import type { FastifyReply, FastifyRequest } from 'fastify';

/** The one error shape every stand-in service answers with: {errors: [{title}]}. */
export interface ErrorBody {
  errors: { title: string; code?: string }[];
}

export function errorBody(...titles: string[]): ErrorBody {
  return { errors: titles.map((title) => ({ title })) };
}

export function sendError(reply: FastifyReply, status: number, ...titles: string[]): FastifyReply {
  return reply.code(status).send(errorBody(...titles));
}

/** Thrown from handlers to answer with a status and the errors form. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly titles: string[],
  ) {
    super(titles.join('; '));
  }
}

export function fail(status: number, ...titles: string[]): never {
  throw new HttpError(status, titles);
}

/** A hook that runs a synchronous check and passes what it throws on as the request's failure. */
export function checkHook(check: (request: FastifyRequest) => void) {
  return (request: FastifyRequest, _reply: FastifyReply, done: (error?: Error) => void) => {
    try {
      check(request);
      done();
    } catch (error) {
      done(error as Error);
    }
  };
}
