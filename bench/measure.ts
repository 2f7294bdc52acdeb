/** Times one operation: a warm-up, then enough runs to fill about `sampleMs`, reported per run. */
export interface Figure {
  /** What is measured, as printed. */
  name: string;
  /** Milliseconds one run may take at most. */
  budgetMs: number;
  /** Builds the inputs once and answers the operation to time. */
  setup: () => () => unknown;
}

export interface Measurement {
  name: string;
  perRunMs: number;
  runs: number;
  budgetMs: number;
}

// Keeps results alive so the engine cannot drop the timed work.
let sink: unknown;

export function measure(figure: Figure, sampleMs = 200): Measurement {
  const run = figure.setup();
  for (let i = 0; i < 200; i += 1) sink = run();
  let runs = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < sampleMs) {
    for (let i = 0; i < 100; i += 1) sink = run();
    runs += 100;
    elapsed = performance.now() - started;
  }
  void sink;
  return { name: figure.name, perRunMs: elapsed / runs, runs, budgetMs: figure.budgetMs };
}
