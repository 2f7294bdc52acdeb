/** Params of the order screens. */

export interface OrderReceiptParams {
  orderId: string;
  /** Header title; absent or empty gives "Receipt". */
  title?: string;
}

export interface OrderStatusParams {
  orderId: string;
}

export interface CheckInParams {
  orderId: string;
}
