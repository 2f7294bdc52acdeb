/**
 * Order again: a past order rebuilt into the bag at its own store. One road serves the home's
 * last-order card, the recent-orders list and the receipt; they differ only where
 * `ORDER_AGAIN_VARIANTS` says. It talks to the back end, the session stores, the alerts and the
 * spinner, and opens the bag through the caller's navigator; the look-ups are in
 * `services/utils/orderAgain`.
 */
import { action } from 'mobx';
import { withBusy } from '../../ui/spinner/SpinnerService';
import { RouteNames } from '../../navigation/RouteNames';
import { errorReporting } from '../../platform/errorReporting';
import { log } from '../../platform/log';
import { AppConstants } from '../../services/AppConstants';
import { HLApi } from '../../services/HLApi';
import type {
  AddressComponents,
  CartLine,
  CartParams,
  MenuCategory,
  OrderBasket,
  StoreRecord,
} from '../../services/records';
import { showDoubleActionAlert, showSingleActionAlert } from '../../services/utils/alerts';
import {
  ORDER_AGAIN_TEXTS,
  ORDER_AGAIN_VARIANTS,
  isStoreClosed,
  rebuildLines,
  type OrderAgainForm,
  type OrderAgainVariant,
} from '../../services/utils/orderAgain';
import { MainStore } from '../MainStore';
import { ProfileStore } from '../ProfileStore';

export * from '../../services/utils/orderAgain';

const T = ORDER_AGAIN_TEXTS;

function okAlert(title: string, subtitle: string): void {
  showSingleActionAlert({ title, subtitle, actionTitle: 'Ok' });
}

/** "Different store": the order's own store, or the order type the customer must switch to first. */
export function showDifferentStoreAlert(storeName: string, orderType?: string): void {
  const subtitle =
    orderType === AppConstants.ORDER_TYPE_COLLECTION
      ? T.collectionType
      : orderType === AppConstants.ORDER_TYPE_DELIVERY
        ? T.deliveryType
        : T.placedFor(storeName);
  okAlert(T.differentStore, subtitle);
}

/** The one-line search text of a delivery address (state before postcode, no "0" street number). */
export function makeAddressString(components: AddressComponents | null | undefined): string {
  return MainStore.makeAddressString(components ?? {});
}

// --- The road ------------------------------------------------------------------------------------

/** Where the road opens the bag: inside the menu tab, its first screen kept beneath. */
export interface BagTarget {
  screen: typeof RouteNames.CART;
  initial: false;
  params: CartParams;
}

export interface OrderAgainDeps {
  /** The caller's own menu loader (`useMenu().getMenu`): nothing when the menu cannot be had. */
  getMenu: (slug: string, orderType: string) => Promise<MenuCategory[] | null | undefined>;
  /** The caller's navigator, or `NavigationService.navigate`. */
  navigate: (name: typeof RouteNames.MENU_STACK, params: BagTarget) => void;
}

const fail = (step: string) => () => log.warn(`JXQ.orderAgain.${step}`);

// --- Session actions ------------------------------------------------------------------------------

/** The order's pickup store becomes the choice: any delivery choice goes, the order type is pickup. */
export const reorderAtPickupStore = action(function reorderAtPickupStore(record: StoreRecord): void {
  MainStore.setDeliveryStock(null);
  MainStore.setStock(record);
  MainStore.setOrderType(AppConstants.ORDER_TYPE_PICKUP);
});

/** The store serving the order's address becomes the choice: any pickup choice goes, delivered as soon as possible. */
export const reorderForDelivery = action(function reorderForDelivery(record: StoreRecord): void {
  MainStore.setStock(null);
  MainStore.setOrderType(AppConstants.ORDER_TYPE_DELIVERY);
  MainStore.setDeliveryStock(record);
  MainStore.setDeliveryOption(0);
});

/** The bag the customer agreed to replace: its lines and the payment chosen for them go. */
export const emptyBagForReorder = action(function emptyBagForReorder(): void {
  MainStore.clearCart();
  MainStore.setPayment(null);
});

/** The contact form filled from the profile: always for a guest's form, only when signed in for a member's. */
export const fillContact = action(function fillContact(variant: Pick<OrderAgainVariant, 'contact'>): void {
  const profile = ProfileStore.getProfile();
  if (variant.contact === 'member' && !(ProfileStore.isLoggedin() && profile)) return;
  MainStore.setCheckoutForm({
    email: profile?.emailAddress ?? '',
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName ?? '',
    mobileNumber: profile?.mobileNumber ?? '',
    withSignUp: false,
  });
});

/** The rebuilt lines put in the bag (over the bag's own `addCart`, which checks each). */
const addLines = action(function addLines(lines: readonly CartLine[]): void {
  for (const line of lines) MainStore.addCart(line);
});

/** A rebuilt bag that opens: the contact form filled and the order flow of the variant. */
const startReorder = action(function startReorder(variant: OrderAgainVariant): void {
  fillContact(variant);
  MainStore.setOrderFlowType(variant.flowType);
});

/** Rebuilds the bag from the past basket, then opens it, or says that no product is available. */
export function addItemsToCart(
  basket: Pick<OrderBasket, 'items'>,
  menu: readonly MenuCategory[],
  form: OrderAgainForm,
  deps: Pick<OrderAgainDeps, 'navigate'>,
): void {
  const variant = ORDER_AGAIN_VARIANTS[form];
  const rebuild = rebuildLines(basket.items, menu, variant);
  addLines(rebuild.lines);
  if (!rebuild.opens) {
    okAlert(T.notAvailable, T.notAvailableText);
    return;
  }
  startReorder(variant);
  deps.navigate(RouteNames.MENU_STACK, {
    screen: RouteNames.CART,
    initial: false,
    params: { isProductChanged: rebuild.isProductChanged },
  });
}

interface ChosenStore {
  slug: string | undefined;
  orderType: string;
}

/** The order's pickup store made the current choice after its checks; nothing when the road ends. */
async function pickupStoreOf(store: { id: string; storeName: string }): Promise<ChosenStore | undefined> {
  if (MainStore.stock && String(MainStore.stock.id) !== String(store.id))
    return void showDifferentStoreAlert(store.storeName);
  if (MainStore.deliveryStock) return void showDifferentStoreAlert(store.storeName, AppConstants.ORDER_TYPE_COLLECTION);
  const record = await HLApi.getStoreRecord(store.id);
  if (isStoreClosed(record)) return void okAlert(T.storeClosed, T.closedText(store.storeName));
  reorderAtPickupStore(record);
  return { slug: record.slug?.slug, orderType: AppConstants.ORDER_TYPE_PICKUP };
}

/** The store serving the order's address made the current delivery choice after its checks. */
async function deliveryStoreOf(
  store: { id: string; storeName: string },
  components: AddressComponents | undefined,
  variant: OrderAgainVariant,
): Promise<ChosenStore | undefined> {
  if (MainStore.deliveryStock && String(MainStore.deliveryStock.id) !== String(store.id))
    return void showDifferentStoreAlert(store.storeName);
  if (MainStore.stock) return void showDifferentStoreAlert(store.storeName, AppConstants.ORDER_TYPE_DELIVERY);
  const availability = await HLApi.getStoreDeliveryAvailabiltyData(store.id);
  if (availability.data?.storeDeliveryEnabled !== true)
    return void okAlert(T.storeClosed, T.closedText(store.storeName));
  const first = (await HLApi.getDeliveryAddress(makeAddressString(components))).data.data[0];
  if (!first) throw new Error('The address search found nothing');
  const detail = (await HLApi.getStoreDetailById(first.attributes.referenceId)).data;
  if (variant.checkServingStore && String(detail.data.relationships.store.id) !== String(store.id)) {
    return void okAlert(T.storeClosed, T.closedText(store.storeName));
  }
  const serving = detail.data.relationships.store;
  const record = {
    ...serving.attributes,
    id: serving.id,
    customerAddressAttributes: detail.data.attributes,
    relationships: detail.data.relationships,
    address: first.attributes.address,
  } as StoreRecord;
  reorderForDelivery(record);
  return { slug: record.slug?.slug, orderType: AppConstants.ORDER_TYPE_DELIVERY };
}

/**
 * The whole road for one past order: its store made the current choice, that store's menu, the bag
 * question, the rebuild. Failures end it without a message; the spinner is hidden on every way out.
 */
export async function orderAgainProcess(orderId: string, form: OrderAgainForm, deps: OrderAgainDeps): Promise<void> {
  const variant = ORDER_AGAIN_VARIANTS[form];
  try {
    await withBusy(() => reorderSteps(orderId, form, variant, deps));
  } catch {
    fail('process')();
  }
}

/** The road's steps, under the spinner: alerts come up before it goes. */
async function reorderSteps(
  orderId: string,
  form: OrderAgainForm,
  variant: OrderAgainVariant,
  deps: OrderAgainDeps,
): Promise<void> {
  const order = (await HLApi.getOrderDetail(orderId)).data.attributes.data.attributes;
  const { store, basket } = order;
  if (!store || !basket) throw new Error('The order has no store or basket');
  let chosen: ChosenStore | undefined;
  if (basket.type === AppConstants.BASKET_PICKUP) chosen = await pickupStoreOf(store);
  else if (basket.type === AppConstants.BASKET_DELIVERY)
    chosen = await deliveryStoreOf(store, order.customer?.address?.addressComponents, variant);
  if (!chosen?.slug) return;
  const menu = await deps.getMenu(chosen.slug, chosen.orderType);
  if (Array.isArray(menu) && menu.length === 0) return okAlert(T.menuNotAvailable, T.noMenuText(store.storeName));
  if (variant.refuseBusyChannel && MainStore.channelBusyMode !== AppConstants.ONLINE_CHANNEL_BUSY_MODE)
    return okAlert(T.busy, T.busyText);
  const categories = menu ?? [];
  if (MainStore.cart.length > 0) {
    showDoubleActionAlert({
      title: T.clearCart,
      subtitle: T.clearCartText,
      actionTitle: 'Yes',
      cancelActionTitle: 'No',
      action: () => {
        try {
          emptyBagForReorder();
          addItemsToCart(basket, categories, form, deps);
        } catch {
          fail('rebuild')();
        }
      },
    });
    return;
  }
  addItemsToCart(basket, categories, form, deps);
}

/** The orders screens' entry: the road started inside the span "order.payment", not waited for. */
export function onOrderAgain(orderId: string, form: OrderAgainForm, deps: OrderAgainDeps): void {
  void errorReporting.withSpan('order.payment', () => {
    void orderAgainProcess(orderId, form, deps);
    return Promise.resolve();
  });
}
