import { alertQueue } from './alertQueue';
import type { AlertService } from './types';

export type * from './types';

// Browsers have no native dialog with custom buttons: the queue feeds the dialog that `AlertHost` draws.
export const alerts: AlertService = {
  show: (request) => alertQueue.push(request),
};
