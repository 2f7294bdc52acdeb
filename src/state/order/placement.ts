/** Order placement in one module, which the ordering session loads with the first order. */
export { createOrder } from './createOrder';
export { preAuthTokenization } from './preAuth';
export { placeOrder } from './placeOrder';
export { orderServices } from './services';
