import type { StorePaymentSetting } from '../../services/records';

/**
 * Run by a wallet button before its sheet opens: true when the order may go ahead. The checkout hands
 * it the checks its own button runs first (the delivery instruction and the voucher re-check); when it
 * answers false it has already told the customer why.
 */
export type WalletPreSheetCheck = () => Promise<boolean>;

/** The properties the checkout hands each wallet order button. */
export interface WalletOrderButtonProps {
  /** The wallet's entry of the store record's payment settings. */
  data: StorePaymentSetting;
  savingPayment: boolean;
  /** Must be awaited before the sheet opens; nothing is asked of the wallet when it answers false. */
  checkBeforeSheet: WalletPreSheetCheck;
}
