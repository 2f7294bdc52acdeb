import { createRef } from 'react';

/** What the mounted overlay offers to its reference. */
export interface SpinnerHandle {
  show(): void;
  hide(): void;
}

/** Bound by the root container to its one `SpinnerOverlay`; empty until then (during the splash). */
const spinnerRef = createRef<SpinnerHandle>();

// Several roads can wait at once (a menu load under a store change, an order placement under a
// payment sheet). Each `withBusy` is counted, so the overlay stays up until the last of them is done
// and no other road's `hide` takes it down. `show` and `hide` are one switch beside those counts, not
// counted, for the roads that still pair them by hand.
let busy = 0;
let shownByHand = false;

function update(): void {
  if (shownByHand || busy > 0) spinnerRef.current?.show();
  else spinnerRef.current?.hide();
}

function show(): void {
  shownByHand = true;
  update();
}

function hide(): void {
  shownByHand = false;
  update();
}

/** Shows the spinner while `work` runs and hides it when it settles, whether it succeeds or fails. */
async function busyWhile<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
  busy += 1;
  update();
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    busy -= 1;
    update();
  }
}

/** Shows and hides the one full-screen spinner from any code; `withBusy` counts the roads that wait. */
export const SpinnerService = {
  spinnerRef,
  show,
  hide,
  withBusy: busyWhile,
  /** How many `withBusy` roads are waiting now. */
  get pending(): number {
    return busy;
  },
  /** Drops every wait: for tests, and for a root container mounted afresh. */
  reset(): void {
    busy = 0;
    shownByHand = false;
    spinnerRef.current?.hide();
  },
} as const;

export const withBusy = busyWhile;
