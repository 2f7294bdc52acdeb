/*
 * Builds Kelvane's text table by spreading the default texts first and its own entries after them,
 * so a key present in both keeps Kelvane's text. The table also carries a function, nextRanking,
 * which looks up the tier that follows a given one.
 */
import { DefaultStringTable } from '../../resources/strings';
import type { BrandStringTable } from '../../resources/types';

/** Next tier after `tier` (any letter case): red → Silver → Gold → Platinum; none after that. */
function nextRanking(tier: string): string | undefined {
  // The keys of NEXT_TIER are lower case, so 'RED' becomes 'red' and finds 'Silver'.
  const name = tier.toLowerCase();
  // The own-key check keeps inherited names such as 'constructor' from returning something that is
  // not a tier; 'platinum' has no key and gives undefined.
  return Object.hasOwn(NEXT_TIER, name) ? NEXT_TIER[name] : undefined;
}

/**
 * Declared below nextRanking, which works because the function reads it only when called, after
 * the module has loaded.
 */
const NEXT_TIER: Readonly<Record<string, string>> = { red: 'Silver', silver: 'Gold', gold: 'Platinum' };

/** Kelvane's display texts: the default texts, three of them in Kelvane's own wording, and its own. */
export const KelvaneStringTable: BrandStringTable = Object.freeze({
  ...DefaultStringTable,
  hey: 'Hey',
  friend: 'Friend',
  hotOffers: 'Kelvane Hot Offers',
  rewardTier: 'Ovantis Tiers',
  rewardCurrency: 'Ovantis Dollars',
  login: 'LOGIN',
  forgotPasswordSubtitle:
    'Enter your email or mobile number, and if it matches an existing account we’ll send you a link to reset your password.',
  about: 'ABOUT',
  loyaltyExclusives: 'Ovantis Exclusives',
  useYourLoyalty: 'Use your Ovantis balance to save on your order.',
  makeItCombo: 'Combo',
  removeCombo: 'Remove Combo',
  howToLevelUp: 'The more you visit us, online or in-store (scan your QR Code), the higher you climb.',
  howToLevelUpTitle: 'How to Level Up',
  howtoLevelUpFromCurrentRanking: "Right now, you're {VISIT_COUNT} visits away from reaching {NEXT_RANKING} status.",
  mobileNumberErrorMessage: 'Mobile number already exists',
  holidaySurcharge: 'Holiday Surcharge',
  driveThruPickupHeaderInfo: 'Almost There! Tell us your order number at the speaker to start cooking.',
  pickupOptionInfo: 'Order placed! Please choose your pickup option.',
  nextRanking,
});

export default KelvaneStringTable;
