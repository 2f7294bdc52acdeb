/** Kinds of screen the fraud-prevention service distinguishes. */
export type FraudNavigationType = 'CART' | 'CHECKOUT' | 'PRODUCT' | 'APP';

/** Steps of the purchase that the fraud-prevention service is told about. */
export type FraudActionType =
  'PAYMENT_INFO' | 'ACCOUNT_LOGIN' | 'ACCOUNT_LOGOUT' | 'ACCOUNT_ID_ADDED' | 'ADD_TO_CART' | 'REMOVE_FROM_CART';

export interface FraudPreventionService {
  /** Developer logs of the service; only development builds switch them on. */
  setDevLogsEnabled(enabled: boolean): void;
  /** The device's unique identifier, answered later through the callback. */
  getDeviceUniqueId(callback: (deviceId: string) => void): void;
  init(siteId: string, deviceId: string, onSuccess: (result: string) => void, onError: (error: unknown) => void): void;
  trackNavigation(screenName: string, type: FraudNavigationType): void;
  trackAction(action: FraudActionType, details?: string): void;
  setAccountIdentifier(accountId: string, kind: string): void;
}
