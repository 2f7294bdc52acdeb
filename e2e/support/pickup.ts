/** A guest's pickup order placed straight on the stand-in, as the checkout would place it. */
import { expect } from '@playwright/test';
import { BuildConfig } from '../../src/config';
import { sampleOrderRequest } from '../../standin/fixtures';
import { menuFile, menuProduct } from './session';
import type { StandinControl } from './standin';

const MS = '/mobile-services';
const HEADERS = {
  'x-api-key': BuildConfig.apiKey,
  'x-brand-code': BuildConfig.brandCode,
  'content-type': 'application/json',
};

/**
 * A cash pickup at the store open around the clock (1704) at the stand-in's `at`; its look-ups answer
 * `reads` in turn (the last one staying). Returns the order id.
 */
export async function placePickup(standin: StandinControl, at: string, reads: string[]): Promise<string> {
  await standin.clock({ now: at });
  await standin.orderReads({ statuses: reads });
  const request = sampleOrderRequest({ at: Date.parse(at) });
  request.data.store = { ...request.data.store, id: '1704', referenceId: 'SF00001704', storeName: 'Kelvane Katherine' };
  // Each line names the category it was ordered from, as the app's lines do.
  const menu = await menuFile(standin, 'kelvane-katherine-1704', 'pickup');
  request.data.basket.items = request.data.basket.items.map((item) => ({
    ...item,
    categoryId: menuProduct(menu, item.id).categoryId,
  }));
  const response = await fetch(`${standin.url}${MS}/order/create`, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify(request),
  });
  expect(response.status).toBe(201);
  return request.data.id;
}
