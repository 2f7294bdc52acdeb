/*
 * Builds a store's display labels from four separate inputs, each of which may be null or
 * undefined and then adds nothing.
 */
import type { StoreAmenities, StoreCollection, StoreDeliverySettings, StoreRecord } from '../records';

/**
 * Row order is display order. Typing the flag as a key of `StoreAmenities` makes a misspelt one a
 * compile error.
 */
const AMENITY_LABELS: readonly (readonly [keyof StoreAmenities, string])[] = [
  ['haveFriedChicken', 'Fried Chicken'],
  ['haveStreetIceCream', 'Streets Ice Cream'],
  ['haveToilet', 'Toilets'],
  ['haveFrozenCoke', 'Frozen Coke'],
  ['haveBreakfast', 'Breakfast'],
  ['haveKiosK', 'KiosK'],
  ['haveWifi', 'Wifi'],
  ['haveHalal', 'Halal'],
];

/** The feature labels of a store, in the order the store detail lists them. */
export function createFeatures(
  amenities: StoreAmenities | null | undefined,
  deliverySettings: StoreDeliverySettings | null | undefined,
  pickupTypes: StoreCollection['pickupTypes'] | null | undefined,
  store: Pick<StoreRecord, 'isCateringEnabled'> | null | undefined,
): string[] {
  const features: string[] = [];
  // Delivery has no flag of its own here: a non-empty creation time on the settings counts as
  // offering it.
  if (deliverySettings?.createdDateTime) features.push('Delivery');
  if (pickupTypes?.driveThru) features.push('Drive Thru');
  if (store?.isCateringEnabled) features.push('Catering');
  for (const [flag, label] of AMENITY_LABELS) {
    if (amenities?.[flag]) features.push(label);
  }
  return features;
}
