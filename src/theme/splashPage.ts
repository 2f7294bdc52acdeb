/**
 * The splash's clock where the app's splash is the first thing drawn (the phones, behind their native
 * splash): its time counts from when the app draws it.
 */

/** Calls `onFinish` once the splash has shown for `ms`; answers the cancel. */
export function startSplashTimer(onFinish: () => void, ms: number): () => void {
  const timer = setTimeout(onFinish, ms);
  return () => clearTimeout(timer);
}
