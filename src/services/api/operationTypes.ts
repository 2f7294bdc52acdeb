/** Records of back-end operations that only the client's callers read and that no other module owns. */

/** The answer of the e-mail and phone validations. */
export interface ValidationResult {
  isValid: boolean;
}

/** What the member look-ups answer; a `traderId` means a member already holds the address or number. */
export interface MemberLookUp {
  traderId?: string | number;
  [field: string]: unknown;
}

/** The member's active loyalty vouchers. */
export interface ActiveLoyaltyVouchers<V> {
  traderId?: string | number;
  vouchers: V[];
}

/** The member's reward history. */
export interface UserTransactions<T> {
  transactions: T[];
}

/** One user of the user pool, as the user-info look-up lists them. */
export interface PoolUserInfo {
  Username: string;
  Enabled: boolean;
  Attributes: { Name: string; Value: string }[];
}

/** A vehicle colour offered at kerbside check-in. */
export interface VehicleColour {
  label: string;
  hexValue: string;
  textColor: string;
}

/** The body of the drive-thru check. */
export interface DriveThruCheckRequest {
  storeId: string;
  type: string;
  total: number;
  items: { id: string; referenceId: string; name: string; price: number; total: number; quantity: number }[];
}

/** The body of the PayPal client-token request; `userId` is absent for a guest. */
export interface PaypalClientTokenRequest {
  data: { attributes: { storeId: string; userId?: string } };
}

/** A place as the store look-up by postcode and suburb takes it. */
export interface StorePlace {
  zipcode: string;
  name: string;
}

/** The failure of a store request answered with a 2xx status other than 200; callers test its `CODE`. */
export class StoreLoadingError extends Error {
  readonly CODE = 'STORE_LOADING_FAILED';
  constructor(readonly status: number) {
    super('STORE_LOADING_FAILED');
    this.name = 'StoreLoadingError';
  }
}
