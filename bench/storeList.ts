import { generateSeed } from '../standin/seed/generate';
import { storeResource } from '../standin/seed/stores';
import { nearestStores, normaliseStoreList } from '../src/services/utils/storeList';
import type { Figure } from './measure';

/** A figure judged against another one measured in the same run. */
export interface Ratio {
  name: string;
  /** Highest allowed ratio. */
  limit: number;
  /** Measures both and answers the ratio. */
  ratio: () => number;
}

const fileText = JSON.stringify({ data: generateSeed({ stores: 5000, productsPerMenu: 1, members: 1 }).stores.map((facts) => storeResource(facts)) });

function parse(): { data: unknown[] } {
  return JSON.parse(fileText) as { data: unknown[] };
}

export const storeListRatios: Ratio[] = [
  {
    name: 'normalising 5,000 store-list entries with the open check, against JSON.parse of the same file',
    limit: 5,
    ratio: () => {
      // Normalising changes its input, so each run works on a fresh parse; the best of a few runs each.
      let parsing = Infinity;
      let normalising = Infinity;
      for (let run = 0; run < 5; run += 1) {
        let started = performance.now();
        const { data } = parse();
        parsing = Math.min(parsing, performance.now() - started);
        started = performance.now();
        normaliseStoreList(data);
        normalising = Math.min(normalising, performance.now() - started);
      }
      return normalising / parsing;
    },
  },
];

export const storeListFigures: Figure[] = [
  {
    name: 'the 20 stores nearest the device among 5,000 (distances, filter, sort)',
    budgetMs: 10,
    setup: () => {
      const list = normaliseStoreList(parse().data);
      return () => nearestStores(list, { device: { latitude: -33.87, longitude: 151.21 }, isFavourite: () => false });
    },
  },
];
