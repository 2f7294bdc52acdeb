import { BASE_COLORS } from './baseTables';
import { omitKeys } from './omitKeys';
import type { OpenRecord } from './types';

// The palette leaves out the brand-facing keys and has its own text and backgrounds.
const PALETTE = {
  ...omitKeys(BASE_COLORS, ['signature', 'buttonPrimary', 'offerTitle']),
  text: '#19191B',
  backgroundColor: '#1a1818',
  background: 'rgb(47, 49, 42)',
} as const;

export type ThemeColorKey = keyof typeof PALETTE;

/** The fixed colour palette: the same values in every brand (unlike the theme's colours). */
export const ThemeColors: OpenRecord<ThemeColorKey, string> = Object.freeze(PALETTE);

export default ThemeColors;
