import { useCallback, useState } from 'react';

/** A screen's own menu loading: its flag and setter. */
export function useMenu() {
  const [loading, setLoading] = useState(false);
  const showLoader = useCallback((on: boolean) => setLoading(on), []);
  return { loading, showLoader };
}
