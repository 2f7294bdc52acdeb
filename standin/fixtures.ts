/*
 * Builds test inputs: a seed with a test's additions layered over a base seed, and request bodies
 * for an order and a card pre-authorisation. The additions go into new objects and arrays, so the
 * base seed is not changed by them. The request builders return a fresh object per call, which a
 * test may edit freely. Both describe a 1345 pickup at store 1005, but their default ids differ,
 * so a test that links them must pass the same id to both.
 */
import { randomUUID } from 'node:crypto';
import { defaultSeed, type Seed } from './seed';
import { product } from './seed/menus';
import { seedVouchers } from './seed/vouchers';

/** What a test adds to the default seed: products on every menu, basket vouchers, stores that take cash. */
export interface SeedAdditions {
  /**
   * The price goes to product() unconverted, so it must already be in the unit that helper takes.
   */
  products?: { plu: string; name: string; price: number }[];
  /** Basket vouchers of a dollar amount. */
  vouchers?: { code: string; dollars: number; codePosType?: string }[];
  /**
   * Store ids, not slugs. An id that no store has is ignored, and stores left out keep their own
   * cash setting.
   */
  cashAt?: string[];
  /** Delivery menus at pickup prices when 1. */
  deliveryMarkup?: number;
}

/** The default seed with a test's own products, vouchers and cash stores. */
export function seedWith(additions: SeedAdditions, base: Seed = defaultSeed()): Seed {
  // Built once per call and shared by every menu, so changing it through one menu shows in all. It
  // is added even when there are no products.
  const extra = {
    id: 'c-more',
    name: 'More',
    imageUrl: '',
    availabilities: [],
    products: (additions.products ?? []).map((p) => product(p.plu, p.name, p.price, 1000, p.name)),
  };
  // Looked up in the standard vouchers, not in base, so a custom base need not hold it. Adding
  // vouchers throws if this code is gone.
  const template = seedVouchers().find((v) => v.code === 'FIVEOFF')!;
  // For example, code TEN with 10 dollars at index 0 becomes id v-test-0, discountAmount "10" and
  // codePosType TENGEN2. Numbering restarts on each call, so nesting seedWith calls that add
  // vouchers repeats ids.
  const vouchers = (additions.vouchers ?? []).map((v, i) => ({
    ...structuredClone(template),
    id: `v-test-${i}`,
    code: v.code,
    name: v.code,
    codePosType: v.codePosType ?? `${v.code}GEN2`,
    ruleConfig: {
      name: 'basket' as const,
      params: {
        ...template.ruleConfig.params,
        discountAmount: String(v.dollars),
        discountType: 'dollar',
        minSpend: '',
      },
    },
  }));
  const cash = new Set(additions.cashAt ?? []);
  // The spread of base must come first so that the later keys win. An absent deliveryMarkup is
  // left out, since an undefined value would overwrite the one in base.
  return {
    ...base,
    stores: base.stores.map((s) => (cash.has(s.id) ? { ...s, cash: true } : s)),
    // Copies the list instead of pushing, otherwise the category could pile up in the base menu
    // with each call.
    menuFor: (slug) => [...base.menuFor(slug), extra],
    vouchers: [...base.vouchers, ...vouchers],
    ...(additions.deliveryMarkup !== undefined ? { deliveryMarkup: additions.deliveryMarkup } : {}),
  };
}

/** An ordinary Tuesday at 13:00 in Sydney: the stores of the seed are open and no holiday is near. */
export const TEST_NOW = '2026-12-29T02:00:00.000Z';

/**
 * A well-formed cash pickup order request for store 1005, placed at `at` (the stand-in's time), as
 * the app builds it; tests change what they need.
 */
export function sampleOrderRequest(
  overrides: { id?: string; total?: number; token?: string; userId?: string; at?: number } = {},
) {
  // Changes the basket total and the payment only; basketTotal and the items stay at 895 + 3 × 150
  // = 1345, so another total makes them differ.
  const total = overrides.total ?? 1345;
  const at = new Date(overrides.at ?? Date.now()).toISOString();
  // Loyalty appears only when a token is given, so a userId alone has no effect.
  return {
    data: {
      device: { uid: 'device-1', os_type: 'android', app_version: '1.0.0.1', brand: 'Google', model: 'Pixel 7' },
      basket: {
        asap: true,
        discount: 0,
        basketDiscount: 0,
        loyaltyDiscount: 0,
        dropOffDateTimeOffset: '+1100',
        items: [
          {
            id: '10245',
            referenceId: '10245',
            name: 'Original Burger',
            price: 895,
            quantity: 1,
            total: 895,
            subItems: [],
          },
          { id: '10502', referenceId: '10502', name: 'Soft Serve', price: 150, quantity: 3, total: 450, subItems: [] },
        ],
        notes: 'none',
        placementDateTime: at,
        promotions: [],
        tax: 0,
        total,
        basketTotal: 1345,
        type: 'COLLECTION',
        vouchers: [],
      },
      clientType: 'ANDROID',
      clientVersion: 'KV-mobile-app-1.0.0.1',
      customer: {
        address: { address: 'PICKUP', addressComponents: {} },
        email: 'guest@example.com',
        firstName: 'Sam',
        lastName: 'Lee',
        phone: '+61400000001',
        ...(overrides.token !== undefined
          ? {
              loyalty: {
                identifiers: {
                  email: 'amelia.nguyen@example.com',
                  cardNumber: '6014000000880001',
                  mobileNumber: '+61412345601',
                },
                isCognito: true,
                token: overrides.token,
                userId: overrides.userId ?? '880001',
              },
            }
          : {}),
      },
      delivery: {},
      payment: {
        dateTime: at,
        payments: [{ amount: total, paymentDetails: { cashOnDelivery: true }, type: 'CASH' }],
        total,
      },
      store: {
        address: {},
        id: '1005',
        referenceId: 'SF00001005',
        storeName: 'Kelvane Penrith',
        storePhone: '(02) 9100 00505',
      },
      id: overrides.id ?? randomUUID(),
      channelLinkId: 'chl-1005-pickup',
      orderFlowType: 'NORMAL_ORDER',
    },
  };
}

/** A card pre-authorisation request for a pickup of 1345 at store 1005, as the app builds it. */
export function samplePreAuthRequest(cardToken = 'tok_visa', orderId = '6d9e4a1c-2b3f-4c5d-8e7f-9a0b1c2d3e4f') {
  return {
    data: {
      attributes: {
        amount: 1345,
        reference: `KV-Order-RN_${orderId}`,
        storeId: '1005',
        type: 'CREDIT_CARD_TOKEN',
        orderType: 'COLLECTION',
        basketTotal: 1345,
        discount: 0,
        fraud: {
          items: [
            { product_code: '10245', sku: '10245', description: 'Original Burger', qty: 1, cost: 895, line_total: 895 },
          ],
          recipients: [],
          device: { uid: 'd', os_type: 'android', app_version: '1.0.0.1' },
          customer: {
            first_name: 'Sam',
            last_name: 'Lee',
            email: 'sam@example.com',
            country: 'AU',
            home_phone: '+61400000001',
          },
          shipping_address: {
            address_1: '585 High Street, Penrith, NSW, 2750',
            city: 'Penrith',
            state: 'NSW',
            post_code: '2750',
            country: 'AU',
            shipping_method: 'pickup',
          },
        },
        paymentDetails: { cardToken, customerIp: '203.0.113.24' },
      },
    } as { attributes: Record<string, unknown> },
  };
}
