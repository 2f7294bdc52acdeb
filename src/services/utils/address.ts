import type { AddressComponents, AddressPart, StoreListEntry, StoreRecord } from '../records';

function part(value: AddressPart<string | number> | undefined): string {
  const text = value?.value;
  return text === undefined || text === null ? '' : String(text);
}

/** Street name, suburb, state and postcode joined by single spaces; an empty part keeps its spaces. */
function streetToPostcode(components: AddressComponents | undefined): string {
  return [components?.streetName, components?.suburb, components?.state, components?.postcode].map(part).join(' ');
}

/** One line of a store's address, from a store record or a store-list entry. */
export function generateStoreAddress(
  store:
    | (Partial<Pick<StoreRecord, 'storeAddress'>> & Partial<Pick<StoreListEntry, 'addressComponents'>>)
    | null
    | undefined,
): string {
  const components = store?.storeAddress ? store.storeAddress.addressComponents : store?.addressComponents;
  return streetToPostcode(components);
}

/** The street number and one space; an empty number or "0" is left out, "12A" is kept. */
function streetNumberPrefix(components: AddressComponents | undefined): string {
  const number = part(components?.streetNumber).trim();
  return number === '' || number === '0' ? '' : `${number} `;
}

/** The customer's delivery address in two lines: the street address, then number, street, suburb, state, postcode. */
export function generateCustomerDeliveryAddress(
  deliveryStore: Pick<StoreRecord, 'customerAddressAttributes'> | null | undefined,
): string {
  const components = deliveryStore?.customerAddressAttributes?.addressComponents;
  return `${part(components?.streetAddress)}\n${streetNumberPrefix(components)}${streetToPostcode(components)}`;
}
