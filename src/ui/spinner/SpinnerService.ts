import { createRef } from 'react';

/** What the mounted overlay offers to its reference. */
export interface SpinnerHandle {
  show(): void;
  hide(): void;
}

/** Bound by the root container to its one `SpinnerOverlay`; empty until then (during the splash). */
const spinnerRef = createRef<SpinnerHandle>();

// Several roads can wait at once (a menu load under a store change, an order placement under a
// payment sheet): the overlay stays up until the last of them is done, so one road's `hide` never
// hides another's spinner. A `hide` with nothing shown does nothing.
let shown = 0;

function show(): void {
  shown += 1;
  if (shown === 1) spinnerRef.current?.show();
}

function hide(): void {
  if (shown === 0) return;
  shown -= 1;
  if (shown === 0) spinnerRef.current?.hide();
}

/** Shows the spinner while `work` runs and hides it when it settles, whether it succeeds or fails. */
async function busyWhile<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
  show();
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    hide();
  }
}

/** Shows and hides the one full-screen spinner from any code, counting the roads that wait. */
export const SpinnerService = {
  spinnerRef,
  show,
  hide,
  withBusy: busyWhile,
  /** How many roads are waiting now. */
  get pending(): number {
    return shown;
  },
  /** Drops every wait: for tests, and for a root container mounted afresh. */
  reset(): void {
    shown = 0;
    spinnerRef.current?.hide();
  },
} as const;

export const withBusy = busyWhile;
