/**
 * Receipt variety in the seeded members' orders (after the status screens' details): nested options, the first voucher of each kind the
 * receipt reads, a loyalty discount, a drive-thru holiday surcharge and every payment kind. Each change
 * keeps the order's total, so the member record's summary still matches its order.
 */
import type { StoredOrder } from '../state';

type Loose = Record<string, unknown>;
interface Item extends Loose {
  price: number;
  total: number;
  quantity: number;
  subItems: Loose[];
}
interface Basket extends Loose {
  items: Item[];
  total: number;
  basketTotal: number;
  discount: number;
  type: string;
}

/** The payment of each kind, in turn by the order's position among the member's orders. */
const PAYMENTS: ((amount: number) => Loose)[] = [
  (amount) => ({
    amount,
    type: 'CREDIT_CARD',
    paymentDetails: { cardNumber: '4242424242424242', purchaseResponse: { card_type: 'VISA' } },
  }),
  (amount) => ({
    amount,
    type: 'CREDIT_CARD',
    paymentDetails: { cardNumber: '5555555555554444', purchaseResponse: { card_type: 'MasterCard' } },
  }),
  (amount) => ({
    amount,
    type: 'CREDIT_CARD_TOKEN',
    paymentDetails: { purchaseResponse: { card_type: 'VISA', cardNumber: '424242******4242' } },
  }),
  (amount) => ({ amount, type: 'CASH', paymentDetails: { cashOnDelivery: true } }),
  (amount) => ({ amount, type: 'PAYPAL', paymentDetails: {} }),
  (amount) => ({ amount, type: 'PAYPAL_TOKEN', paymentDetails: {} }),
  (amount) => ({ amount, type: 'APPLE_PAY', paymentDetails: {} }),
  (amount) => ({ amount, type: 'GOOGLE_PAY', paymentDetails: {} }),
];

/** Position of a seeded order among its member's orders: the last group of its id (1 to 23). */
export function seededPosition(orderId: string): number {
  return Number(orderId.slice(-12));
}

const EXTRA_SLICE = {
  id: '20401',
  referenceId: '20401',
  name: 'Extra Cheese Slice',
  price: 50,
  quantity: 1,
  total: 50,
  subItems: [],
};

/**
 * A choice inside the first line's first option, 50 cents a unit: nested inside the options the order
 * already has, or inside a meal option when it has none. The line's own price makes up for it.
 */
function withNestedOption(basket: Basket): void {
  const [first] = basket.items;
  if (!first || first.price <= 300) return;
  const [option, ...others] = first.subItems;
  if (option) {
    first.subItems = [
      { ...option, subItems: [...((option.subItems as Loose[] | undefined) ?? []), EXTRA_SLICE] },
      ...others,
    ];
    first.price -= 50;
  } else {
    first.subItems = [
      {
        id: '20001',
        referenceId: '20001',
        name: 'Make it a Meal',
        price: 250,
        quantity: 1,
        total: 250,
        subItems: [EXTRA_SLICE],
      },
    ];
    first.price -= 300;
  }
  first.total = first.price * first.quantity;
}

/** Raises the first line and the basket by `cents`, for a discount of that size to take off again. */
function raiseBasket(basket: Basket, cents: number): void {
  const [first] = basket.items;
  if (!first) return;
  first.price += cents;
  first.total = first.price * first.quantity;
  basket.basketTotal += cents;
}

const FIVE_OFF = { code: 'FIVEOFF', discountType: 'dollar', discountAmount: 5 };

/** The changes by position: which voucher, discount or surcharge an order carries. */
function vary(basket: Basket, position: number): void {
  const delivery = basket.type === 'DELIVERY';
  if (delivery && position === 5) {
    raiseBasket(basket, 500);
    Object.assign(basket, { vouchers: [FIVE_OFF], basketDiscount: 500, discount: 500 });
  } else if (delivery && position === 7) {
    // A $2 delivery: the order carries the voucher's fee.
    raiseBasket(basket, 599 - 200);
    Object.assign(basket, {
      vouchers: [{ code: 'DELIVERY2', discountType: 'deliveryfixedfee', discountAmount: 2 }],
      globalStoreDeliveryFee: 200,
    });
  } else if (delivery && position === 9) {
    // Half off a fee of 800: the total carries the 400 paid.
    raiseBasket(basket, 599 - 400);
    Object.assign(basket, {
      vouchers: [{ code: 'HALFDELIVERY', discountType: 'deliverypercentage', discountAmount: 50 }],
      globalStoreDeliveryFee: 800,
    });
  } else if (!delivery && position === 16) {
    raiseBasket(basket, 250);
    Object.assign(basket, { loyaltyDiscount: 250, discount: 250 });
  } else if (!delivery && position === 19) {
    // Collected at the drive-thru on a surcharge day: 10 % of the basket on top.
    const basketTotal = Math.round(basket.total / 1.1);
    raiseBasket(basket, basketTotal - basket.basketTotal);
    Object.assign(basket, {
      holidaySurcharge: basket.total - basketTotal,
      holidaySurchargePercent: 10,
      isDriveThru: true,
    });
  } else if (!delivery && position === 21) {
    raiseBasket(basket, 500);
    Object.assign(basket, { vouchers: [FIVE_OFF], basketDiscount: 500, discount: 500 });
  }
}

/** Gives one seeded order its share of the variety. */
export function withReceiptVariety(order: StoredOrder): StoredOrder {
  const position = seededPosition(order.id);
  if (!Number.isInteger(position) || position < 1) return order;
  const attributes = order.attributes as { basket: Basket; payment: { total: number; payments: Loose[] } };
  const basket = attributes.basket;
  if (position % 2 === 1) withNestedOption(basket);
  vary(basket, position);
  attributes.payment.payments = [PAYMENTS[(position - 1) % PAYMENTS.length]!(attributes.payment.total)];
  return order;
}
