/*
 * Turns a short table of specs into full voucher records and decides on which local days a voucher
 * holds. seedVouchers fills the gaps of a row with defaults and works out id, button text, sort
 * order and date hiding from the row's position, so moving a row changes them. isVoucherActive
 * gets the local day of an instant from localClock and passes it to isVoucherValidOn, which
 * compares days as plain text. The loyalty catalogue is a fixed list apart from the table and
 * shares only the picture helper with it.
 */
import { pictureUrl } from './pictures';
import { localClock } from './tradingHours';
/** Vouchers of every rule and discount type, looked up by code or listed as online offers. */

export interface VoucherRecord {
  id: string;
  code: string;
  /**
   * May hold a prefix before a bar, as in "Offer|Free Soft Serve"; the description uses just the
   * part after the last bar.
   */
  name: string;
  description: string;
  imageUrl: string;
  buttonText: string;
  /**
   * Code and posType joined without a separator, so PICKUP15 with GEN1 gives "PICKUP15GEN1".
   */
  codePosType: string;
  posType: 'GEN1' | 'GEN2';
  isEnabled: boolean;
  isAppEnabled: boolean;
  isWebEnabled: boolean;
  isCollection: boolean;
  isDelivery: boolean;
  ruleConfig: {
    name: 'product' | 'basket';
    params: {
      /**
       * A number as text whose unit follows discountType: "10" is ten per cent for percent, "5" is
       * five dollars for dollar.
       */
      discountAmount: string;
      /**
       * Left out of the record entirely, not set to undefined, when the spec has no type, as in
       * the product rows.
       */
      discountType?: string;
      minSpend: string;
      /**
       * Last valid day as "YYYY-MM-DD", itself included. An empty text sets no end.
       */
      expiryDate: string;
      validFromDate: string;
      maxAllowedItems: string;
    };
  };
  /**
   * Holds one entry when the spec names a product and is an empty list otherwise.
   */
  value: { products: { id: string; category: string }[] };
  sortOrder: number;
  badgeEnable: boolean;
  badgeText: string;
  hideDate: boolean;
}

/**
 * One row of the table. Optional fields left out get their defaults in seedVouchers, so a default
 * changed there reaches every row that is silent on it.
 */
interface VoucherSpec {
  code: string;
  name: string;
  rule: 'product' | 'basket';
  amount: string;
  type?: 'percent' | 'dollar' | 'deliverypercentage' | 'deliveryfixedfee';
  minSpend?: string;
  expiry?: string;
  product?: string;
  /**
   * Read only together with product; a product without a category counts as "Burgers".
   */
  category?: string;
  pickup?: boolean;
  delivery?: boolean;
  /**
   * Absent means on for the app but off for the web, so a web-only voucher has to set both flags.
   */
  app?: boolean;
  web?: boolean;
  posType?: 'GEN1' | 'GEN2';
  badge?: string;
  /** First valid day. */
  from?: string;
}

// Dates as on the seed's day (SEED_DAY); a run moves them to the day it starts.
const SPECS: VoucherSpec[] = [
  {
    code: 'FREEBURGER',
    name: 'Offer|Free Original Burger',
    rule: 'product',
    amount: '9',
    product: '30001',
    category: 'Burgers',
    minSpend: '15',
    badge: 'NEW',
  },
  {
    code: 'CHIPS2',
    name: 'Offer|$2 off Large Chips',
    rule: 'product',
    amount: '2',
    product: '30002',
    category: 'Sides',
  },
  { code: 'TENOFF', name: '10% off your order', rule: 'basket', amount: '10', type: 'percent', minSpend: '20' },
  { code: 'FIVEOFF', name: '$5 off orders over $25', rule: 'basket', amount: '5', type: 'dollar', minSpend: '25' },
  {
    code: 'HALFDELIVERY',
    name: 'Half-price delivery',
    rule: 'basket',
    amount: '50',
    type: 'deliverypercentage',
    pickup: false,
  },
  {
    code: 'FREEDELIVERY',
    name: 'Free delivery',
    rule: 'basket',
    amount: '100',
    type: 'deliverypercentage',
    pickup: false,
    minSpend: '30',
  },
  { code: 'DELIVERY2', name: '$2 delivery', rule: 'basket', amount: '2', type: 'deliveryfixedfee', pickup: false },
  {
    code: 'PICKUP15',
    name: '15% off pickup',
    rule: 'basket',
    amount: '15',
    type: 'percent',
    delivery: false,
    posType: 'GEN1',
  },
  { code: 'EXPIRED5', name: 'Expired $5 off', rule: 'basket', amount: '5', type: 'dollar', expiry: '2025-12-31' },
  { code: 'WEBONLY', name: 'Web only 20% off', rule: 'basket', amount: '20', type: 'percent', app: false, web: true },
  {
    code: 'SOFTSERVE',
    name: 'Offer|Free Soft Serve',
    rule: 'product',
    amount: '1',
    product: '30003',
    category: 'Desserts',
    minSpend: '0',
  },
  // Not valid yet: its first day lies far ahead.
  {
    code: 'NEWYEAR10',
    name: '$10 off in the new year',
    rule: 'basket',
    amount: '10',
    type: 'dollar',
    minSpend: '30',
    from: '2099-01-01',
  },
  // A hidden product with choices to make.
  {
    code: 'BUILDBURGER',
    name: 'Offer|Build Your Burger',
    rule: 'product',
    amount: '0',
    product: '30006',
    category: 'Burgers',
  },
  // An ordinary menu product with no hidden twin: only the home offers lead to it.
  {
    code: 'SHAKEDEAL',
    name: 'Offer|Thick Shake Deal',
    rule: 'product',
    amount: '0',
    product: '10602',
    category: 'Drinks',
  },
];

/**
 * Builds new objects on each call, so a caller may change its records without touching the table
 * or another caller's copy.
 */
export function seedVouchers(): VoucherRecord[] {
  // The index starts at 0: the first row gets id v-1000, sort order 1 and a hidden date, the
  // second v-1001, 2 and a shown one.
  return SPECS.map((s, index) => {
    const posType = s.posType ?? 'GEN2';
    return {
      id: `v-${1000 + index}`,
      code: s.code,
      name: s.name,
      description: `**${s.name.split('|').pop()}**\n\nValid at participating Kelvane restaurants. One voucher per order.`,
      imageUrl: pictureUrl('vouchers', s.code),
      buttonText: index % 2 === 0 ? 'ADD TO CART ' : 'Redeem',
      codePosType: `${s.code}${posType}`,
      posType,
      isEnabled: true,
      isAppEnabled: s.app ?? true,
      isWebEnabled: s.web ?? false,
      isCollection: s.pickup ?? true,
      isDelivery: s.delivery ?? true,
      ruleConfig: {
        name: s.rule,
        params: {
          discountAmount: s.amount,
          ...(s.type ? { discountType: s.type } : {}),
          minSpend: s.minSpend ?? '',
          expiryDate: s.expiry ?? '2027-06-30',
          validFromDate: s.from ?? '2026-01-01',
          maxAllowedItems: '1',
        },
      },
      value: { products: s.product ? [{ id: s.product, category: s.category ?? 'Burgers' }] : [] },
      sortOrder: index + 1,
      badgeEnable: Boolean(s.badge),
      badgeText: s.badge ?? '',
      hideDate: index % 3 === 0,
    };
  });
}

/** Whether a voucher is valid on a local day ("YYYY-MM-DD"): from its first day to its last, both included. */
export function isVoucherValidOn(voucher: VoucherRecord, day: string): 'valid' | 'expired' | 'notYet' {
  const { validFromDate, expiryDate } = voucher.ruleConfig.params;
  // Text order equals date order because the parts have fixed widths and run from year to day:
  // "2027-07-01" sorts after "2027-06-30", while the last day itself is not greater and stays
  // valid.
  if (expiryDate && day > expiryDate) return 'expired';
  if (validFromDate && day < validFromDate) return 'notYet';
  return 'valid';
}

/** Enabled and valid today, where "today" is the day of the brand's home zone unless a zone is given. */
export function isVoucherActive(voucher: VoucherRecord, now: Date, tz = 'Australia/Sydney'): boolean {
  // The zone decides the day: 2027-06-30T15:00Z is already 1 July in Sydney, so a voucher ending
  // on 30 June is over there.
  return voucher.isEnabled && isVoucherValidOn(voucher, localClock(tz, now).isoDate) === 'valid';
}

/** The loyalty-voucher catalogue file: display texts and pictures by product code. */
export function loyaltyVoucherCatalogue() {
  return [
    {
      dcode: '30001',
      title: 'Free Original Burger',
      description: 'Enjoy an Original Burger on us.',
      image: pictureUrl('loyalty', '30001'),
    },
    {
      dcode: '30003',
      title: 'Free Soft Serve',
      description: 'A vanilla soft serve, free.',
      image: pictureUrl('loyalty', '30003'),
    },
    {
      dcode: '30004',
      title: '$5 off',
      description: '$5 off an order of $15 or more.',
      image: pictureUrl('loyalty', '30004'),
    },
    { dcode: '30005', title: '20% off', description: '20% off your whole order.', image: '' },
    {
      dcode: '30006',
      title: 'Build Your Burger',
      description: 'Your burger, your way: pick a patty and **two toppings**.',
      image: pictureUrl('loyalty', '30006'),
    },
  ];
}
