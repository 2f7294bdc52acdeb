/** Params of the menu screens. */
import type { MenuCategory, MenuProduct, ModifierSelection } from '../services/records';

/** The chosen store's menu categories; every param is optional. */
export interface ProductListParams {
  /** Header title: the store's name. */
  title?: string;
  /** A menu or product link ("/menu/…", "/product/…") to follow once the menu is loaded. */
  redirectFromBanner?: string;
  /** The store is closed: the menu can be viewed but not ordered from. */
  isViewMenuWithoutOrder?: boolean;
}

/** The products of one category, with a tab for each visible category. */
export interface ProductParams {
  category?: MenuCategory;
  categories?: MenuCategory[];
  title?: string;
  /** The instant for which the categories were judged visible. */
  systemTime?: string;
  isViewMenuWithoutOrder?: boolean;
  /** A product to open at once. */
  plu?: string;
}

/** A product to customise; `cartId` with the line's selections makes it an edit of a bag line. */
export interface ProductDetailParams {
  product: MenuProduct;
  categoryId?: string;
  isViewMenuWithoutOrder?: boolean;
  cartId?: string;
  /** The edited line's modifier selections. */
  selectedOption?: ModifierSelection[];
  /** Absent or 0 means 1. */
  quantity?: number;
}

export interface ApplyVoucherParams {
  /** Route name of the opener, passed on to the voucher screen. */
  from?: string;
}
