/**
 * What a test can make the stand-in do instead of answering normally: a given status and body,
 * a dropped connection, or a delay (before answering normally or as forced).
 */
export interface ForcedAnswer {
  /** Exact request path without query ("/mobile-services/order/create"), or a prefix ending in "*". */
  path: string;
  /** Only this method; any method when absent. */
  method?: string;
  /** How many calls it applies to; 1 when absent. */
  times?: number;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Wait this long first. */
  delayMs?: number;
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

  /** Adds a rule; rules are used in the order they were added. */
  force(answer: ForcedAnswer): void {
    const times = answer.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number above 0');
    this.rules.push({ ...answer, method: answer.method?.toUpperCase(), left: times });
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
    return this.rules.map(({ left, ...rule }) => ({ ...rule, times: left }));
  }

  clear(): void {
    this.rules = [];
  }
}
