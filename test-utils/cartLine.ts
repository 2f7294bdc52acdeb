import type { CartLine } from '../src/services/records';

/** A bag line from the fields a test cares about: no picks, the unit price from the total, no energy. */
export function cartLineOf(
  fields: Pick<CartLine, 'cartId' | 'product' | 'quantity' | 'totalPrice'> & Partial<CartLine>,
): CartLine {
  return {
    selectedOption: [],
    unitPrice: fields.totalPrice / fields.quantity,
    unitCalories: 0,
    totalCalories: 0,
    ...fields,
  };
}
