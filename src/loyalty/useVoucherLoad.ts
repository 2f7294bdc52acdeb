import { useCallback, useEffect, useRef, useState } from 'react';
import type { VoucherRecord } from '../services/records';

/** What a voucher screen's load has come to. */
export interface VoucherLoadState {
  loading: boolean;
  found: boolean;
  /** The text under "Voucher is not available"; empty for the screen's default. */
  message: string;
  voucher: VoucherRecord | null;
}

const START: VoucherLoadState = { loading: true, found: true, message: '', voucher: null };

/** A voucher screen's load state, fresh at each mount; loads that end after the screen closed change nothing. */
export function useVoucherLoad() {
  const [state, setState] = useState<VoucherLoadState>(START);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const update = useCallback((change: Partial<VoucherLoadState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...change }));
  }, []);
  const found = useCallback((voucher: VoucherRecord) => update({ loading: false, voucher }), [update]);
  const notFound = useCallback((message: string) => update({ loading: false, found: false, message }), [update]);
  const isMounted = useCallback(() => mounted.current, []);
  return { state, found, notFound, isMounted };
}
