/** The bag: its lines, the server items made of them at checkout, and the voucher the customer looks at. */
import { action, computed, makeObservable } from 'mobx';
import type { CartLine } from '../../services/records';
import { percentOffText, voucherKind, voucherLineOf, type VoucherKind } from '../../services/utils/bag';
import type { SessionFields } from '../sessionFields';
import { takeFields } from './part';

type BagFieldName = 'cart' | 'serverCartItems' | 'isOrderAgain' | 'voucherSearch' | 'vouchers' | 'loyaltyVoucherMeta';

// The fields come from the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface BagModel extends Pick<SessionFields, BagFieldName> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BagModel {
  constructor() {
    makeObservable(this, {
      ...takeFields(this, 'bag'),
      voucherLine: computed,
      voucherKind: computed,
      add: action,
      update: action,
      replace: action,
    });
  }

  /** The line that carries the bag's voucher (a bag holds at most one). */
  get voucherLine(): CartLine | null {
    return voucherLineOf(this.cart);
  }

  get voucherKind(): VoucherKind {
    return voucherKind(this.voucherLine?.voucher);
  }

  /** "(10% off)" for a voucher of `kind`, else the empty text. */
  percentOffText(kind: 'basketPercentage' | 'deliveryFeePercentage'): string {
    return percentOffText(this.cart, kind);
  }

  /** Appends a line; lines are never merged. */
  add(line: CartLine): void {
    this.cart = [...this.cart, line];
  }

  /** Puts `line` in place of the line with the same `cartId`; the other lines become copies. */
  update(line: CartLine): void {
    const lines = this.cart.map((each) => ({ ...each }));
    const index = lines.findIndex((each) => each.cartId === line.cartId);
    if (index >= 0) lines[index] = line;
    this.cart = lines;
  }

  replace(lines: CartLine[]): void {
    this.cart = lines;
  }
}
