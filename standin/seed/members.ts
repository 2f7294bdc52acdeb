/** Seeded members of the user pool and the loyalty programme, one of every tier and status. */
import { pictureUrl } from './pictures';

/**
 * member() uses 'always' when an outline names no claim, so only members that need another
 * behaviour have to set it.
 */
export type TraderIdClaim = 'always' | 'afterRefresh' | 'never';

/**
 * Filled by recentOrdersOf(). Both times are ISO strings in UTC, counted from the instant the seed
 * is made, which is why datedSeed() leaves them alone.
 */
export interface OrderSummary {
  orderType: 'COLLECTION' | 'DELIVERY';
  orderItemCount: number;
  orderEtaTime: string;
  orderNo: string;
  orderId: string;
  orderStatus: string;
  createdDateTime: string;
  orderCost: number;
  orderFirstItemTitle: string;
  orderFirstItemImage?: string;
}

export interface SavedPaymentToken {
  cardType: 'CREDIT_CARD_TOKEN' | 'PAYPAL_TOKEN';
  cardName: string;
  cardToken: string;
}

/**
 * The loyalty programme's view of a member. It repeats the pool's e-mail, phone and birth date as
 * separate values, so the two sides can be made to differ, as challengeMembers() does after
 * calling member().
 */
export interface MemberDetail {
  firstName: string;
  lastName?: string;
  emailAddress: string;
  mobileNumber: string;
  /**
   * Empty, not absent, when the outline gives no birth date; the pool's own birthdate is undefined
   * in that case.
   */
  birthDate: string;
  enrollmentDate: string;
  enrollmentTraderId: number;
  cardNumbers: string[];
  memberStatus: string;
  memberStatusId: number;
  ranking: 'Red' | 'Silver' | 'Gold' | 'Platinum';
  /**
   * Can be a number or a string: one seeded member has '12.80' while the others have plain
   * numbers, so code reading it has to cope with both.
   */
  loyaltyBalance: number | string;
  /**
   * Left out entirely when the outline has no next value, whereas a given 0 is kept.
   */
  nextRankingTransCount?: number;
  currentRankingTransCount: number;
  /**
   * Recent orders are keyed by their own orderId. Payment tokens are keyed by names chosen in the
   * outline, such as tok1.
   */
  data: { recentOrders: Record<string, OrderSummary>; paymentTokens: Record<string, SavedPaymentToken> };
}

export interface LoyaltyVoucherRecord {
  voucherCode: string;
  pluCode: string;
  voucherName: string;
  voucherDescription: string;
  voucherStatus: 'ACTIVE' | 'REDEEMED' | 'EXPIRED';
  voucherValue: number;
  /**
   * What the voucher applies to: the PLU for a product, 'percent_20' for a percentage, and an
   * empty list for a dollar amount.
   */
  sku: string[];
  startDate?: string;
  endDate?: string;
  redemptionsAllowed: number;
  minimumSpend?: number;
  imageUrl: string;
  buttonText?: string;
}

export interface RewardTransaction {
  transactionDate: string;
  transactionType: string;
  transactionTypeId: number;
  purchaseValue: number;
  creditValue: number;
  loyaltyValue: number;
  transactionId: string;
  guid?: string;
  storeName: string;
  /**
   * An empty list on redemptions and absent on the balance enquiry, so the two cases differ. On
   * purchases it holds the loyalty amount earned, since the purchase's own loyaltyValue is 0.
   */
  childTransactions?: { transactionType: string; loyaltyValue: number }[];
}

/**
 * One account seen from both sides: the top-level fields belong to the user pool, while detail,
 * vouchers and transactions belong to the loyalty programme.
 */
export interface SeedMember {
  /** The user pool's user name (a UUID, also the token's "sub"). */
  username: string;
  email: string;
  /**
   * Not unique across the seed. Three members share one number on purpose, so a look-up by phone
   * can return several records.
   */
  phone: string;
  password: string;
  emailVerified: boolean;
  /** False once the number has been changed and not yet confirmed with its code; true when absent. */
  phoneVerified?: boolean;
  enabled: boolean;
  /** Sign-in is refused until the password has been reset. */
  passwordResetRequired?: boolean;
  /** The second factor asked for after the password; none when absent. */
  mfa?: 'SMS_MFA' | 'SOFTWARE_TOKEN_MFA';
  /** Whether ID tokens carry "custom:traderid": always, only once refreshed, or never. */
  traderIdClaim: TraderIdClaim;
  birthdate?: string;
  detail: MemberDetail;
  vouchers: LoyaltyVoucherRecord[];
  transactions: RewardTransaction[];
}

/** The one password of every seeded member (they are test accounts of the stand-in). */
export const SEED_PASSWORD = 'Kelvane#2026';

/**
 * The status id given to a member whose outline sets none.
 */
const REGISTERED = 1589;
/**
 * Status texts by id. member() falls back to the registered text for an id missing here but still
 * stores that id, so a new status needs its entry in this table.
 */
export const STATUS_TEXT: Record<number, string> = {
  1589: 'Loyalty Member // Registered',
  1593: 'Loyalty Member // Pending Activation',
  1596: 'Loyalty Member // Suspended',
  1590: 'Loyalty Member // Terminated',
  1594: 'Loyalty Member // On Hold',
};

/**
 * Position matters: it sets each order's index, and with it the id, number, age, cost and first
 * item. Inserting a status shifts these for the entries after it and for the collection orders,
 * which are numbered on from this list.
 */
const ORDER_STATUSES_DELIVERY = [
  'OPEN',
  'PAYMENT_ACCEPTED',
  'PROCESSING_BASKET',
  'PENDING_RELEASE',
  'BASKET_ACCEPTED',
  'BAGGING_UP',
  'DELIVERY_ACCEPTED',
  'DELIVERY_ON_THE_WAY',
  'DELIVERY_COMPLETED',
  'DELIVERY_CANCELLED',
  'BASKET_REJECTED',
  'PAYMENT_REJECTED',
  'VALIDATION_FAILED',
  'AVAILABILITY_FAILED',
];
const ORDER_STATUSES_COLLECTION = [
  'OPEN',
  'PAYMENT_ACCEPTED',
  'PROCESSING_BASKET',
  'PENDING_RELEASE',
  'BASKET_ACCEPTED',
  'BASKET_REJECTED',
  'PAYMENT_REJECTED',
  'VALIDATION_FAILED',
  'AVAILABILITY_FAILED',
];

/**
 * Paired by position with the picture list below; both have five entries and are picked with the
 * same index, so they must be edited together.
 */
const FIRST_ITEMS = ['Original Burger', 'Crispy Chicken Box', 'Double Stack Meal', 'Hot Chips Large', 'Sundae Caramel'];
/** Menu products that look like the first items above. */
const FIRST_ITEM_PICTURES = ['10245', '20802', '10246', '20201', '10503'];

/**
 * Adds elapsed time, not wall-clock time, and gives a UTC string. Negative hours go back into the
 * past, and base itself is not changed.
 */
function hoursFrom(base: Date, hours: number): string {
  return new Date(base.getTime() + hours * 3600_000).toISOString();
}

/** Recent orders in every status of both kinds, the way the member record lists them. */
export function recentOrdersOf(traderId: number, now = new Date()): Record<string, OrderSummary> {
  const orders: Record<string, OrderSummary> = {};
  const add = (orderType: OrderSummary['orderType'], status: string, index: number) => {
    // The trader id fills the first eight digits and the index the last twelve, so ids are the
    // same on every run. Trader 880001 with index 1 gives 00880001-0000-4000-8000-000000000001.
    const orderId = `${String(traderId).padStart(8, '0').slice(-8)}-0000-4000-8000-${String(index).padStart(12, '0')}`;
    // Each order is seven hours older than the one before it: index 1 was placed 8 hours before
    // now, index 2 was placed 15 hours before.
    const placed = hoursFrom(now, -(index * 7 + 1));
    // Order numbers are spaced 30 apart per trader, and the 23 orders made here fit within that:
    // trader 880001 gets 40031 to 40053 and 880002 starts at 40061. More than 30 statuses would
    // make neighbours overlap. Every third order has no picture, which covers the optional field.
    orders[orderId] = {
      orderType,
      orderItemCount: 1 + (index % 4),
      // Active statuses get an estimate still ahead; finished ones one long past.
      orderEtaTime: [
        'OPEN',
        'PAYMENT_ACCEPTED',
        'PROCESSING_BASKET',
        'PENDING_RELEASE',
        'BAGGING_UP',
        'DELIVERY_ACCEPTED',
        'DELIVERY_ON_THE_WAY',
      ].includes(status)
        ? hoursFrom(now, 1)
        : hoursFrom(new Date(placed), 0.5),
      orderNo: String(40000 + (traderId % 1000) * 30 + index),
      orderId,
      orderStatus: status,
      createdDateTime: placed,
      orderCost: 1095 + index * 250,
      orderFirstItemTitle: FIRST_ITEMS[index % FIRST_ITEMS.length]!,
      ...(index % 3 === 0
        ? {}
        : { orderFirstItemImage: pictureUrl('products', FIRST_ITEM_PICTURES[index % FIRST_ITEM_PICTURES.length]!) }),
    };
  };
  // One counter runs through both lists, so delivery orders take 1 to 14 and collection orders 15
  // to 23. Starting again for the second list would repeat ids and overwrite delivery orders in
  // the record.
  let index = 1;
  for (const status of ORDER_STATUSES_DELIVERY) add('DELIVERY', status, index++);
  for (const status of ORDER_STATUSES_COLLECTION) add('COLLECTION', status, index++);
  return orders;
}

/**
 * The short form from which member() builds a full record. Optional fields have defaults there, so
 * an outline states only what sets the member apart.
 */
export interface MemberOutline {
  username: string;
  first: string;
  last?: string;
  email: string;
  phone: string;
  /**
   * Should differ between members, because card number, voucher codes, transaction ids and order
   * ids are all derived from it.
   */
  traderId: number;
  ranking: MemberDetail['ranking'];
  balance: number | string;
  visits: number;
  next?: number;
  statusId?: number;
  claim?: TraderIdClaim;
  birthDate?: string;
  cards?: Record<string, SavedPaymentToken>;
  /**
   * Only an explicit false gives an empty order list; when absent, the member gets the full set.
   */
  orders?: boolean;
  emailVerified?: boolean;
  enabled?: boolean;
  passwordResetRequired?: boolean;
}

/**
 * Decides a voucher's value, sku list and minimum spend together.
 */
type VoucherKind = 'product' | 'dollar' | 'percent';

// Loyalty voucher and transaction dates are as on the seed's day (SEED_DAY); a run moves them to the day it starts.
function voucher(
  traderId: number,
  n: number,
  plu: string,
  name: string,
  kind: VoucherKind,
  status: LoyaltyVoucherRecord['voucherStatus'] = 'ACTIVE',
): LoyaltyVoucherRecord {
  // The code joins trader id and n without a separator, so trader 880001 and n 1 give KVL8800011.
  // Only dollar vouchers have a value and a minimum spend; a percentage is carried in sku alone.
  // Both end dates are the last second of a day in Sydney, at summer and winter offsets, and the
  // expired one falls before the seed's day.
  return {
    voucherCode: `KVL${traderId}${n}`,
    pluCode: plu,
    voucherName: `Ovantis|${name}`,
    voucherDescription: `${name}, yours with Ovantis. One per order.`,
    voucherStatus: status,
    voucherValue: kind === 'dollar' ? 5 : 0,
    sku: kind === 'product' ? [plu] : kind === 'percent' ? ['percent_20'] : [],
    startDate: '2026-10-01T00:00:00.000Z',
    endDate: status === 'EXPIRED' ? '2026-11-30T12:59:59.000Z' : '2027-06-30T13:59:59.000Z',
    redemptionsAllowed: 1,
    ...(kind === 'dollar' ? { minimumSpend: 15 } : {}),
    imageUrl: pictureUrl('vouchers', plu),
    ...(n === 1 ? { buttonText: 'REDEEM NOW' } : {}),
  };
}

/**
 * Builds a history from the visit count, newest first, with at most 12 purchases and redemptions.
 * A member with 14 visits gets those 12 plus the enquiry, 13 entries in all.
 */
function transactions(traderId: number, visits: number): RewardTransaction[] {
  const stores = ['Kelvane Parramatta', 'Kelvane Southbank', 'Kelvane Fortitude Valley', 'Kelvane Subiaco'];
  // Dates step back three days from 20 December 2026. Date.UTC accepts days below 1 and rolls into
  // the month before, so i = 7 asks for day -1 and gets 29 November.
  const list: RewardTransaction[] = Array.from({ length: Math.min(visits, 12) }, (_, i) => {
    // True for i = 3, 7 and 11, so a member needs at least four visits to have a redemption.
    const redemption = i % 4 === 3;
    // Kept unrounded, so that the 5% allocation is worked out from the raw amount and rounded
    // once: 12.95 earns 0.6475, stored as 0.65.
    const spend = 12.95 + i * 1.1;
    return {
      transactionDate: new Date(Date.UTC(2026, 11, 20 - i * 3, 3, 15)).toISOString(),
      transactionType: redemption ? 'Loyalty Redemption' : 'Purchase',
      transactionTypeId: redemption ? 3 : 1,
      purchaseValue: Number(spend.toFixed(2)),
      creditValue: 0,
      loyaltyValue: redemption ? -5 : 0,
      transactionId: `TX-${traderId}-${i + 1}`,
      ...(i % 2 === 0
        ? { guid: `${String(traderId).padStart(8, '0')}-0000-4000-8000-${String(i + 1).padStart(12, '0')}` }
        : {}),
      storeName: stores[i % stores.length]!,
      childTransactions: redemption
        ? []
        : [{ transactionType: 'Loyalty Allocation', loyaltyValue: Number((spend * 0.05).toFixed(2)) }],
    };
  });
  // Members without visits get an entirely empty history, which covers the empty case. The enquiry
  // is older than every generated entry, so adding it last keeps the newest-first order.
  if (visits > 0) {
    list.push({
      transactionDate: '2026-09-01T01:00:00.000Z',
      transactionType: 'Balance Enquiry',
      transactionTypeId: 9,
      purchaseValue: 0,
      creditValue: 0,
      loyaltyValue: 0,
      transactionId: `TX-${traderId}-enquiry`,
      storeName: 'Kelvane App',
    });
  }
  return list;
}

/**
 * Expands an outline into a full record with five vouchers, one of them expired. now only affects
 * the recent orders, so callers that switch orders off can omit it. A second factor is not set
 * here; challengeMembers() adds it to the result.
 */
export function member(outline: MemberOutline, now = new Date()): SeedMember {
  const statusId = outline.statusId ?? REGISTERED;
  return {
    username: outline.username,
    email: outline.email,
    phone: outline.phone,
    password: SEED_PASSWORD,
    emailVerified: outline.emailVerified ?? true,
    enabled: outline.enabled ?? true,
    ...(outline.passwordResetRequired ? { passwordResetRequired: true } : {}),
    traderIdClaim: outline.claim ?? 'always',
    birthdate: outline.birthDate,
    detail: {
      firstName: outline.first,
      ...(outline.last !== undefined ? { lastName: outline.last } : {}),
      emailAddress: outline.email,
      mobileNumber: outline.phone,
      birthDate: outline.birthDate ?? '',
      enrollmentDate: '2024-03-14',
      enrollmentTraderId: outline.traderId,
      cardNumbers: [`6014${String(outline.traderId).padStart(12, '0')}`],
      memberStatus: STATUS_TEXT[statusId] ?? 'Loyalty Member // Registered',
      memberStatusId: statusId,
      ranking: outline.ranking,
      loyaltyBalance: outline.balance,
      ...(outline.next !== undefined ? { nextRankingTransCount: outline.next } : {}),
      currentRankingTransCount: outline.visits,
      data: {
        recentOrders: outline.orders === false ? {} : recentOrdersOf(outline.traderId, now),
        paymentTokens: outline.cards ?? {},
      },
    },
    vouchers: [
      voucher(outline.traderId, 1, '30001', 'Free Original Burger', 'product'),
      voucher(outline.traderId, 2, '30004', '$5 off your order', 'dollar'),
      voucher(outline.traderId, 3, '30005', '20% off your order', 'percent'),
      voucher(outline.traderId, 4, '30003', 'Free Soft Serve', 'product', 'EXPIRED'),
      voucher(outline.traderId, 5, '30006', 'Build Your Burger', 'product'),
    ],
    transactions: transactions(outline.traderId, outline.visits),
  };
}

/**
 * This object is shared, not copied, by every member that lists it, so changing it in place on one
 * member would show on the others.
 */
const VISA: SavedPaymentToken = {
  cardType: 'CREDIT_CARD_TOKEN',
  cardName: '424242******4242',
  cardToken: 'tok_visa_4242_standin',
};
const MASTERCARD: SavedPaymentToken = {
  cardType: 'CREDIT_CARD_TOKEN',
  cardName: '545454******5454',
  cardToken: 'tok_mc_5454_standin',
};
/**
 * Here cardName holds an account label, not a masked card number, so it cannot be read as digits.
 */
const PAYPAL: SavedPaymentToken = {
  cardType: 'PAYPAL_TOKEN',
  cardName: 'PayPal a.nguyen@example.com',
  cardToken: 'pp_token_standin',
};

/**
 * Builds new member records on every call. Pass the seed's own instant as now so that order ages
 * match its clock.
 */
export function seedMembers(now = new Date()): SeedMember[] {
  const outlines: MemberOutline[] = [
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a01',
      first: 'Amelia',
      last: 'Nguyen',
      email: 'amelia.nguyen@example.com',
      phone: '+61412345601',
      traderId: 880001,
      ranking: 'Red',
      balance: 4.5,
      visits: 3,
      next: 7,
      birthDate: '1994-05-21',
      cards: { tok1: VISA },
    },
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a02',
      first: 'Liam',
      last: 'Walker',
      email: 'liam.walker@example.com',
      phone: '+61412345602',
      traderId: 880002,
      ranking: 'Silver',
      balance: '12.80',
      visits: 14,
      next: 6,
      birthDate: '1988-11-02',
      cards: { tok1: VISA, tok2: MASTERCARD, tok3: PAYPAL },
    },
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a03',
      first: 'Chloe',
      last: 'Papadopoulos',
      email: 'chloe.p@example.com',
      phone: '+61412345603',
      traderId: 880003,
      ranking: 'Gold',
      balance: 27.35,
      visits: 31,
      next: 9,
      cards: { tok1: MASTERCARD },
    },
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a04',
      first: 'Jack',
      last: 'Thompson',
      email: 'jack.thompson@example.com',
      phone: '+61412345604',
      traderId: 880004,
      ranking: 'Platinum',
      balance: 64,
      visits: 58,
      next: 0,
    },
    // No last name, no next-tier count: the fallbacks of the order request and the rewards screen.
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a05',
      first: 'Mia',
      email: 'mia@example.com',
      phone: '+61412345605',
      traderId: 880005,
      ranking: 'Red',
      balance: 0,
      visits: 0,
      orders: false,
    },
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a06',
      first: 'Noah',
      last: 'Brown',
      email: 'noah.pending@example.com',
      phone: '+61412345606',
      traderId: 880006,
      ranking: 'Red',
      balance: 0,
      visits: 1,
      next: 9,
      statusId: 1593,
      orders: false,
    },
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a07',
      first: 'Isla',
      last: 'Wilson',
      email: 'isla.suspended@example.com',
      phone: '+61412345607',
      traderId: 880007,
      ranking: 'Silver',
      balance: 8,
      visits: 12,
      next: 8,
      statusId: 1596,
    },
    // First tokens lack "custom:traderid"; a refresh brings it (the manual refresh road).
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a08',
      first: 'Oliver',
      last: 'Smith',
      email: 'oliver.notrader@example.com',
      phone: '+61412345608',
      traderId: 880008,
      ranking: 'Gold',
      balance: 19.9,
      visits: 25,
      next: 15,
      claim: 'afterRefresh',
    },
    // Tokens never carry the claim, refreshed or not.
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a09',
      first: 'Ruby',
      last: 'Kelly',
      email: 'ruby.noclaim@example.com',
      phone: '+61412345609',
      traderId: 880009,
      ranking: 'Red',
      balance: 2,
      visits: 2,
      next: 8,
      claim: 'never',
      orders: false,
    },
    // Three pool users of one phone number: the look-up by phone must pick the enabled one with a
    // verified e-mail and a trader id (Grace).
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a10',
      first: 'Ethan',
      last: 'Old',
      email: 'ethan.disabled@example.com',
      phone: '+61412345610',
      traderId: 880010,
      ranking: 'Red',
      balance: 0,
      visits: 0,
      enabled: false,
      orders: false,
    },
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a11',
      first: 'Ella',
      last: 'Unverified',
      email: 'ella.unverified@example.com',
      phone: '+61412345610',
      traderId: 880011,
      ranking: 'Red',
      balance: 0,
      visits: 0,
      emailVerified: false,
      orders: false,
    },
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a12',
      first: 'Grace',
      last: 'Taylor',
      email: 'grace.taylor@example.com',
      phone: '+61412345610',
      traderId: 880012,
      ranking: 'Silver',
      balance: 6.2,
      visits: 11,
      next: 9,
    },
    {
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a13',
      first: 'Henry',
      last: 'Reset',
      email: 'henry.reset@example.com',
      phone: '+61412345613',
      traderId: 880013,
      ranking: 'Gold',
      balance: 15,
      visits: 30,
      next: 20,
      passwordResetRequired: true,
      orders: false,
    },
  ];
  // All members share one now, so their orders line up in age. The arrow function is needed
  // because map would otherwise pass the array index as now.
  return outlines.map((outline) => member(outline, now));
}
