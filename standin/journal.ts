import { createHash } from 'node:crypto';

/** One request as the stand-in received it; secret values are replaced by `maskSecret`. */
export interface JournalEntry {
  seq: number;
  time: string;
  method: string;
  /** Path without the query, as sent (not decoded). */
  path: string;
  /** The query parsed into keys (decoded). */
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
  /** Set when the control dropped the connection instead of answering. */
  dropped?: boolean;
}

export interface JournalFilter {
  path?: string | RegExp;
  method?: string;
}

const SECRET_HEADERS = new Set(['x-api-key', 'authorization', 'cookie', 'set-cookie', 'proxy-authorization']);
const SECRET_BODY_KEY = /password|secret|signature|^token$|refresh_?token|access_?token|id_?token|^cvv$|cardtoken|^code$|confirmationcode/i;

/**
 * A secret shown by its fingerprint only: tests can still compare it with the value they expect
 * (`maskSecret(expected)`) without the journal ever holding the value itself.
 */
export function maskSecret(value: string): string {
  return `masked:${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;
}

export function maskHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? maskSecret(value) : value;
  }
  return out;
}

export function maskBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskBody);
  if (body === null || typeof body !== 'object') return body;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    out[key] = SECRET_BODY_KEY.test(key) && typeof value === 'string' ? maskSecret(value) : maskBody(value);
  }
  return out;
}

function matches(entry: JournalEntry, filter: JournalFilter): boolean {
  if (filter.method && entry.method !== filter.method.toUpperCase()) return false;
  if (filter.path instanceof RegExp) return filter.path.test(entry.path);
  if (filter.path !== undefined) return entry.path === filter.path;
  return true;
}

export class Journal {
  private list: JournalEntry[] = [];
  private seq = 0;

  constructor(private readonly limit = 5000) {}

  add(entry: Omit<JournalEntry, 'seq' | 'time'>): JournalEntry {
    const full: JournalEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.list.push(full);
    if (this.list.length > this.limit) this.list.shift();
    return full;
  }

  /** Entries in arrival order, optionally only those of one path (exact, or a pattern) and method. */
  entries(filter: JournalFilter = {}): JournalEntry[] {
    return this.list.filter((entry) => matches(entry, filter));
  }

  last(filter: JournalFilter = {}): JournalEntry | undefined {
    return this.entries(filter).at(-1);
  }

  clear(): void {
    this.list = [];
  }
}
