/**
 * A fresh harness for every test of the file (tests only): made before each, put away after each
 * with the log quiet meanwhile and real timers back.
 */
export function harnessPerTest<H extends { restore(): void }>(make: () => H, name: string): () => H {
  let current: H | undefined;
  beforeEach(() => {
    current = make();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    current?.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => {
    if (!current) throw new Error(`no ${name} harness yet`);
    return current;
  };
}
