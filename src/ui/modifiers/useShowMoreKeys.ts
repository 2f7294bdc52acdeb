import { useState } from 'react';

const NONE: readonly string[] = [];

/**
 * The "Show More" keys that are on, held until the tree is built anew (`build` changes). Held by the
 * tree for all its groups, or by a group drawn on its own.
 */
export function useShowMoreKeys(build: object): [readonly string[], (key: string) => void] {
  const [held, setHeld] = useState<{ build: object; keys: readonly string[] }>({ build, keys: NONE });
  const keys = held.build === build ? held.keys : NONE;
  const toggle = (key: string) =>
    setHeld((current) => {
      const now = current.build === build ? current.keys : NONE;
      return { build, keys: now.includes(key) ? now.filter((k) => k !== key) : [...now, key] };
    });
  return [keys, toggle];
}
