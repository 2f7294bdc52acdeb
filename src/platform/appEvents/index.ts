import { platformLog } from '../log';
import type { AppEventsService } from './types';

export type * from './types';

// No app-events SDK ships with this build: the calls are written to the diagnostic log.
export const appEvents: AppEventsService = {
  initialize: () => platformLog('AppEvents', 'initialize'),
  logPurchase: (_amount, currency) => platformLog('AppEvents', 'purchase', currency),
};
