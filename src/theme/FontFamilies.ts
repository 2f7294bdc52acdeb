import { BASE_FONTS } from './baseTables';
import { omitKeys } from './omitKeys';
import type { OpenRecord } from './types';

const families = omitKeys(BASE_FONTS, ['VelgoryHeavyFace']);

export type FontFamilyKey = keyof typeof families;

/** The fixed font table: the same family names in every brand. */
export const FontFamilies: OpenRecord<FontFamilyKey, string> = Object.freeze(families);

export default FontFamilies;
