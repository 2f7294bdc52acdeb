/** Orders as the order look-up answers them, for the order screens' tests. */
import { seedStoreFacts, storeResource } from '../../standin/seed/stores';
import type { OrderAttributes, OrderDetail } from '../../src/services/records';

type Patch = Omit<Partial<OrderAttributes>, 'basket'> & { basket?: Partial<OrderAttributes['basket']> };

/** A pickup at store 1704 with one burger and its options; `patch` changes fields, the basket field by field. */
export function orderAttributes(patch: Patch = {}): OrderAttributes {
  const { basket, ...rest } = patch;
  return {
    id: 'order-1',
    status: 'PENDING_RELEASE',
    createdDateTime: '2026-03-05T03:00:00Z',
    deliverectId: '50123',
    prepTimeMinutes: 12,
    sourceName: 'app',
    store: {
      id: '1704',
      storeName: 'Katherine',
      address: {
        addressComponents: {
          streetName: { value: 'Katherine Terrace' },
          latitude: { value: -14.4652 },
          longitude: { value: 132.2635 },
        },
      },
    },
    customer: { firstName: 'sam', lastName: 'lee' },
    basket: {
      type: 'COLLECTION',
      asap: true,
      notes: 'none',
      placementDateTime: '2026-03-05T03:00:00Z',
      pickupDateTime: '2026-03-05T03:18:00Z',
      total: 1345,
      items: [
        {
          referenceId: '10245',
          categoryId: 'c1',
          name: 'Original Burger',
          price: 895,
          quantity: 1,
          total: 895,
          subItems: [
            { name: 'Cheese', quantity: 1 },
            { name: 'Pickles', quantity: 3 },
          ],
        },
        {
          referenceId: '10502',
          categoryId: 'c1',
          name: 'Soft Serve',
          price: 150,
          quantity: 3,
          total: 450,
          subItems: [],
        },
      ],
      ...basket,
    },
    payment: { total: 1345, payments: [{ type: 'CASH' }] },
    delivery: {},
    collectionDetails: {},
    ...rest,
  };
}

export const orderDetailOf = (attributes: OrderAttributes): OrderDetail => ({
  data: { attributes: { data: { attributes } } },
});

export const orderDetail = (patch: Patch = {}): OrderDetail => orderDetailOf(orderAttributes(patch));

/** A store in resource form, to change field by field. */
export interface LooseStore {
  attributes: Record<string, unknown>;
  relationships: Record<string, { data: { attributes: Record<string, unknown> } }>;
}

/** The stand-in's store 1704 in resource form (open around the clock, every pickup kind, four bays), changed by `change`. */
export function checkInStore(change: (store: LooseStore) => void = () => undefined) {
  const facts = seedStoreFacts().find((store) => store.id === '1704')!;
  const store = structuredClone(storeResource(facts)) as unknown as LooseStore;
  change(store);
  return { data: { data: store } };
}
