/*
 * Times two pieces of loyalty work: turning transactions into filtered history rows, and merging
 * vouchers with catalogue texts. Each `setup` generates its data first and returns a closure, so
 * generation stays out of the timing. The merge is measured once per rule, with equal inputs for
 * both.
 */
import { getFormattedTransactions, isListed } from '../src/loyalty/rewardHistory';
import type { LoyaltyVoucherContent, LoyaltyVoucherRecord, RewardTransaction } from '../src/services/records';
import { mergeLoyaltyVouchers } from '../src/services/utils/loyaltyVouchers';
import type { Figure } from './measure';

/** 1,000 vouchers against a 1,000-entry catalogue that describes every other one of them. */
function inputs(): { vouchers: LoyaltyVoucherRecord[]; catalogue: LoyaltyVoucherContent[] } {
  const vouchers: LoyaltyVoucherRecord[] = [];
  const catalogue: LoyaltyVoucherContent[] = [];
  for (let i = 0; i < 1000; i += 1) {
    vouchers.push({ voucherCode: `V${i}`, pluCode: `P${i}`, voucherName: `Reward|Voucher ${i}`, voucherDescription: 'Own', imageUrl: 'https://cdn.example/v.png' });
    // Codes step by two: entry 3 describes `P6`, while entries from 500 on name `P1000` and above,
    // which no voucher carries. Half the vouchers therefore find no entry. Every third description
    // is empty, so the merge meets blank texts too.
    catalogue.push({ dcode: `P${i * 2}`, title: `Title ${i}`, description: i % 3 === 0 ? '' : 'Text', image: `//img.example/${i}.png` });
  }
  return { vouchers, catalogue };
}

/** 1,000 transactions of a member: purchases with an allocation child, redemptions, a few balance enquiries. */
function transactions(): RewardTransaction[] {
  // Entries are one hour apart. The type tests cannot collide, since multiples of 50 are even and
  // `i % 4 === 3` is odd: 20 enquiries, 250 redemptions and 730 purchases.
  return Array.from({ length: 1000 }, (_, i) => ({
    transactionDate: new Date(Date.UTC(2026, 0, 1, 3) + i * 36e5).toISOString(),
    transactionType: i % 50 === 0 ? 'Balance Enquiry' : i % 4 === 3 ? 'Loyalty Redemption' : 'Purchase',
    purchaseValue: 12.95 + i,
    loyaltyValue: i % 4 === 3 ? -5 : 0,
    storeName: 'Kelvane Fortitude Valley',
    ...(i % 2 === 0 ? { guid: `order-${i}` } : {}),
    childTransactions: i % 4 === 3 ? [] : [{ transactionType: 'Other', loyaltyValue: 0 }, { transactionType: 'Loyalty Allocation', loyaltyValue: 0.65 }],
  }));
}

const historyFigure: Figure = {
  name: 'building and filtering the reward-history rows of 1,000 transactions',
  budgetMs: 5,
  setup: () => {
    const list = transactions();
    return () => getFormattedTransactions(list).filter(isListed);
  },
};

export const loyaltyFigures: Figure[] = [historyFigure, ...(['present', 'nonEmpty'] as const).map((rule) => ({
  name: `merging 1,000 loyalty vouchers with a 1,000-entry catalogue (${rule === 'present' ? 'rewards' : 'home'})`,
  budgetMs: 5,
  setup: () => {
    const { vouchers, catalogue } = inputs();
    return () => mergeLoyaltyVouchers(vouchers, catalogue, rule);
  },
}))];
