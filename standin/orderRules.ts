import type { StandinContext } from './context';
import type { PoolUser } from './state';
import type { StoreFacts } from './seed/stores';
import { localClock, openState } from './seed/tradingHours';
import { menuFile, MENU_TYPES, type ModifierGroup } from './seed/menus';
import { isVoucherValidOn, type VoucherRecord } from './seed/vouchers';

/**
 * The business rules of an order, as the ordering services apply them before accepting it. Each
 * problem is a title the app can show the customer as it is.
 */

export interface OrderItem {
  id?: string | number;
  referenceId?: string | number;
  name: string;
  price: number;
  quantity: number;
  total: number;
  subItems?: SubItem[];
  voucher?: unknown;
}
interface SubItem {
  price?: number;
  subItems?: SubItem[];
}

export interface OrderData {
  id: string;
  clientVersion: string;
  basket: BasketMoney['basket'] & {
    type: 'COLLECTION' | 'DELIVERY';
    asap: boolean;
    items: OrderItem[];
    holidaySurchargePercent?: number;
    placementDateTime: string;
    deliveryDateTime?: string;
    vouchers: unknown[];
  };
  customer: { email: string; firstName: string; loyalty?: { token?: string } };
  payment: { total: number; payments: { amount: number; type: string; paymentDetails: Record<string, unknown> }[] };
  store: { id: string | number };
  delivery?: { vendor?: string; instruction?: string };
}

export const near = (a: number, b: number) => Math.abs(a - b) <= 1;
const dollars = (cents: number) => `$${(cents / 100).toFixed(2).replace(/\.00$/, '')}`;
const amountOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** How far a placement time may be from the back end's own clock. */
export const PLACEMENT_TOLERANCE_MS = 24 * 3600_000;

/** Which of the store's payment settings a payment kind is taken under. */
const PAYMENT_SETTING: Record<string, string> = {
  CREDIT_CARD: 'card',
  CREDIT_CARD_TOKEN: 'card',
  CASH: 'cash',
  PAYPAL: 'paypal',
  PAYPAL_TOKEN: 'paypal',
  GOOGLE_PAY: 'google_pay',
  APPLE_PAY: 'apple_pay',
};
export const CARD_KINDS = ['CREDIT_CARD', 'CREDIT_CARD_TOKEN'];

export const TITLES = {
  clientVersion: 'Please update the app to place your order.',
  withdrawn: 'Sorry, this store is no longer taking orders.',
  notTrading: 'Sorry, this store is not taking online orders at the moment.',
  closedToday: 'Sorry, this store is closed today.',
  closedNow: 'Sorry, this store is closed at the moment.',
  closedThen: 'Sorry, this store is closed at the time you chose.',
  timePast: 'Please choose a delivery time that is still ahead.',
  noDelivery: 'Sorry, this store does not deliver.',
  deliveryFee: 'The delivery fee does not match this store’s delivery fee.',
  paymentKind: 'Sorry, this store does not take this payment method.',
  itemsSum: 'Your order’s items do not add up to its basket total.',
  vouchersForm: 'The voucher details of your order are not valid.',
  oneVoucher: 'Only one voucher can be used per order.',
  voucherUnknown: 'Sorry, this voucher code is not valid.',
  loyaltyVoucherNotHeld: 'Sorry, this reward voucher is not one of your active vouchers.',
  voucherAppOnly: 'Sorry, this voucher can only be used online.',
  voucherPickup: 'Sorry, this voucher is only valid for pickup orders.',
  voucherDelivery: 'Sorry, this voucher is only valid for delivery orders.',
  voucherExpired: 'Sorry, this voucher has expired.',
  voucherNotYet: 'Sorry, this voucher is not valid yet.',
  voucherStore: 'Sorry, this voucher is not valid at this store.',
  discountNoVoucher: 'A discount can only be given with a voucher.',
  discountWrong: 'The discount does not match your voucher.',
  loyaltyGuest: 'Please sign in to use your loyalty dollars.',
  loyaltyBalance: 'You do not have enough loyalty dollars for this discount.',
  negativeTotal: 'The order total cannot be below $0.',
  noSurcharge: 'This store has no holiday surcharge today.',
  surchargeWrong: 'The holiday surcharge does not match this store’s surcharge.',
  email: 'Please enter a valid e-mail address.',
  firstName: 'Please enter your first name.',
  placementTime: 'The order time is not valid. Please check the date and time of your phone.',
  notAuthorised: 'Your card payment has not been authorised. Please try again.',
  declined: 'Your card was declined. Please try another card.',
  authorisedAmount: 'The authorised amount does not match your order total.',
} as const;

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** What a store's state allows at an instant: open for trading, and open at that time. */
export function storeTradingProblem(
  ctx: StandinContext,
  facts: StoreFacts,
  at: number,
  delivery: boolean,
  scheduled: boolean,
): string | undefined {
  if (facts.withdrawn) return TITLES.withdrawn;
  if (facts.trading === false) return TITLES.notTrading;
  const parts = ctx.parts(facts);
  const local = localClock(facts.tz, new Date(at));
  const holiday = parts.holiday.dates.find((h) => h.date === local.date);
  if (holiday?.status === 'close') return scheduled ? TITLES.closedThen : TITLES.closedToday;
  const week = delivery
    ? parts.delivery.deliveryTimes.map((d) => ({
        dayOfWeek: d.dayOfWeek,
        collectionTimePeriods: d.deliveryTimePeriods,
      }))
    : parts.collection.collectionTimes;
  if (!openState(week, parts.holiday.dates, facts.tz, new Date(at)).isInTradingHours)
    return scheduled ? TITLES.closedThen : TITLES.closedNow;
  return undefined;
}

/** The unit price of a line: its price and every sub-item's at every depth. */
function unitPrice(item: { price: number; subItems?: SubItem[] }): number {
  const sub = (list: SubItem[] | undefined): number =>
    (list ?? []).reduce((n, s) => n + (typeof s.price === 'number' ? s.price : 0) + sub(s.subItems), 0);
  return item.price + sub(item.subItems);
}

/** The prices of a product's options at every depth (delivery menus price options as pickup ones). */
function optionPrices(groups: ModifierGroup[]): Set<number> {
  const prices = new Set<number>();
  const walk = (list: ModifierGroup[] | undefined) => {
    for (const group of list ?? []) {
      for (const option of group.subItems) {
        prices.add(option.price);
        walk(option.subItems);
      }
    }
  };
  walk(groups);
  return prices;
}

/** Sub-items carry only a price: each must be one of the product's options', and none below 0. */
function subItemsFrom(list: SubItem[] | undefined, prices: Set<number>): boolean {
  return (list ?? []).every((sub) => {
    const price = sub.price ?? 0;
    if (price < 0 || (prices.size > 0 && !prices.has(price))) return false;
    return subItemsFrom(sub.subItems, prices);
  });
}

interface OrderVoucher {
  payload: Record<string, unknown>;
  record?: VoucherRecord;
  loyalty?: boolean;
}

/** The order's vouchers, or the problem with their form. */
function readVouchers(list: unknown[]): { vouchers: OrderVoucher[]; problem?: string } {
  const vouchers: OrderVoucher[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      return { vouchers, problem: TITLES.vouchersForm };
    const payload = entry as Record<string, unknown>;
    if (typeof payload.code !== 'string' || payload.code.trim() === '')
      return { vouchers, problem: TITLES.vouchersForm };
    vouchers.push({ payload });
  }
  return { vouchers };
}

/** The terms of a voucher as the order carries them (a member's loyalty voucher has no record here). */
function voucherOfPayload(payload: Record<string, unknown>): VoucherRecord {
  const rule = payload.codeType === 'basket' ? 'basket' : 'product';
  const amount =
    typeof payload.discountAmount === 'string' || typeof payload.discountAmount === 'number'
      ? String(payload.discountAmount)
      : '0';
  return {
    code: String(payload.code),
    ruleConfig: {
      name: rule,
      params: {
        discountAmount: amount,
        discountType: typeof payload.discountType === 'string' ? payload.discountType : undefined,
      },
    },
  } as VoucherRecord;
}

/** The delivery fee the order must send and the total it must then have, as the app's request builds them. */
function expectedDeliveryFee(storeFee: number, voucher: VoucherRecord | undefined): { sent: number; charged: number } {
  const params = voucher?.ruleConfig.name === 'basket' ? voucher.ruleConfig.params : undefined;
  if (params?.discountType === 'deliveryfixedfee') {
    const fixed = Math.round(amountOf(params.discountAmount) * 100);
    return { sent: fixed, charged: fixed };
  }
  if (params?.discountType === 'deliverypercentage') {
    // The request sends the fee times the voucher's percentage: the part taken off the store's fee.
    const off = (storeFee * amountOf(params.discountAmount)) / 100;
    return { sent: off, charged: storeFee - off };
  }
  return { sent: storeFee, charged: storeFee };
}

export interface BasketMoney {
  basket: {
    type: string;
    total: number;
    basketTotal: number;
    discount: number;
    basketDiscount: number;
    loyaltyDiscount: number;
    globalStoreDeliveryFee?: number;
    holidaySurcharge?: number;
  };
  payment: { total: number; payments: { amount: number }[] };
}

/**
 * The basket's money must add up: the payment equals the total, the discount its two parts, and the
 * total the pre-discount basket less the discount plus the holiday surcharge and the delivery fee.
 * A delivery sends the fee as the app's order request does: the store's fee, a fixed-fee voucher's
 * fee, or, with a percentage voucher, the store's fee times the percentage, which the total takes off.
 */
export function basketProblems(data: BasketMoney, storeFee: number, voucher?: VoucherRecord): string[] {
  const { basket, payment } = data;
  const problems: string[] = [];
  const delivery = basket.type === 'DELIVERY';
  const fee = delivery ? expectedDeliveryFee(storeFee, voucher) : { sent: 0, charged: 0 };
  if (delivery && storeFee > 0 && !near(basket.globalStoreDeliveryFee ?? 0, fee.sent))
    problems.push(TITLES.deliveryFee);
  if (!near(payment.total, basket.total)) problems.push('payment.total does not equal basket.total');
  if (!payment.payments.every((p) => near(p.amount, basket.total)))
    problems.push('payment amount does not equal basket.total');
  if (!near(basket.discount, basket.basketDiscount + basket.loyaltyDiscount))
    problems.push('basket.discount is not basketDiscount plus loyaltyDiscount');
  const expected = basket.basketTotal - basket.discount + (basket.holidaySurcharge ?? 0) + (delivery ? fee.charged : 0);
  if (!near(basket.total, expected)) problems.push(`basket.total ${basket.total} does not add up to ${expected}`);
  return problems;
}

/** Every business-rule problem of an order; empty when the back end would take it. */
export function orderProblems(
  ctx: StandinContext,
  data: OrderData,
  facts: StoreFacts,
  member: PoolUser | undefined,
): string[] {
  const problems: string[] = [];
  const { basket, customer, payment } = data;
  const now = ctx.now();
  const delivery = basket.type === 'DELIVERY';

  if (data.clientVersion.trim() === '') problems.push(TITLES.clientVersion);
  if (!EMAIL.test(customer.email.trim())) problems.push(TITLES.email);
  if (customer.firstName.trim() === '') problems.push(TITLES.firstName);
  const placed = Date.parse(basket.placementDateTime);
  if (!Number.isFinite(placed) || Math.abs(placed - now) > PLACEMENT_TOLERANCE_MS) problems.push(TITLES.placementTime);

  // The store: trading, open now or at the chosen delivery time, and the order type.
  const scheduled = delivery && !basket.asap && basket.deliveryDateTime !== undefined;
  const at = scheduled ? Date.parse(basket.deliveryDateTime!) : now;
  if (delivery && !facts.delivery) problems.push(TITLES.noDelivery);
  else if (scheduled && at < now - 5 * 60_000) problems.push(TITLES.timePast);
  else {
    const trading = storeTradingProblem(ctx, facts, at, delivery, scheduled);
    if (trading) problems.push(trading);
  }

  // Lines: products of the store's own menu for the order type, at its prices.
  const menu = menuFile(
    facts.slug,
    delivery ? MENU_TYPES.delivery : MENU_TYPES.pickup,
    ctx.seed.menuFor(facts.slug),
    ctx.seed.deliveryMarkup,
  );
  const products = new Map(menu.categories.flatMap((c) => c.products.map((p) => [p.plu, p] as const)));
  let lineSum = 0;
  let voucherLineSum = 0;
  for (const item of basket.items) {
    // The item's id is its PLU; a reference other than it must be a product too.
    const product = products.get(String(item.id ?? item.referenceId ?? ''));
    const referenced = item.referenceId === undefined || products.has(String(item.referenceId));
    if (!product || !referenced) {
      problems.push(`Sorry, “${item.name}” is not on this store’s menu.`);
      continue;
    }
    if (item.price !== product.price)
      problems.push(`The price of “${item.name}” has changed to ${dollars(product.price)}. Please review your order.`);
    if (!subItemsFrom(item.subItems, optionPrices(product.subItems)))
      problems.push(`The choices of “${item.name}” are not on this store’s menu.`);
    // The app sends an item's own price times its quantity, its choices priced in its sub-items; a total
    // with the choices counted in is taken too.
    const priced = unitPrice(item) * item.quantity;
    if (!near(item.total, item.price * item.quantity) && !near(item.total, priced))
      problems.push(`The total of “${item.name}” does not match its price and quantity.`);
    if (item.voucher !== undefined || item.name.startsWith('Offer:')) voucherLineSum += priced;
    else lineSum += priced;
  }

  // Vouchers: one at most, known, for this kind of order, valid today in the store's zone.
  const read = readVouchers(basket.vouchers);
  if (read.problem) problems.push(read.problem);
  if (read.vouchers.length > 1) problems.push(TITLES.oneVoucher);
  const today = localClock(facts.tz, new Date(now));
  let voucher: VoucherRecord | undefined;
  let loyaltyVoucher = false;
  let productDiscount = 0;
  for (const entry of read.vouchers.slice(0, 1)) {
    const code = String(entry.payload.code).toLowerCase();
    const record = ctx.seed.vouchers.find((v) => v.code.toLowerCase() === code);
    const loyalty = member?.member.vouchers.find(
      (v) => v.voucherCode.toLowerCase() === code && v.voucherStatus === 'ACTIVE',
    );
    if (loyalty) {
      // The member's own voucher: the loyalty system has checked it; its terms travel in the order.
      loyaltyVoucher = true;
      voucher = voucherOfPayload(entry.payload);
      continue;
    }
    // A loyalty voucher passes only as one the member holds; its terms come from the phone.
    if (entry.payload.reference === 'tranxactor') {
      problems.push(TITLES.loyaltyVoucherNotHeld);
      continue;
    }
    if (!record || !record.isEnabled) {
      problems.push(TITLES.voucherUnknown);
      continue;
    }
    voucher = record;
    if (!record.isAppEnabled) problems.push(TITLES.voucherAppOnly);
    if (typeof entry.payload.codePosType === 'string' && entry.payload.codePosType !== record.codePosType)
      problems.push(TITLES.voucherStore);
    if (delivery && !record.isDelivery) problems.push(TITLES.voucherPickup);
    if (!delivery && !record.isCollection) problems.push(TITLES.voucherDelivery);
    const validity = isVoucherValidOn(record, today.isoDate);
    if (validity === 'expired') problems.push(TITLES.voucherExpired);
    if (validity === 'notYet') problems.push(TITLES.voucherNotYet);
    const minSpend = Math.round(amountOf(record.ruleConfig.params.minSpend) * 100);
    if (minSpend > 0 && basket.basketTotal < minSpend)
      problems.push(`Spend at least ${dollars(minSpend)} to use this voucher.`);
    if (record.ruleConfig.name === 'product')
      productDiscount = Math.round(amountOf(record.ruleConfig.params.discountAmount) * 100);
  }
  const expectedBasket = productDiscount > 0 ? lineSum - productDiscount : lineSum + voucherLineSum;
  // A loyalty product voucher takes off what the loyalty system says, which the order does not carry.
  const basketAddsUp =
    loyaltyVoucher && voucher?.ruleConfig.name === 'product'
      ? basket.basketTotal >= 0 && basket.basketTotal <= lineSum + voucherLineSum + 1
      : near(basket.basketTotal, expectedBasket);
  if (!basketAddsUp) problems.push(TITLES.itemsSum);

  // Discounts: a basket discount only with a basket voucher, loyalty only for the member and within the balance.
  if (basket.basketDiscount > 0) {
    const params = voucher?.ruleConfig.name === 'basket' ? voucher.ruleConfig.params : undefined;
    const kind = params?.discountType;
    if (kind !== 'percent' && kind !== 'dollar') problems.push(TITLES.discountNoVoucher);
    else {
      const amount = amountOf(params!.discountAmount);
      const expected = kind === 'dollar' ? amount * 100 : Math.round((basket.basketTotal * amount) / 100);
      const capped = expected >= basket.basketTotal && near(basket.basketDiscount, basket.basketTotal);
      if (!near(basket.basketDiscount, expected) && !capped) problems.push(TITLES.discountWrong);
    }
  }
  if (basket.loyaltyDiscount > 0) {
    if (!member) problems.push(TITLES.loyaltyGuest);
    else if (basket.loyaltyDiscount > Math.round(amountOf(member.member.detail.loyaltyBalance) * 100))
      problems.push(TITLES.loyaltyBalance);
  }
  if (basket.total < 0) problems.push(TITLES.negativeTotal);

  // Holiday surcharge: only on the store's open surcharge days, at its percent, for pickups.
  const surcharge = basket.holidaySurcharge ?? 0;
  if (surcharge > 0 || basket.holidaySurchargePercent !== undefined) {
    const parts = ctx.parts(facts);
    const day = parts.holiday.dates.find((h) => h.date === today.date);
    const percent = facts.surcharge ?? 0;
    if (delivery || !day || !day.isSurchargeDay || day.status === 'close' || percent <= 0)
      problems.push(TITLES.noSurcharge);
    else if (
      basket.holidaySurchargePercent !== percent ||
      !near(surcharge, Math.round((percent * basket.basketTotal) / 100))
    )
      problems.push(TITLES.surchargeWrong);
  }

  // Money: the delivery fee of the store, and a total that adds up.
  if (delivery && facts.delivery) {
    const record = ctx.record(facts);
    problems.push(...basketProblems(data, record.deliveryFee || record.globalStoreDeliveryFee, voucher));
  } else problems.push(...basketProblems(data, 0));

  // Payment: a kind the store takes, within its limit.
  const settings = ctx.record(facts).payment as Record<string, { isEnabled: boolean; maxAmount: number }>;
  for (const p of payment.payments) {
    // A free order goes as cash whatever the store takes.
    if (p.type === 'CASH' && basket.total <= 0) continue;
    const setting = settings[PAYMENT_SETTING[p.type] ?? ''];
    if (!setting?.isEnabled) problems.push(TITLES.paymentKind);
    else if (p.amount > setting.maxAmount * 100)
      problems.push(`Sorry, this store takes at most ${dollars(setting.maxAmount * 100)} by this payment method.`);
  }
  return problems;
}
