/** The loyalty tiers by name: badge, name colour and birthday-voucher dollars. Names are compared in lower case. */

export type TierImageKey = 'ovantisTierRed' | 'ovantisTierSilver' | 'ovantisTierGold' | 'ovantisTierPlatinum';
export type TierColorKey = 'tierColorTextBase' | 'tierColorTextSilver' | 'tierColorTextGold' | 'tierColorTextPlatinum';

interface TierRow {
  image: TierImageKey;
  color?: TierColorKey;
  discount?: string;
}

const NAMED: Record<string, TierRow> = {
  silver: { image: 'ovantisTierSilver', color: 'tierColorTextSilver', discount: '5' },
  gold: { image: 'ovantisTierGold', color: 'tierColorTextGold', discount: '8' },
  platinum: { image: 'ovantisTierPlatinum', color: 'tierColorTextPlatinum', discount: '10' },
  red: { image: 'ovantisTierRed', color: 'tierColorTextBase', discount: '3' },
  orange: { image: 'ovantisTierRed', color: 'tierColorTextBase', discount: '3' },
};

/** The names that take the base tier picture on the Rewards screen. */
export const baseTierNames = ['red', 'orange', 'murrel rewards', 'team', 'murrel vip'] as const;

const lower = (tier: string | null | undefined) => (typeof tier === 'string' ? tier.toLowerCase() : '');

/**
 * The row of a tier. `rewards` gives the base picture to every base-tier name; the tiers screen gives it to
 * "red" and "orange" only.
 */
export function tierRow(tier: string | null | undefined, lookup: 'rewards' | 'tiers'): TierRow | undefined {
  const name = lower(tier);
  const row = NAMED[name];
  if (row) return row;
  if (lookup === 'rewards' && (baseTierNames as readonly string[]).includes(name)) return { image: 'ovantisTierRed' };
  return undefined;
}

/** The birthday voucher's dollars of a tier, or the empty text. */
export function getTierDiscount(tier: string | null | undefined): string {
  return tierRow(tier, 'rewards')?.discount ?? '';
}

export const isPlatinum = (tier: string | null | undefined) => lower(tier) === 'platinum';
