/*
 * Times two list-building jobs: turning a past order back into bag lines in both variants, and
 * deriving the home offers from a raw list. Menu, past items and offers are all prepared in
 * `setup`. The rebuild figure covers both variants together, so its budget is for the pair.
 */
import { generateSeed } from '../standin/seed/generate';
import { deriveOffers } from '../src/content/hotOffersRules';
import { ORDER_AGAIN_VARIANTS, rebuildLines, type PastItem } from '../src/services/utils/orderAgain';
import type { VoucherOffer } from '../src/services/records';
import { decorateMenu } from '../src/services/utils/decorateMenu';
import type { Figure } from './measure';

export const orderAgainFigures: Figure[] = [
  {
    name: 'rebuilding a past order of 30 lines with past choices against a menu of 400 products (receipt and home forms)',
    budgetMs: 20,
    setup: () => {
      const menu = decorateMenu(JSON.parse(JSON.stringify(generateSeed({ stores: 1, productsPerMenu: 400, members: 1 }).menuFor(''))));
      const products = menu.flatMap((category) => category.products ?? []);
      // Spread over the menu, the last lines' products the furthest in; each with its first option's choice.
      const items: PastItem[] = Array.from({ length: 30 }, (_, n) => {
        // Dividing by 31 keeps the index inside the list. With 400 products, item 0 takes index 12
        // and item 29 takes index 387.
        const product = products[Math.floor(((n + 1) * products.length) / 31)]!;
        const first = product.subItems?.[0]?.subItems?.[0];
        // A product without a first option that has a PLU goes in with no choices.
        const choices = first?.plu ? [{ id: first.plu, referenceId: first.plu, quantity: 1 }] : [];
        return { id: product.plu, quantity: 1 + (n % 3), categoryId: product.categoryId, subItems: choices };
      });
      return () => [rebuildLines(items, menu, ORDER_AGAIN_VARIANTS.receipt), rebuildLines(items, menu, ORDER_AGAIN_VARIANTS.home)];
    },
  },
  {
    name: 'deriving the home offer list from 1,000 online offers (filter, places, one per code, stable sort)',
    budgetMs: 5,
    setup: () => {
      // Codes repeat after 900, so the last 100 offers reuse `CODE0` to `CODE99`.
      const received: VoucherOffer[] = Array.from({ length: 1000 }, (_, n) => ({
        id: `v${n}`,
        attributes: { code: `CODE${n % 900}`, name: n % 17 === 0 ? '' : `Offer ${n}`, isAppEnabled: n % 23 !== 0, sortOrder: n % 5 === 0 ? 0 : n % 40 },
      }));
      // Each run gets fresh offers and attributes, so changes made to them cannot reach the next
      // run. The copying is part of the measured time.
      return () => deriveOffers(received.map((offer) => ({ ...offer, attributes: { ...offer.attributes } })));
    },
  },
];
