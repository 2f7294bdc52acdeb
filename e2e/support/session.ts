/**
 * Browser tests that start from a stored ordering session: the record the app reads back on its first
 * screen, with a chosen store and a bag, as the app would have saved it.
 */
import type { Page } from '@playwright/test';
import { BuildConfig } from '../../src/config';
import type { CartLine, MenuCategory, MenuProduct, StoreRecord, VoucherRecord } from '../../src/services/records';
import type { StandinControl } from './standin';

const HEADERS = { 'x-api-key': BuildConfig.apiKey, 'x-brand-code': BuildConfig.brandCode };

async function json<T>(url: string, headers: Record<string, string> = HEADERS): Promise<T> {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as T;
}

/** A store's record as the app keeps it. */
export async function storeRecord(standin: StandinControl, id: string): Promise<StoreRecord> {
  return (await json<{ data: StoreRecord }>(`${standin.url}/mobile-services/stores/${id}?normalised=true`)).data;
}

/** A store's menu file for the order type, undecorated. */
export async function menuFile(
  standin: StandinControl,
  slug: string,
  kind: 'pickup' | 'delivery',
): Promise<MenuCategory[]> {
  return (await json<{ categories: MenuCategory[] }>(`${standin.url}/files/menus/${slug}/${kind}.json`, {})).categories;
}

/** The voucher record of a code as the look-up answers it. */
export async function voucherRecord(standin: StandinControl, code: string): Promise<VoucherRecord> {
  return (
    await json<{ data: { data: { attributes: VoucherRecord } } }>(
      `${standin.url}/mobile-services/voucher?code=${encodeURIComponent(code)}&posType=GEN2`,
    )
  ).data.data.attributes;
}

/** A product of the menu by PLU, with its category's id. */
export function menuProduct(menu: MenuCategory[], plu: string): { product: MenuProduct; categoryId: string } {
  for (const category of menu) {
    const product = category.products?.find((each) => each.plu === plu);
    if (product) return { product, categoryId: category.id };
  }
  throw new Error(`no product ${plu} on the menu`);
}

let lines = 0;
/** A bag line of a product without groups. */
export function productLine(menu: MenuCategory[], plu: string, quantity = 1, unitPrice?: number): CartLine {
  const { product, categoryId } = menuProduct(menu, plu);
  const price = unitPrice ?? product.price ?? 0;
  lines += 1;
  return {
    cartId: `line-${lines}`,
    product,
    selectedOption: [],
    unitPrice: price,
    unitCalories: 0,
    totalPrice: price * quantity,
    totalCalories: 0,
    quantity,
    categoryId,
  };
}

/** A basket voucher's line: no product, the voucher alone. */
export function basketVoucherLine(voucher: VoucherRecord): CartLine {
  lines += 1;
  return {
    cartId: `voucher-${lines}`,
    product: {},
    selectedOption: [],
    unitPrice: 0,
    unitCalories: 0,
    totalPrice: 0,
    totalCalories: 0,
    quantity: 1,
    voucher,
  };
}

export interface StoredSession {
  orderType: 'Pickup' | 'Delivery';
  stock?: StoreRecord | null;
  deliveryStock?: StoreRecord | null;
  cart?: CartLine[];
}

/**
 * Puts the session record on the page's storage before the app starts, as left by an earlier run of the
 * same version (a new version starts without it), first-load slides already seen. Only the first load
 * of the test gets it: a reload finds what the app saved since.
 */
export async function startFromSession(page: Page, session: StoredSession): Promise<void> {
  const record = { stock: null, deliveryStock: null, cart: [], ...session };
  await page.addInitScript(
    ({ text, version }) => {
      if (window.sessionStorage.getItem('session-seeded')) return;
      window.sessionStorage.setItem('session-seeded', 'true');
      window.localStorage.setItem('@FIRST_LOAD', 'true');
      window.localStorage.setItem('last_app_version', version);
      window.localStorage.setItem('user_data_cache', text);
    },
    { text: JSON.stringify(record), version: BuildConfig.appVersion },
  );
}

/** Opens a screen of the menu stack, as a control of a screen not built yet would. */
export async function openInMenuStack(page: Page, screen: string, params?: object): Promise<void> {
  await page.evaluate(
    ({ screen, params }) =>
      (
        window as unknown as {
          __kelvaneTestHooks: { openScreen(parent: string, screen: string, params?: object): void };
        }
      ).__kelvaneTestHooks.openScreen('MenuStack', screen, params),
    { screen, params },
  );
}
