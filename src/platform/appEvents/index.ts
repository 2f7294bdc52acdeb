import { platformLog } from '../log';
import type { AppEventsService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

// No app-events SDK ships with this build: the calls are written to the diagnostic log.
export const appEvents: AppEventsService = {
  initialize: () => platformLog('AppEvents', 'initialize'),
  logPurchase: (_amount, currency) => platformLog('AppEvents', 'purchase', currency),
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceAppEvents = (partial: Partial<typeof appEvents>): (() => void) =>
  replaceMembers(appEvents, partial);
