/*
 * Fixes Kelvane's section heights, its dark mode with light status bar content, and a few switches
 * in one frozen table.
 */
import type { BrandValueTable } from '../../resources/types';

/** Kelvane's sizes and switches. */
export const KelvaneValueTable: BrandValueTable = Object.freeze({
  hotOffersHeight: 216,
  cardHeight: 210,
  advertisementContainerHeight: 200,
  advertisementImageHeight: 200,
  lightOrDarkMode: 'dark',
  statusBarStyle: 'light-content',
  comboNoSides: 'No Sides or Drink',
  showUnverifiedEmailAlertOnHome: false,
});

export default KelvaneValueTable;
