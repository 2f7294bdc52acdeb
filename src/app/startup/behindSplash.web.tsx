import { Activity } from 'react';
import type { BehindSplashProps } from './behindSplash';

/**
 * What follows the splash, drawn ahead while it shows and kept hidden: none of its effects run until
 * the splash has ended (no navigation, no start-up task), and then it is shown at once.
 */
export function BehindSplash({ showing, children }: BehindSplashProps) {
  return <Activity mode={showing ? 'hidden' : 'visible'}>{children}</Activity>;
}
