/** One call seen by a recording fake: the method's name and its arguments. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

export type Recording<T> = T & {
  /** Every call, in order. */
  readonly calls: RecordedCall[];
  /** The arguments of each call of one method, in order. */
  callsOf(method: keyof T & string): unknown[][];
  /** Forgets the calls seen so far. */
  clearCalls(): void;
};

/**
 * Wraps an implementation of a platform interface so that each method call is recorded before it
 * runs. Tests use it to build fakes that answer as scripted and show what the app asked for.
 */
export function recording<T extends object>(impl: T): Recording<T> {
  const calls: RecordedCall[] = [];
  const wrapped: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(impl)) {
    wrapped[name] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            calls.push({ method: name, args });
            return (value as (...a: unknown[]) => unknown).apply(impl, args);
          }
        : value;
  }
  return Object.assign(wrapped, {
    calls,
    callsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
    clearCalls: () => {
      calls.length = 0;
    },
  }) as Recording<T>;
}
