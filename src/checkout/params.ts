/** Params of the checkout screens. */

export interface CartParams {
  /** True shows the notice that products may have changed (order again). */
  isProductChanged?: boolean;
}
