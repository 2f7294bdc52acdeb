import { csqSheets } from '../../brands/csq/styles';
import { dnSheets } from '../../brands/dn/styles';
import { kvSheets } from '../../brands/kv/styles';
import type { BrandCode } from '../../config';
import type { BrandSheets } from './types';

/** Every brand's sheets, carried in every build; only the built brand's are ever looked up. */
export const BrandPageStyles: { readonly [B in BrandCode]: BrandSheets } = {
  kv: kvSheets,
  csq: csqSheets,
  dn: dnSheets,
};
