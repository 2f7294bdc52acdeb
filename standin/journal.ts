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
  /** Size of the body as received; the only trace of a body that was refused or too large to keep. */
  bodyBytes?: number;
  status?: number;
  /** Set when the control dropped the connection instead of answering. */
  dropped?: boolean;
}

export interface JournalFilter {
  path?: string | RegExp;
  method?: string;
}

const SECRET_HEADERS = new Set(['x-api-key', 'authorization', 'cookie', 'set-cookie', 'proxy-authorization']);
const SECRET_BODY_KEY =
  /password|secret|signature|^token$|refresh_?token|access_?token|id_?token|^cvv$|cardtoken|^code$|_mfa_code$|confirmationcode/i;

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

export interface JournalLimits {
  /** Most entries kept; the oldest go first. */
  entries: number;
  /** Largest body kept whole (its JSON text); a larger one is journaled by size only. */
  bodyBytes: number;
  /** Most bytes all kept entries may hold together; the oldest go first. */
  totalBytes: number;
}

const DEFAULT_LIMITS: JournalLimits = { entries: 5000, bodyBytes: 64 * 1024, totalBytes: 32 * 1024 * 1024 };

function textBytes(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value) ?? '');
}

export class Journal {
  private list: JournalEntry[] = [];
  private sizes = new WeakMap<JournalEntry, number>();
  private total = 0;
  private seq = 0;
  private readonly limits: JournalLimits;

  constructor(limits: Partial<JournalLimits> = {}) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
  }

  add(entry: Omit<JournalEntry, 'seq' | 'time'>): JournalEntry {
    const full: JournalEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.list.push(full);
    this.sizes.set(full, 0);
    this.resize(full, textBytes(full));
    return full;
  }

  /** Keeps the body of a journaled request, masked, unless it is too large: then only its size. */
  keepBody(entry: JournalEntry, body: unknown, receivedBytes?: number): void {
    const masked = maskBody(body);
    const bytes = textBytes(masked);
    entry.bodyBytes = receivedBytes ?? bytes;
    if (bytes <= this.limits.bodyBytes) entry.body = masked;
    this.resize(entry, textBytes(entry));
  }

  /** Forgets the content of a body, keeping its size. */
  dropBody(entry: JournalEntry): void {
    if (entry.body === undefined) return;
    delete entry.body;
    this.resize(entry, textBytes(entry));
  }

  /** Bytes the kept entries hold, as JSON text. */
  retainedBytes(): number {
    return this.total;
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
    this.sizes = new WeakMap();
    this.total = 0;
  }

  private resize(entry: JournalEntry, bytes: number): void {
    // An entry that has already left the journal no longer counts.
    if (!this.sizes.has(entry)) return;
    this.total += bytes - (this.sizes.get(entry) ?? 0);
    this.sizes.set(entry, bytes);
    while (this.list.length > this.limits.entries || (this.total > this.limits.totalBytes && this.list.length > 1)) {
      const oldest = this.list.shift()!;
      this.total -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
    }
  }
}
