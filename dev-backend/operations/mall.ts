/*
 * Hands one Fastify instance and one shared state to five registrars, so an address or cart row
 * changed by one part is what the order operations then read.
 */
import { registerAddresses } from './mall_addresses.ts';
import { registerCart } from './mall_cart.ts';
import { type MallOperations } from './mall_common.ts';
import { registerGoods } from './mall_goods.ts';
import { registerOrders } from './mall_orders.ts';
import { registerSignIn } from './mall_sign_in.ts';

/** Registers the points mall's operations. */
export const registerMall: MallOperations = (api, state) => {
  registerGoods(api, state);
  registerCart(api, state);
  registerOrders(api, state);
  registerAddresses(api, state);
  registerSignIn(api, state);
};
