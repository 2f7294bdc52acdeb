import { KelvaneStringTable } from '../kv/strings';
import type { BrandStringTable } from '../../resources/types';

/**
 * Casquel's display texts: the keys and words of the Kelvane table (the Ovantis programme is the same
 * in every brand), with Casquel's name where Kelvane's stands.
 */
export const CasquelStringTable: BrandStringTable = Object.freeze({
  ...KelvaneStringTable,
  signUpSubtitle: 'Join our Casquel family today!',
  welcomeToKelvane: 'WELCOME TO CASQUEL!',
  welcomeGreeting: 'Welcome to Casquel',
  hotOffers: 'Casquel Hot Offers',
});

export default CasquelStringTable;
