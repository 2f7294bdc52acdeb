/** Params of the checkout screens. */

export type { CartParams } from '../services/records';
