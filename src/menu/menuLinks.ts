/** The links content banners and the voucher screens hand to the category screen: "/menu/…" and "/product/…". */
import type { MenuCategory, MenuProduct } from '../services/records';

/** What a followed link opens: the product list of `category`, and the detail of `plu` when given. */
export interface LinkTarget {
  category: MenuCategory;
  plu?: string;
}

/** "/menu/" and the category's name in lower case, punctuation dropped and each run of blanks one "-". */
export function categoryPath(name: string): string {
  return `/menu/${name
    .toLowerCase()
    .replace(/[^\w\s]/g, '')
    .replace(/\s+/g, '-')}`;
}

export function isMenuLink(link: string): boolean {
  return link.toLowerCase().includes('/menu/');
}

export function isProductLink(link: string): boolean {
  return link.toLowerCase().includes('/product/');
}

/** The first category, in menu order, whose path occurs in the link; paths compare case-sensitively. */
export function menuLinkTarget(link: string, categories: readonly MenuCategory[]): LinkTarget | null {
  const category = categories.find((each) => link.includes(categoryPath(each.name ?? '')));
  if (!category) return null;
  const plu = link.split('/')[3];
  return plu ? { category, plu } : { category };
}

/** The first product, in menu order, whose PLU as text is the link's third field. */
export function productLinkTarget(link: string, categories: readonly MenuCategory[]): LinkTarget | null {
  const plu = link.split('/')[2];
  if (!plu) return null;
  for (const category of categories) {
    const found = (category.products ?? []).some((product: MenuProduct) => String(product.plu) === plu);
    if (found) return { category, plu };
  }
  return null;
}
