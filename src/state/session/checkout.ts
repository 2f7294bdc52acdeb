/**
 * The checkout: the contact, the payment, the order being placed, the loyalty dollars, and the order's
 * money worked out from the bag and the fulfilment by `orderMoney`.
 */
import { computed, makeObservable, observable } from 'mobx';
import moment from '../../services/time/moment';
import { BuildConfig } from '../../config';
import { AppConstants } from '../../services/AppConstants';
import { holidaySurchargeOf, orderMoney, type OrderMoney } from '../../services/utils/orderMoney';
import type { SessionFields } from '../sessionFields';
import type { BagModel } from './bag';
import type { FulfilmentModel } from './fulfilment';
import { takeFields } from './part';

type CheckoutFieldName =
  | 'checkoutForm'
  | 'cartTotal'
  | 'cartSubtotal'
  | 'payment'
  | 'orderIntent'
  | 'isGuestUserCheckoutLogin'
  | 'isGuestUserCheckoutSignUp'
  | 'loyaltyRedemption'
  | 'clientDeviceId'
  | 'basketTotal'
  | 'originalBasketTotal'
  | 'orderFlowType';

/** Today in the brand's date format, as the stores' surcharge days are written. */
export function todayText(): string {
  return moment().format(AppConstants.BRAND_DATE_FORMAT[BuildConfig.brandCode]);
}

// The fields come from the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CheckoutModel extends Pick<SessionFields, CheckoutFieldName> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CheckoutModel {
  /** A surcharge a caller fixed (`setHolidaySurcharge`); null while it is worked out. */
  private fixedSurcharge: number | null = null;
  private fixedSurchargePercent: number | null = null;

  constructor(
    private readonly bag: BagModel,
    private readonly fulfilment: FulfilmentModel,
  ) {
    makeObservable<CheckoutModel, 'fixedSurcharge' | 'fixedSurchargePercent'>(this, {
      ...takeFields(this, 'checkout'),
      fixedSurcharge: observable,
      fixedSurchargePercent: observable,
      // Kept while the session lives, so each reader of the money shares one working-out.
      moneyBeforeSurcharge: computed({ keepAlive: true }),
    });
  }

  /** The order's money without today's surcharge: it changes only with the bag, the stores and the loyalty dollars. */
  get moneyBeforeSurcharge(): OrderMoney {
    const { fulfilment } = this;
    return orderMoney({
      lines: this.bag.cart,
      isDelivery: fulfilment.isDelivery,
      deliveryStore: fulfilment.deliveryStock,
      loyaltyRedemption: this.loyaltyRedemption,
    });
  }

  /** The order's money as it stands today, holiday surcharge included. */
  money(today: string = todayText()): OrderMoney {
    const base = this.moneyBeforeSurcharge;
    const { percent, cents } = holidaySurchargeOf(
      this.fulfilment.storeOfOrder,
      today,
      this.fulfilment.surchargePercent,
      base.subtotal,
    );
    if (cents === 0 && percent === 0) return base;
    return { ...base, surchargePercent: percent, surcharge: cents, total: base.total + cents };
  }

  /** Cents of today's surcharge, unless a caller fixed another. */
  get holidaySurcharge(): number {
    return this.fixedSurcharge ?? this.money().surcharge;
  }
  set holidaySurcharge(cents: number) {
    this.fixedSurcharge = cents;
  }

  /** Percent of today's surcharge, unless a caller fixed another. */
  get holidaySurchargePercentage(): number {
    return this.fixedSurchargePercent ?? this.money().surchargePercent;
  }
  set holidaySurchargePercentage(percent: number) {
    this.fixedSurchargePercent = percent;
  }

  /** The surcharge goes back to being worked out. */
  releaseSurcharge(): void {
    this.fixedSurcharge = null;
    this.fixedSurchargePercent = null;
  }
}
