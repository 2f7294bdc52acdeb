import type { FastifyRequest } from 'fastify';
import { isLoopback } from './routes/control';

/**
 * What a test can make the stand-in do instead of answering normally: a given status and body,
 * a dropped connection, or a delay (before answering normally or as forced).
 */
export interface ForcedAnswer {
  /** Exact request path without query ("/mobile-services/order/create"), or a prefix ending in "*". */
  path: string;
  /** Only this method; any method when absent. */
  method?: string;
  /** How many calls it applies to (1 when absent), or "always": every call until the rules are cleared. */
  times?: number | 'always';
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Wait this long first. */
  delayMs?: number;
  /** Count the delay on the stand-in's clock: the call waits until a test moves the clock on (or the time passes). */
  onClock?: boolean;
  /** Handle the call normally first (its effects happen), then answer as forced or drop. */
  afterHandling?: boolean;
}

interface Rule extends ForcedAnswer {
  left: number;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export class Control {
  private rules: Rule[] = [];
  /** Counts the resets: a call held back by a rule from before the last reset is not answered. */
  epoch = 0;

  /** Adds a rule; rules are used in the order they were added. */
  force(answer: ForcedAnswer): void {
    const times = answer.times ?? 1;
    if (times !== 'always' && (!Number.isInteger(times) || times < 1))
      throw new Error('times must be a whole number above 0, or "always"');
    this.rules.push({ ...answer, method: answer.method?.toUpperCase(), left: times === 'always' ? Infinity : times });
  }

  /** Takes one use of the first rule that matches the call, if any. */
  take(method: string, path: string): ForcedAnswer | undefined {
    const rule = this.rules.find((r) => (!r.method || r.method === method) && pathMatches(r.path, path));
    if (!rule) return undefined;
    rule.left -= 1;
    if (rule.left <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  pending(): ForcedAnswer[] {
    return this.rules.map(({ left, ...rule }) => ({ ...rule, times: left === Infinity ? 'always' : left }));
  }

  clear(): void {
    this.rules = [];
  }

  /** A reset: the rules go, and calls still held back by one change nothing when their wait ends. */
  reset(): void {
    this.clear();
    this.epoch += 1;
  }
}

/** The test-only control API lives under this path. */
export function isControlPath(url: string): boolean {
  return url === '/__control' || url.startsWith('/__control/') || url.startsWith('/__control?');
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * Why a call may not use the control API, if it may not. Only a process on this machine may, and
 * never a web page: browsers name the page's origin on every call that could change something, and a
 * host name other than a loopback one is a page that reached 127.0.0.1 through its own DNS name.
 */
export function controlRefusal(request: FastifyRequest): string | undefined {
  if (!isLoopback(request)) return 'Control is served on the loopback interface only';
  if (!LOOPBACK_HOST.test(request.headers.host ?? '')) return 'Control answers only to a loopback host name';
  if (request.headers.origin !== undefined) return 'Control does not answer web pages';
  return undefined;
}
