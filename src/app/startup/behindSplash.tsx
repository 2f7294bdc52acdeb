import type { ReactNode } from 'react';

export interface BehindSplashProps {
  /** True while the splash shows. */
  showing: boolean;
  children: ReactNode;
}

/** What follows the splash, drawn once it has ended (the phones draw it then from nothing). */
export function BehindSplash({ showing, children }: BehindSplashProps) {
  return showing ? null : children;
}
