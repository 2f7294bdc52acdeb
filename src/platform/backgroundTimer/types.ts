/** A timer that keeps counting while the app is in the background. */
export interface BackgroundTimer {
  /** Calls `tick` every `periodMs` until the returned function stops it. */
  start(tick: () => void, periodMs: number): () => void;
  /** The clock the ticks are read against (milliseconds). */
  now(): number;
}
