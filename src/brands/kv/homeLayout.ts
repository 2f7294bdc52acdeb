import type { BrandHomeLayout } from '../../resources/types';

/** Kelvane's home sections, drawn in this order when the home content page cannot be fetched. */
export const KelvaneHomeLayout: BrandHomeLayout = Object.freeze([
  'advertisement',
  'orderNow',
  'lastOrder',
  'hotOffers',
  'userBox',
  'whatsNew',
]);

export default KelvaneHomeLayout;
