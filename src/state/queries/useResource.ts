import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { customerMessage } from '../../services/api/failure';
import { withBusy } from '../../ui/spinner/SpinnerService';

export interface Resource<T> {
  /** The last answer, kept while a retry or a new load runs. */
  data: T | undefined;
  loading: boolean;
  /** The failure as the customer reads it (`customerMessage`), or null. */
  error: string | null;
  /** Loads again with the same key. */
  retry: () => void;
}

/** What the load depends on (a store id, an order number): a new key loads again. */
export type ResourceKey = string | number | boolean | null | undefined;

export interface ResourceOptions {
  /** Shows the full-screen spinner while loading. */
  busy?: boolean;
  /** Loads only while true (for example once a store is chosen). */
  enabled?: boolean;
}

/**
 * Loads what a screen shows from the back end and keeps the loading state, the customer's failure text
 * and a retry in one place. A new load (the key changed, or a retry) makes any answer still on its
 * way to an earlier one stale: it is dropped, as is any answer after the screen has gone.
 */
export function useResource<T>(load: () => Promise<T>, key: ResourceKey, options: ResourceOptions = {}): Resource<T> {
  const { busy = false, enabled = true } = options;
  const [attempt, setAttempt] = useState(0);
  // One object per load: the key changed, or a retry was asked for.
  const request = useMemo(() => ({ key, attempt }), [key, attempt]);
  const [settled, setSettled] = useState<{ request: object | null; data: T | undefined; error: string | null }>({
    request: null,
    data: undefined,
    error: null,
  });
  const start = useEffectEvent(() => loadOnce(load, busy));

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    start().then(
      (data) => current && setSettled({ request, data, error: null }),
      (failure: unknown) =>
        current && setSettled((before) => ({ request, data: before.data, error: customerMessage(failure) })),
    );
    return () => {
      current = false;
    };
  }, [request, enabled]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const loading = enabled && settled.request !== request;
  return { data: settled.data, loading, error: loading ? null : settled.error, retry };
}

const loadOnce = <T>(load: () => Promise<T>, busy: boolean): Promise<T> => (busy ? withBusy(load) : load());
