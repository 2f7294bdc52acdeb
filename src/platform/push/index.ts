import { platformLog } from '../log';
import type { PushService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

// No push-messaging SDK ships with this build: the contact is written to the diagnostic log by name only.
export const push: PushService = {
  setContactKey: () => platformLog('Push', 'contactKey'),
  setAttribute: (name) => platformLog('Push', 'attribute', name),
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replacePush = (partial: Partial<typeof push>): (() => void) => replaceMembers(push, partial);
