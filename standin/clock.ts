import type { FastifyInstance } from 'fastify';
import { fail } from './errors';

/**
 * The stand-in's own time. It runs on from an instant a test sets (or from the real time), so that
 * trading hours, voucher dates, delivery slots and order progress can be tried at any hour.
 */
export class StandinClock {
  /** Milliseconds added to the real time. */
  private offset = 0;
  private startOffset = 0;

  constructor(private readonly realNow: () => number = Date.now) {}

  now(): number {
    return this.realNow() + this.offset;
  }

  date(): Date {
    return new Date(this.now());
  }

  /** Runs on from `instant`. */
  set(instant: number): void {
    this.offset = instant - this.realNow();
  }

  advance(ms: number): void {
    this.offset += ms;
  }

  /** The instant a reset returns to: this one from now on (the start option of the stand-in). */
  startAt(instant: number): void {
    this.set(instant);
    this.startOffset = this.offset;
  }

  /** Back to the start instant's course (the real time unless one was given). */
  reset(): void {
    this.offset = this.startOffset;
  }

  /** Back to the real time. */
  clear(): void {
    this.offset = 0;
  }
}

const CLOCK_POLL_MS = 20;

/** Resolves once `clock` has moved `ms` on from now, by a test moving it or by the time passing. */
export function untilClockMoves(clock: StandinClock, ms: number): Promise<void> {
  const until = clock.now() + ms;
  return new Promise((resolve) => {
    const look = () => (clock.now() >= until ? resolve() : setTimeout(look, CLOCK_POLL_MS));
    look();
  });
}

/** An instant from an ISO text, a Date or milliseconds; NaN when it is none. */
export function instantOf(value: string | number | Date): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  // Only full ISO texts with a zone: a bare date would be read in the machine's zone.
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value) ? Date.parse(value) : NaN;
}

const clockSchema = {
  type: 'object',
  properties: { now: { type: 'string', minLength: 1 }, advanceMs: { type: 'integer' } },
  additionalProperties: false,
} as const;

/**
 * `/__control/clock`: GET the stand-in's time, POST {now?, advanceMs?} to set or move it, DELETE for the
 * real time. The server keeps every control path to local processes.
 */
export function registerClock(app: FastifyInstance, clock: StandinClock): void {
  app.register(
    (scope, _opts, done) => {
      const answer = () => ({ now: clock.date().toISOString() });
      scope.get('/', answer);
      scope.post('/', { schema: { body: clockSchema } }, (req) => {
        const body = (req.body ?? {}) as { now?: string; advanceMs?: number };
        if (body.now !== undefined) {
          const instant = instantOf(body.now);
          if (Number.isNaN(instant)) fail(422, 'now must be an ISO 8601 instant with a zone');
          clock.set(instant);
        }
        if (body.advanceMs !== undefined) clock.advance(body.advanceMs);
        return answer();
      });
      scope.delete('/', () => {
        clock.clear();
        return answer();
      });
      done();
    },
    { prefix: '/__control/clock' },
  );
}
