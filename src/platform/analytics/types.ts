export interface AnalyticsItem {
  item_name: string;
  item_id: string;
  price: number;
  quantity?: number;
}

/** An item of the standard item reports; `item_variant` tells the kind (such as "Pickup" or "Delivery"). */
export interface AnalyticsViewedItem {
  item_id?: string;
  item_name?: string;
  item_variant?: string;
  item_category?: string;
  price?: number;
  quantity?: number;
}

/** An item of the add-payment-info report: the bag line's name and product code. */
export interface AnalyticsPaymentItem {
  item_name: string;
  item_id: string;
}

export interface AnalyticsPurchase {
  currency: string;
  value: number;
  items: AnalyticsItem[];
}

/** The analytics service: screen views, the shop's funnel events and custom events. */
export interface AnalyticsService {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  logAddToCart(params: { currency: string; value: number; items: AnalyticsViewedItem[] }): Promise<void>;
  /** `coupon`: the voucher code a voucher screen adds. */
  logBeginCheckout(params: {
    currency?: string;
    value?: number;
    items?: AnalyticsItem[];
    coupon?: string;
  }): Promise<void>;
  logAddPaymentInfo(params: {
    currency: string;
    value: number;
    payment_type?: string;
    items?: AnalyticsPaymentItem[];
  }): Promise<void>;
  logPurchase(params: AnalyticsPurchase): Promise<void>;
  logViewItem(params: { currency?: string; value?: number; items: AnalyticsViewedItem[] }): Promise<void>;
  logViewItemList(params: {
    item_list_id?: string;
    item_list_name?: string;
    items: AnalyticsViewedItem[];
  }): Promise<void>;
  logViewCart(params: { currency?: string; value?: number; items: AnalyticsViewedItem[] }): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}
