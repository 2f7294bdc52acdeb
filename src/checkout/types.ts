/** The bag's records as the back end receives them; they live with the records several layers share. */
export type { ServerCartItem, ServerCartSubItem } from '../services/records';
export type { VoucherCheckResult } from './validateVoucher';
