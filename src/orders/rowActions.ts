/** What the rows of the order lists open; each action reads only the row's order id. */
import { receiptTitle, type ReceiptTexts } from '../services/utils/receiptTitle';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';

type RowArg = { orderId?: string };

export const openReceipt = ({ orderId }: RowArg, texts: ReceiptTexts) =>
  NavigationService.navigate(RouteNames.ORDER_RECEIPT, { orderId: orderId ?? '', title: receiptTitle(texts) });
export const openOrderStatus = ({ orderId }: RowArg) =>
  NavigationService.navigate(RouteNames.ORDER_STATUS, { orderId: orderId ?? '' });
export const openCheckIn = ({ orderId }: RowArg) =>
  NavigationService.navigate(RouteNames.CHECK_IN, { orderId: orderId ?? '' });
