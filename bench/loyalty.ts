import type { LoyaltyVoucherContent, LoyaltyVoucherRecord } from '../src/services/records';
import { mergeLoyaltyVouchers } from '../src/services/utils/loyaltyVouchers';
import type { Figure } from './measure';

/** 1,000 vouchers against a 1,000-entry catalogue that describes every other one of them. */
function inputs(): { vouchers: LoyaltyVoucherRecord[]; catalogue: LoyaltyVoucherContent[] } {
  const vouchers: LoyaltyVoucherRecord[] = [];
  const catalogue: LoyaltyVoucherContent[] = [];
  for (let i = 0; i < 1000; i += 1) {
    vouchers.push({ voucherCode: `V${i}`, pluCode: `P${i}`, voucherName: `Reward|Voucher ${i}`, voucherDescription: 'Own', imageUrl: 'https://cdn.example/v.png' });
    catalogue.push({ dcode: `P${i * 2}`, title: `Title ${i}`, description: i % 3 === 0 ? '' : 'Text', image: `//img.example/${i}.png` });
  }
  return { vouchers, catalogue };
}

export const loyaltyFigures: Figure[] = (['present', 'nonEmpty'] as const).map((rule) => ({
  name: `merging 1,000 loyalty vouchers with a 1,000-entry catalogue (${rule === 'present' ? 'rewards' : 'home'})`,
  budgetMs: 5,
  setup: () => {
    const { vouchers, catalogue } = inputs();
    return () => mergeLoyaltyVouchers(vouchers, catalogue, rule);
  },
}));
