import { createRef } from 'react';

/** What the mounted overlay offers to its reference. */
export interface SpinnerHandle {
  show(): void;
  hide(): void;
}

/** Bound by the root container to its one `SpinnerOverlay`; empty until then (during the splash). */
const spinnerRef = createRef<SpinnerHandle>();

/** Shows and hides the one full-screen spinner from any code. Calls are not counted. */
export const SpinnerService = {
  spinnerRef,
  show(): void {
    spinnerRef.current?.show();
  },
  hide(): void {
    spinnerRef.current?.hide();
  },
} as const;
