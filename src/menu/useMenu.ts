import { useCallback, useState } from 'react';
import { useMenuSearch } from './useMenuSearch';

/** A screen's own menu loading: its flag and setter, and the location search's look-ups, which share the flag. */
export function useMenu() {
  const [loading, setLoading] = useState(false);
  const showLoader = useCallback((on: boolean) => setLoading(on), []);
  return { loading, showLoader, ...useMenuSearch(showLoader) };
}
