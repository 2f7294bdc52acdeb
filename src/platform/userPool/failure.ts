import type { UserPoolFailure } from './types';

/** A failure of the user-pool client as the app reads it: the pool's error name and message kept. */
export function poolFailure(error: unknown): UserPoolFailure {
  const source = (error ?? {}) as { code?: unknown; name?: unknown; message?: unknown };
  const code =
    typeof source.code === 'string' ? source.code : typeof source.name === 'string' ? source.name : 'UnknownError';
  const message = typeof source.message === 'string' ? source.message : String(error);
  return Object.assign(new Error(message), { name: code, code });
}
