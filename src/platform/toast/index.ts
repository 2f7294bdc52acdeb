import { platformLog } from '../log';
import { replaceMembers } from '../replace';
import type { ToastRequest, ToastService } from './types';

export type * from './types';

type Display = (request: ToastRequest) => void;

// The toast library lives with `ToastHost`, which screens load lazily; it hands its display over
// while a host is mounted, so this module stays out of the start-up bundle's way.
const displays: Display[] = [];

/** Called by a mounted host; returns the function that takes its display back. */
export function attachToastDisplay(display: Display): () => void {
  displays.push(display);
  return () => {
    const at = displays.lastIndexOf(display);
    if (at >= 0) displays.splice(at, 1);
  };
}

// Heights of the controls along the bottom of the screens shown (a footer's buttons), newest last.
const clearances: number[] = [];

/**
 * Keeps bottom toasts above `height` points of controls along the screen's bottom, so that a toast never
 * covers a button the customer needs; returns the function that lets go.
 */
export function keepToastsAbove(height: number): () => void {
  clearances.push(height);
  return () => {
    const at = clearances.lastIndexOf(height);
    if (at >= 0) clearances.splice(at, 1);
  };
}

/** How far above the screen's bottom edge bottom toasts keep clear. */
export const toastClearance = (): number => clearances[clearances.length - 1] ?? 0;

export const toasts: ToastService = {
  show: (request) => {
    const display = displays[displays.length - 1];
    if (display) display(request);
    else platformLog('Toast', 'show.noHost', request.kind);
  },
};

/** Shows a toast on the screen's toast host (the host mounted last). */
export function showToast(request: ToastRequest): void {
  toasts.show(request);
}

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceToasts = (partial: Partial<typeof toasts>): (() => void) => replaceMembers(toasts, partial);
