/** The delivery time the customer chose: as soon as possible, or a scheduled time. */
export const ASAP = 0;
export const SCHEDULED = 1;
export type DeliveryOption = typeof ASAP | typeof SCHEDULED;

export const DELIVERY_TEXTS = {
  cannotIdentify: 'Sorry, we are unable to identify your address.',
  noRestaurants: 'Sorry, there are no restaurants able to deliver to your address.',
  estimateRefused: 'Sorry, we can not deliver to your address at the moment. Please choose Pickup.',
  notEnabled: 'Sorry, the store is currently not available for delivery.',
} as const;

/** The question asked before a change of store or order type empties the bag. */
export const CHANGE_LOCATION_TITLE = 'Are you sure you want to change location?';
export const CHANGE_LOCATION_MESSAGE =
  'Changing your location will clear your cart as pricing and availability as well as offers vary across our different restaurants.';
