import { generateSeed } from '../standin/seed/generate';
import { decorateMenu } from '../src/services/utils/decorateMenu';
import type { Figure } from './measure';

export const menuFigures: Figure[] = [
  {
    name: 'decorating a menu of 500 products (from-prices, meal totals, group kinds and ids)',
    budgetMs: 20,
    setup: () => {
      // The served file as the app receives it: parsed JSON, never changed by decorating.
      const served: unknown = JSON.parse(JSON.stringify(generateSeed({ stores: 1, productsPerMenu: 500, members: 1 }).menuFor('')));
      return () => decorateMenu(served);
    },
  },
];
