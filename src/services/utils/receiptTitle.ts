import { BRAND_CODE_DURNIVAL, BuildConfig } from '../../config';

/** A text table with the receipt's two titles: the brand's, or the default one. */
export type ReceiptTexts = { receipt?: string; orderSummary?: string };

/** "Order Summary" in a Durnival build, else "Receipt", from the list's own text table. */
export const receiptTitle = (texts: ReceiptTexts) =>
  (BuildConfig.brandCode === BRAND_CODE_DURNIVAL ? texts.orderSummary : texts.receipt) ?? '';
