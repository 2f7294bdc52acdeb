import { defaultSeed, type Seed } from './index';
import { menuOf } from './menus';
import { PICTURE_ORIGIN } from './pictures';

export interface SeedPicture {
  /** Path under `standin/pictures/`, e.g. "products/10245.png". */
  file: string;
  /** The name drawn on it: the record's own name where it has one. */
  label: string;
}

const NAME_KEYS = ['name', 'title', 'voucherName', 'orderFirstItemTitle'] as const;

function labelOf(record: Record<string, unknown>, file: string): string {
  for (const key of NAME_KEYS) {
    const value = record[key];
    // Voucher names may hold "|"-separated fields; the last is the display title.
    if (typeof value === 'string' && value.trim() !== '') return value.split('|').pop()!.trim();
  }
  const base = file
    .split('/')
    .pop()!
    .replace(/\.png$/, '');
  return base
    .replace(/^(banner|tile)-/, '')
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Every picture address under the seed's picture origin, with the name of the record that holds it. */
export function seedPictures(seed: Seed = defaultSeed()): SeedPicture[] {
  const found = new Map<string, string>();
  const seen = new Set<unknown>();
  const visit = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) return value.forEach(visit);
    const record = value as Record<string, unknown>;
    for (const item of Object.values(record)) {
      if (typeof item === 'string' && item.startsWith(`${PICTURE_ORIGIN}/pictures/`)) {
        const file = item.slice(PICTURE_ORIGIN.length + '/pictures/'.length).split('?')[0]!;
        if (!found.has(file)) found.set(file, labelOf(record, file));
      } else visit(item);
    }
  };
  // Menus first, so that a product's picture carries its menu name.
  visit({ menus: [menuOf('standard'), menuOf('breakfast'), menuOf('extended')], ...seed });
  return [...found].map(([file, label]) => ({ file, label })).sort((a, b) => a.file.localeCompare(b.file));
}
