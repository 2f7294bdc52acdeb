import { action, makeAutoObservable, reaction, runInAction } from 'mobx';
import type {
  AddressComponents,
  AddressItem,
  CartLine,
  DeliveryQuote,
  Locality,
  LoyaltyVoucherRecord,
  SavedPaymentToken,
  ServerCartItem,
  StoreListEntry,
  StoreRecord,
  VoucherOffer,
} from '../services/records';
import { BuildConfig } from '../config';
import { RNEvergage } from '../platform/personalisation/RNEvergage';
import type { PersonalisationItem } from '../platform/personalisation/types';
import { AppConstants } from '../services/AppConstants';
import { getIfBasketVoucherItemExists, isVoucherLine, makeProductNameId } from '../services/utils/bag';
import { setSessionBag } from '../services/utils/sessionBag';
import { convertAmount, convertToCentNumeric } from '../services/utils/money';
import { deliveryFeeFixedValue, type OrderMoney } from '../services/utils/orderMoney';
import type { OrderType } from '../services/utils/orderType';
import {
  PART_OF,
  RESTORED_FIELDS,
  SAVING_FIELDS,
  SESSION_FIELDS,
  STORED_FIELDS,
  emptyCheckoutForm,
  initialOf,
  isSessionRecord,
  withCheckedBag,
  type SessionFieldName,
  type SessionFields,
  type UserDataCache,
} from './sessionFields';
import { BagModel } from './session/bag';
import { CheckoutModel } from './session/checkout';
import { FulfilmentModel } from './session/fulfilment';
import type { CheckoutFormData, DevicePosition, OrderIntent, PaymentSelection, PickupSearchItem } from './sessionTypes';
import { readRecord, updateRecord, writeRecord } from './storage';
import { isMemberPayment, restoredPayment, storablePayment } from './paymentStorage';
import type { OrderPaymentData, PreAuthResult } from './order/types';
import type { ApiResponse } from '../services/HLApi';
import { log } from '../platform/log';

export const USER_DATA_CACHE_KEY = 'user_data_cache';

export { emptyCheckoutForm };

export interface CartCalculation {
  /** Cents. */
  total: number;
  /** Cents. */
  holidaySurcharge: number;
}

export interface HolidaySurchargeResult {
  /** Cents. */
  holidaySurcharge: number;
  /** Percent. */
  holidaySurchargePercentage: number;
}

// Fields each reset sets back, beyond those of the narrower resets (the bag alone).
const ORDER_FIELDS: SessionFieldName[] = [
  'delivery',
  'deliveryOption',
  'serverCartItems',
  'cartTotal',
  'deliveryInstructions',
  'deliveryNotes',
  'loyaltyRedemption',
  'isOrderAgain',
];
const SESSION_ONLY_FIELDS: SessionFieldName[] = [
  'isGuestUserCheckoutLogin',
  'isGuestUserCheckoutSignUp',
  'isDeviceLocationEnable',
  'deviceLocation',
  'checkoutForm',
  'channelLinkId',
  'deliveryTime',
  'selectedDeliveryDate',
];
const STORE_FIELDS: SessionFieldName[] = ['stock', 'deliveryStock', 'orderType'];

/** Stores whose stored fields a load is assigning: loading saves nothing. */
const restoring = new WeakSet<object>();

const FIELD_NAMES = Object.keys(SESSION_FIELDS) as SessionFieldName[];

function personalisationItem(line: CartLine, quantity: number): PersonalisationItem {
  return {
    id: makeProductNameId(line.product.name),
    name: line.product.name ?? '',
    price: Number(convertAmount(line.product.price ?? 0)),
    quantity,
  };
}

/**
 * The ordering session: what the customer chose on the way to an order, the bag, the contact, the
 * payment and the totals in cents. Twenty fields are written to the phone as one record on each change.
 * Its parts hold the fields (`bag`, `fulfilment`, `checkout`); the session answers each field by its
 * name, so callers and the stored record see one session.
 */
// The session's fields come from the table; the class adds the operations.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
interface MainStoreClass extends SessionFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class MainStoreClass {
  readonly bag = new BagModel();
  readonly fulfilment = new FulfilmentModel();
  readonly checkout = new CheckoutModel(this.bag, this.fulfilment);

  constructor() {
    // Each field is its part's; records are kept as given (no observable copies).
    for (const name of FIELD_NAMES) {
      const part = this[PART_OF[name]] as unknown as Record<string, unknown>;
      Object.defineProperty(this, name, {
        enumerable: true,
        configurable: true,
        get: () => part[name],
        set: (value: unknown) => {
          part[name] = value;
        },
      });
    }
    makeAutoObservable(
      this,
      {
        ...(Object.fromEntries(FIELD_NAMES.map((name) => [name, false])) as Record<SessionFieldName, false>),
        bag: false,
        fulfilment: false,
        checkout: false,
        calculateCart: action,
        // Worked out on each read: the surcharge depends on today's date; the rest is kept by the checkout part.
        totals: false,
        // They read the money only.
        getHolidaySurcharge: false,
        getHolidaySurchargePercentage: false,
      },
      { autoBind: true },
    );
    // One save for every change of a saving field, made when the change is complete.
    reaction(
      () =>
        SAVING_FIELDS.map((name) =>
          SESSION_FIELDS[name].observed === 'shallow' ? (this[name] as unknown[]).slice() : this[name],
        ),
      () => {
        if (!restoring.has(this)) void this.saveToStorage();
      },
    );
  }

  // --- Setters that save ------------------------------------------------------------------------

  setStore(store: Locality | null): void {
    this.store = store;
  }
  setStock(stock: StoreRecord | null): void {
    this.stock = stock;
  }
  setDelivery(delivery: AddressItem | null): void {
    this.delivery = delivery;
  }
  /**
   * Sets the delivery store. Outside Kelvane builds the fees arrive in dollars: they are turned into
   * cents on the given record, once ("cent" marks a converted record).
   */
  setDeliveryStock(store: StoreRecord | null): void {
    if (
      store &&
      BuildConfig.brandCode !== AppConstants.BRAND_CODE_KELVANE &&
      store.deliveryFeeFormat !== AppConstants.DELIVERY_FEE_FORMAT_CENT
    ) {
      let changed = false;
      if (store.deliveryFee) {
        store.deliveryFee = convertToCentNumeric(store.deliveryFee);
        changed = true;
      }
      if (store.globalStoreDeliveryFee) {
        store.globalStoreDeliveryFee = convertToCentNumeric(store.globalStoreDeliveryFee);
        changed = true;
      }
      if (changed) store.deliveryFeeFormat = AppConstants.DELIVERY_FEE_FORMAT_CENT;
    }
    this.deliveryStock = store;
  }
  setOrderType(orderType: OrderType): void {
    this.orderType = orderType;
  }
  setCheckoutForm(form: CheckoutFormData): void {
    this.checkoutForm = form;
  }
  setDeliveryOption(option: number): void {
    this.deliveryOption = option;
  }
  setCartTotal(cents: number): void {
    this.cartTotal = cents;
  }
  setCartSubtotal(cents: number): void {
    this.cartSubtotal = cents;
  }
  setServerCartItems(items: ServerCartItem[]): void {
    this.serverCartItems = items;
  }
  setDeliveryEstimate(quote: DeliveryQuote | null): void {
    this.deliveryEstimate = quote;
  }
  setPayment(payment: PaymentSelection | null): void {
    this.payment = payment;
  }
  setOrderIntent(intent: OrderIntent | null): void {
    this.orderIntent = intent;
  }
  setFavouriteStores(stores: StoreListEntry[]): void {
    this.favouriteStores = stores;
  }
  setSearchListText(text: string): void {
    this.searchListText = text;
  }
  setPickupStoreSearchList(list: PickupSearchItem[]): void {
    this.pickupStoreSearchList = list;
  }
  setDeliveryAddressSearchList(list: AddressItem[]): void {
    this.deliveryAddressSearchList = list;
  }
  setDeliveryInstructions(text: string): void {
    this.deliveryInstructions = text;
  }
  setDeliveryNotes(text: string): void {
    this.deliveryNotes = text;
  }

  // --- Setters of fields that are not stored ------------------------------------------------------

  setDeliveryTime(time: string): void {
    this.deliveryTime = time;
  }
  setSelectedDeliveryDate(date: Date | null): void {
    this.selectedDeliveryDate = date;
  }
  setOrderAgain(flag: boolean): void {
    this.isOrderAgain = flag;
  }
  setOrderFlowType(flowType: string): void {
    this.orderFlowType = flowType;
  }
  setBasketTotal(cents: number): void {
    this.basketTotal = cents;
  }
  setOriginalBasketTotal(cents: number): void {
    this.originalBasketTotal = cents;
  }
  setLoyaltyRedemption(cents: number): void {
    this.loyaltyRedemption = cents;
  }
  setIsDeviceLocationEnable(flag: boolean): void {
    this.isDeviceLocationEnable = flag;
  }
  setDeviceLocation(position: DevicePosition | null): void {
    this.deviceLocation = position;
  }
  setVoucherSearch(code: string): void {
    this.voucherSearch = code;
  }
  setVouchers(vouchers: VoucherOffer[]): void {
    this.vouchers = vouchers;
  }
  setLoyaltyVoucherMeta(voucher: LoyaltyVoucherRecord | null): void {
    this.loyaltyVoucherMeta = voucher;
  }
  setIsGuestUserCheckoutLogin(flag: boolean): void {
    this.isGuestUserCheckoutLogin = flag;
  }
  setIsGuestUserCheckoutSignUp(flag: boolean): void {
    this.isGuestUserCheckoutSignUp = flag;
  }
  setChannelLinkId(id: string): void {
    this.channelLinkId = id;
  }
  setChannelBusyMode(mode: string): void {
    this.channelBusyMode = mode;
  }
  setClientDeviceId(id: string): void {
    this.clientDeviceId = id;
  }
  setHolidaySurcharge(cents: number): void {
    this.holidaySurcharge = cents;
  }
  setHolidaySurchargePercentage(percent: number): void {
    this.holidaySurchargePercentage = percent;
  }

  // --- Getters -------------------------------------------------------------------------------------

  getStore(): Locality | null {
    return this.store;
  }
  getStock(): StoreRecord | null {
    return this.stock;
  }
  getPayment(): PaymentSelection | null {
    return this.payment;
  }
  getCartTotal(): number {
    return this.cartTotal;
  }
  getVouchers(): VoucherOffer[] {
    return this.vouchers;
  }
  getFavouriteStores(): StoreListEntry[] {
    return this.favouriteStores;
  }
  getLoyaltyVoucherMeta(): LoyaltyVoucherRecord | null {
    return this.loyaltyVoucherMeta;
  }
  getIsDeviceLocationEnabled(): boolean {
    return this.isDeviceLocationEnable;
  }
  getDeviceLocation(): DevicePosition | null {
    return this.deviceLocation;
  }
  getSearchVoucher(): string {
    return this.voucherSearch;
  }
  getSearchListText(): string {
    return this.searchListText;
  }
  getPickupStoreSearchList(): PickupSearchItem[] {
    return this.pickupStoreSearchList;
  }
  getDeliveryAddressSearchList(): AddressItem[] {
    return this.deliveryAddressSearchList;
  }

  // --- Favourites ----------------------------------------------------------------------------------

  addToFavouriteStores(store: StoreListEntry): void {
    if (this.isFavouriteStore(store.id)) return;
    this.favouriteStores.push(store);
  }
  removeFromFavouriteStores(id: string): void {
    this.favouriteStores = this.favouriteStores.filter((favourite) => favourite.id !== id);
  }
  isFavouriteStore(id: string): boolean {
    return this.favouriteStores.some((favourite) => favourite.id === id);
  }

  // --- Address line --------------------------------------------------------------------------------

  /** "12 Smith St, Suburb, NSW, 2000"; a street number of "0" (or none) is left out. */
  makeAddressString(components: AddressComponents): string {
    const streetNumber = components.streetNumber?.value;
    const prefix = streetNumber && streetNumber !== '0' ? `${streetNumber} ` : '';
    const part = (value: string | undefined) => value ?? '';
    return `${prefix}${part(components.streetName?.value)}, ${part(components.suburb?.value)}, ${part(components.state?.value)}, ${part(components.postcode?.value)}`;
  }

  // --- Resets --------------------------------------------------------------------------------------

  private resetTo(level: 'cart' | 'order' | 'sessionExceptStores' | 'session'): void {
    // The order being placed goes with the bag it was for.
    const fields: SessionFieldName[] = ['cart', 'orderIntent'];
    if (level !== 'cart') fields.push(...ORDER_FIELDS);
    if (level === 'sessionExceptStores' || level === 'session') fields.push(...SESSION_ONLY_FIELDS);
    if (level === 'session') fields.push(...STORE_FIELDS);
    for (const name of fields) Object.assign(this, { [name]: initialOf(name) });
    // A member's saved card or PayPal account must not outlive their session on this phone.
    if (level === 'session' && isMemberPayment(this.payment)) this.payment = null;
  }

  /** Sign-out, account deletion, a session that cannot be renewed: everything but the locality, favourites and a non-member payment. */
  resetAll(): void {
    this.resetTo('session');
  }
  resetAllExceptStoreRelated(): void {
    this.resetTo('sessionExceptStores');
  }
  resetCart(): void {
    this.resetTo('order');
  }
  clearCart(): void {
    this.resetTo('cart');
  }

  /**
   * Gives a saved card or PayPal account read back as its key alone its token from the member record's
   * list; a key the list no longer holds drops the selection.
   */
  resolveSavedPayment(tokens: Record<string, SavedPaymentToken> | null | undefined): void {
    const payment = this.payment;
    if (payment?.type !== AppConstants.CHECKOUT_PAYMENT_TYPE_SAVED_PAYMENT || payment.value?.[1]) return;
    const key = payment.value?.[0] ?? '';
    const token = tokens && Object.hasOwn(tokens, key) ? tokens[key] : undefined;
    this.payment = token ? { ...payment, value: [key, token] } : null;
  }

  /**
   * A sign-in keeps the customer's bag and store: only what a member before them owned goes, their
   * saved card or PayPal account, loyalty dollars and loyalty-voucher lines.
   */
  clearMemberSession(): void {
    this.clearMemberPayment();
    this.loyaltyRedemption = initialOf('loyaltyRedemption');
    if (this.cart.some((line) => line.voucher?.meta?.isLoyaltyVoucher === true)) {
      this.cart = this.cart.filter((line) => line.voucher?.meta?.isLoyaltyVoucher !== true);
    }
  }

  /** Drops a payment that belongs to the member (a saved card or PayPal account), as when they sign out. */
  clearMemberPayment(): void {
    if (!isMemberPayment(this.payment)) return;
    this.payment = null;
  }

  // --- Bag -----------------------------------------------------------------------------------------

  /** Appends a line (lines are never merged) and tells personalisation about it. */
  addCart(line: CartLine): void {
    if (!isVoucherLine(line)) RNEvergage.addToCart(personalisationItem(line, 1));
    this.bag.add(line);
    if (!getIfBasketVoucherItemExists(this.cart)) {
      RNEvergage.viewCart({
        lineItems: this.cart.map((each) => personalisationItem(each, each.quantity)),
        totalValueCurrency: 'AUD',
      });
    }
  }

  /** Puts `line` in place of the line with the same `cartId`; the other lines become copies. */
  updateCart(line: CartLine): void {
    this.bag.update(line);
  }

  replaceCart(lines: CartLine[]): void {
    this.bag.replace(lines);
  }

  isVoucherBasketDiscountPercentage(): boolean {
    return this.bag.voucherKind === 'basketPercentage';
  }
  isVoucherDeliveryFeeDiscountPercentage(): boolean {
    return this.bag.voucherKind === 'deliveryFeePercentage';
  }

  /** The order's money as it stands now: every figure the bag, the checkout and the order read. */
  get totals(): OrderMoney {
    return this.checkout.money();
  }

  /** Cents the basket voucher takes off the bag; a percentage keeps its fraction. */
  getBasketDiscountValue(): number {
    return this.totals.basketDiscount;
  }

  /** Cents a delivery-fee percentage takes off the bag's delivery fee, not rounded. */
  getDeliveryFeeDiscountValue(): number {
    return this.totals.deliveryFeeDiscount;
  }

  /** Cents of the fixed delivery fee of the bag's voucher. */
  getDeliveryFeeFixedValue(): number {
    return deliveryFeeFixedValue(this.cart);
  }

  getVoucherDiscounFieldText(): string {
    return this.bag.percentOffText('basketPercentage');
  }
  getVoucherDeliveryFeeDiscounFieldText(): string {
    return this.bag.percentOffText('deliveryFeePercentage');
  }

  /** The pickup store's surcharge percent; 0 for a delivery order. Writes nothing. */
  getHolidaySurchargePercentage(): number {
    return this.fulfilment.surchargePercent;
  }

  /** Today's surcharge on the bag, on an open surcharge day of the order's store. Writes nothing. */
  getHolidaySurcharge(): HolidaySurchargeResult {
    const { surcharge, surchargePercent } = this.totals;
    return { holidaySurcharge: surcharge, holidaySurchargePercentage: surchargePercent };
  }

  /**
   * Fixes the order total as it stands now in `cartTotal` (with the line sum in `cartSubtotal`), the
   * figures the order is charged and stored with; a surcharge a caller fixed goes back to being worked
   * out. Not clamped.
   */
  calculateCart(): CartCalculation {
    this.checkout.releaseSurcharge();
    const { subtotal, total, surcharge } = this.totals;
    this.setCartSubtotal(subtotal);
    this.setCartTotal(total);
    return { total, holidaySurcharge: surcharge };
  }

  // --- Order placement -----------------------------------------------------------------------------
  // Placement code (payment roads, phone-number parsing) loads with the first order, not at start-up.

  /**
   * Sends the order request for `payment`; resolves after the purchase reports with the back end's
   * answer, or with none when a lost answer was settled by finding the order.
   */
  async createOrder(payment: OrderPaymentData): Promise<ApiResponse | undefined> {
    const { createOrder, orderServices } = await import('./order/placement');
    return createOrder(this, orderServices(), payment);
  }

  /** Pre-authorises the card of `payment` for the order `params.id`. */
  async preAuthTokenization(
    payment: OrderPaymentData,
    params: Pick<PaymentSelection['params'], 'id'>,
  ): Promise<PreAuthResult> {
    const { preAuthTokenization, orderServices } = await import('./order/placement');
    return preAuthTokenization(this, orderServices(), payment, params);
  }

  /** Places the confirmed order by the chosen payment, under a new order identifier. */
  async placeOrder(): Promise<void> {
    const { placeOrder, orderServices } = await import('./order/placement');
    return placeOrder(this, orderServices());
  }

  // --- Persistence ---------------------------------------------------------------------------------

  /** The stored record of the session as it stands now. */
  snapshot(): UserDataCache {
    const record = Object.fromEntries(STORED_FIELDS.map((name) => [name, this[name]])) as UserDataCache;
    record.payment = storablePayment(this.payment);
    // Only while an order is being placed: a record with none is the one earlier versions wrote.
    if (record.orderIntent === null) delete (record as Partial<UserDataCache>).orderIntent;
    return record;
  }

  /** Writes the session as it stands when called; writes land in the order they were started. */
  saveToStorage(): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(this.snapshot());
    } catch (error) {
      log.debug('JXQ.MainStore.saveToStorage.Error saving data:', error);
      return Promise.resolve();
    }
    return writeRecord(USER_DATA_CACHE_KEY, text).catch((error: unknown) => {
      log.debug('JXQ.MainStore.saveToStorage.Error saving data:', error);
    });
  }

  /**
   * Brings back the stored session: 18 fields, each from its key or its default when the key is
   * missing or null. Answers the parsed record, or nothing when there is none or it cannot be read.
   */
  async loadFromStorage(): Promise<Partial<UserDataCache> | undefined> {
    const held = this.payment;
    let data: Partial<UserDataCache>;
    try {
      const text = await readRecord(USER_DATA_CACHE_KEY);
      if (text === null) return undefined;
      // Bag lines of the wrong shape are set aside, not the whole session.
      const { record: parsed, setAside } = withCheckedBag(JSON.parse(text));
      if (setAside.length > 0)
        log.warn('JXQ.MainStore.loadFromStorage.bagLinesSetAside', `${setAside.length} of the stored bag lines`);
      if (!isSessionRecord(parsed)) {
        // A record of the wrong shape is not trusted again: it goes, and the session starts empty.
        await updateRecord(USER_DATA_CACHE_KEY, (now) => (now === text ? null : now));
        throw new Error('not a session record: removed');
      }
      data = parsed;
      // A record written before card data stopped being stored loses it now, the rest as it was.
      const payment = storablePayment(parsed.payment);
      if (JSON.stringify(payment) !== JSON.stringify(parsed.payment ?? null)) {
        const cleaned = JSON.stringify({ ...parsed, payment });
        await updateRecord(USER_DATA_CACHE_KEY, (now) => (now === text ? cleaned : now));
      }
    } catch (error) {
      log.debug('JXQ.MainStore.loadFromStorage.Error loading data:', error);
      return undefined;
    }
    restoring.add(this);
    try {
      runInAction(() => {
        for (const name of RESTORED_FIELDS) Object.assign(this, { [name]: data[name] ?? initialOf(name) });
        this.payment = restoredPayment(data.payment, held);
      });
    } finally {
      restoring.delete(this);
    }
    return data;
  }
}

export type { MainStoreClass };

export const MainStore = new MainStoreClass();

// The bag totals of `Utils` that take no bag read this session's.
setSessionBag(MainStore);
