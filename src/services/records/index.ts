/**
 * The records that several layers share: what the back end answers and receives, as far as the app
 * reads it, and the bag, voucher and payment records the ordering session keeps. One module per area.
 */
export type * from './account';
export type * from './address';
export type * from './appVersion';
export type * from './cart';
export type * from './checkout';
export type * from './content';
export type * from './loyalty';
export type * from './menu';
export type * from './orders';
export type * from './payment';
export type * from './storefinder';
