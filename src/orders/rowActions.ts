/** What the rows of the order lists open; each action reads only the row's order id. */
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';

type RowArg = { orderId?: string };
/** A text table with the receipt's two titles: the brand's, or the default one. */
type ReceiptTexts = { receipt?: string; orderSummary?: string };

/** "Order Summary" in a Durnival build, else "Receipt", from the list's own text table. */
export const receiptTitle = (texts: ReceiptTexts) => (BuildConfig.brandCode === BRAND_CODE_DURNIVAL ? texts.orderSummary : texts.receipt) ?? '';

export const openReceipt = ({ orderId }: RowArg, texts: ReceiptTexts) =>
  NavigationService.navigate(RouteNames.ORDER_RECEIPT, { orderId: orderId ?? '', title: receiptTitle(texts) });
export const openOrderStatus = ({ orderId }: RowArg) => NavigationService.navigate(RouteNames.ORDER_STATUS, { orderId: orderId ?? '' });
export const openCheckIn = ({ orderId }: RowArg) => NavigationService.navigate(RouteNames.CHECK_IN, { orderId: orderId ?? '' });
