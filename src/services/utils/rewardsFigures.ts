/** The member figures the Rewards screen shows, from the member record. */
import type { MemberDetail, StoreRecord } from '../records';
import { amountNumber, toFixed } from './money';
import { storeOfOrderType } from './orderType';

export interface RewardFigures {
  tierName: string;
  rewardBalance: number;
  nextTierVisits: number;
  tierVisits: number;
  memberBirthDate: string | null;
  memberNumber: string;
}

/** Before the first load: no tier, nothing to spend, one visit to go. */
export const INITIAL_FIGURES: RewardFigures = {
  tierName: '',
  rewardBalance: 0,
  nextTierVisits: 1,
  tierVisits: 0,
  memberBirthDate: null,
  memberNumber: '',
};

/** The balance in dollars, cut (not rounded) after two decimals; 0 when missing or not a number. */
export function rewardBalanceOf(balance: unknown): number {
  return typeof balance === 'number' || typeof balance === 'string' ? toFixed(amountNumber(balance)) : 0;
}

/** The member's first card number, or the empty text. */
export function memberNumberOf(member: Pick<MemberDetail, 'cardNumbers'> | null | undefined): string {
  const first: unknown = Array.isArray(member?.cardNumbers) ? member.cardNumbers[0] : undefined;
  return typeof first === 'string' ? first : '';
}

function wholeOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The figures of a fetched member record laid over what was shown; a birth date only when non-empty. */
export function figuresOf(member: MemberDetail, shown: RewardFigures): RewardFigures {
  return {
    tierName: typeof member.ranking === 'string' ? member.ranking : '',
    rewardBalance: rewardBalanceOf(member.loyaltyBalance),
    // Counts the record lacks keep what was shown.
    nextTierVisits: wholeOr(member.nextRankingTransCount, shown.nextTierVisits),
    tierVisits: wholeOr(member.currentRankingTransCount, shown.tierVisits),
    memberBirthDate:
      typeof member.birthDate === 'string' && member.birthDate !== '' ? member.birthDate : shown.memberBirthDate,
    memberNumber: memberNumberOf(member),
  };
}

/** The fill of the visits arc in percent. */
export function visitProgress(tierVisits: number, nextTierVisits: number): number {
  return (tierVisits / (tierVisits + nextTierVisits)) * 100;
}

type SessionStores = {
  orderType: string;
  stock: StoreRecord | null;
  deliveryStock: StoreRecord | null;
};

/** The store of the chosen order type, when one is held. */
export function preferredRestaurant({ orderType, stock, deliveryStock }: SessionStores): StoreRecord | null {
  // No type chosen yet: no store is the preferred one.
  if (orderType === '') return null;
  return storeOfOrderType(orderType, stock ?? null, deliveryStock ?? null);
}
