/*
 * Checks which header state bagButtonState picks for a bag, and the count it gives.
 */
import type { CartLine } from '../services/records';
import { bagButtonState } from './bagButton';

/**
 * Without a rule name the line carries no voucher and stands for a plain product.
 */
function line(voucherRule?: string): CartLine {
  const voucher = voucherRule ? { code: `V-${voucherRule}`, ruleConfig: { name: voucherRule } } : undefined;
  return { lineId: 'l', quantity: 1, voucher } as unknown as CartLine;
}

describe('bagButtonState', () => {
  // 'Basket' and 'basket' are both recognised, whatever the capital; three lines less the voucher
  // line count 2.
  it.each([
    ['an empty bag', [], { kind: 'hidden' }],
    ['a bag holding only a basket voucher line', [line('Basket')], { kind: 'voucherMark' }],
    ['two products and a basket voucher line', [line(), line(), line('basket')], { kind: 'button', count: 2 }],
    ['a product voucher line, which is a product', [line('product')], { kind: 'button', count: 1 }],
    ['twelve products', Array.from({ length: 12 }, () => line()), { kind: 'button', count: 12 }],
  ])('for %s', (_case, lines, expected) => {
    expect(bagButtonState(lines)).toEqual(expected);
  });
});
