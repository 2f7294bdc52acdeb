/** Rules about the ordering session's chosen store. */
import type { StoreRecord } from '../records';

type Kept = Pick<StoreRecord, 'slug'> | null | undefined;

function hasSlug(store: Kept): boolean {
  const slug = store?.slug?.slug;
  return typeof slug === 'string' && slug !== '';
}

/** A store counts as chosen when the pickup store, or else the delivery store, has a non-empty menu slug. */
export function isStoreChosen(stock: Kept, deliveryStock: Kept): boolean {
  return hasSlug(stock) || hasSlug(deliveryStock);
}
