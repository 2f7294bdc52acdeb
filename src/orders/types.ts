/** Check-in request body. */
import type { CollectionType } from '../services/records';

export interface CheckInRequest {
  data: {
    attributes: {
      orderId: string;
      /** The check-in kind, the kerbside choices when made, and whether every basket line was available. */
      collectionDetails: { type: CollectionType; validAvailability: boolean; [choice: string]: unknown };
      clientType: 'ANDROID' | 'IOS';
      /** The same text as in the order request. */
      clientVersion: string;
    };
  };
}
