import { useSyncExternalStore } from 'react';

/** A render failure the browser tests can cause (through the test hooks) to see the error screen. */
const fault = { armed: false };
const listeners = new Set<() => void>();

export function armTestFault(): void {
  fault.armed = true;
  listeners.forEach((listener) => listener());
}

function disarm(): void {
  fault.armed = false;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const isArmed = () => fault.armed;

/**
 * Throws while a fault is armed. The fault passes just after the failed render (React tries a
 * failed render once more at once, which must fail too), so "Try again" recovers.
 */
export function TestFault(): null {
  if (useSyncExternalStore(subscribe, isArmed)) {
    setTimeout(disarm, 0);
    throw new Error('A screen failed to draw (test fault)');
  }
  return null;
}
