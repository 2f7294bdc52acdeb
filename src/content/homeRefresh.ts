/** The shown home screen's pull to refresh, for the browser tests, which have no pull gesture. */
let current: (() => Promise<void>) | null = null;

/** Registers the home's refresh; the returned function removes it again. */
export function setHomeRefresh(refresh: () => Promise<void>): () => void {
  current = refresh;
  return () => {
    if (current === refresh) current = null;
  };
}

/** Runs the home's refresh; nothing while no home screen is mounted. */
export function runHomeRefresh(): Promise<void> {
  return current ? current() : Promise.resolve();
}
