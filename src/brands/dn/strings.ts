import { KelvaneStringTable } from '../kv/strings';
import type { BrandStringTable } from '../../resources/types';

/**
 * Durnival's display texts: the keys and words of the Kelvane table (the Ovantis programme is the same
 * in every brand), with Durnival's name where Kelvane's stands.
 */
export const DurnivalStringTable: BrandStringTable = Object.freeze({
  ...KelvaneStringTable,
  signUpSubtitle: 'Join our Durnival family today!',
  welcomeToKelvane: 'WELCOME TO DURNIVAL!',
  welcomeGreeting: 'Welcome to Durnival',
  hotOffers: 'Durnival Hot Offers',
});

export default DurnivalStringTable;
