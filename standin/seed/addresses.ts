import { addressComponents, type StoreFacts } from './stores';

/** A customer address that the address search finds, served by one delivery store. */
export interface CustomerAddress {
  referenceId: string;
  address: string;
  storeId: string;
  addressComponents: ReturnType<typeof addressComponents> & { unit?: { value: string } };
}

const STREETS = ['Wattle Street', 'Banksia Avenue', 'Jacaranda Road'];

/** Three addresses near every store that delivers; a flat number on the second. */
export function customerAddresses(stores: StoreFacts[]): CustomerAddress[] {
  const list: CustomerAddress[] = [];
  for (const store of stores) {
    if (!store.delivery) continue;
    STREETS.forEach((street, i) => {
      const number = String(10 + i * 7);
      const facts: StoreFacts = {
        ...store,
        streetNumber: number,
        streetName: street,
        lat: store.lat + 0.004 * (i + 1),
        lon: store.lon - 0.003 * (i + 1),
      };
      const components = { ...addressComponents(facts), ...(i === 1 ? { unit: { value: '4' } } : {}) };
      const unit = i === 1 ? '4/' : '';
      list.push({
        referenceId: `addr-${store.id}-${i + 1}`,
        address: `${unit}${number} ${street}, ${store.suburb} ${store.state} ${store.postcode}`,
        storeId: store.id,
        addressComponents: components,
      });
    });
  }
  return list;
}
