import { platformLog } from '../log';
import type { PushService } from './types';

export type * from './types';

// No push-messaging SDK ships with this build: the contact is written to the diagnostic log by name only.
export const push: PushService = {
  setContactKey: () => platformLog('Push', 'contactKey'),
  setAttribute: (name) => platformLog('Push', 'attribute', name),
};
