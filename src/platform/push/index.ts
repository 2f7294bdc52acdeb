import { platformLog } from '../log';
import type { PushService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

// No push-messaging SDK ships with this build: the contact is written to the diagnostic log by name only,
// and the push state is kept for this run.
let enabled = false;

export const push: PushService = {
  setContactKey: () => platformLog('Push', 'contactKey'),
  setAttribute: (name) => platformLog('Push', 'attribute', name),
  isPushEnabled: () => Promise.resolve(enabled),
  enablePush: () => {
    enabled = true;
    platformLog('Push', 'enable');
  },
  disablePush: () => {
    enabled = false;
    platformLog('Push', 'disable');
  },
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replacePush = (partial: Partial<typeof push>): (() => void) => replaceMembers(push, partial);
