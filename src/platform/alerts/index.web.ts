import { alertQueue } from './alertQueue';
import type { AlertService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

// Browsers have no native dialog with custom buttons: the queue feeds the dialog that `AlertHost` draws.
export const alerts: AlertService = {
  show: (request) => alertQueue.push(request),
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceAlerts = (partial: Partial<typeof alerts>): (() => void) => replaceMembers(alerts, partial);
