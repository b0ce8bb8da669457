import { type MallOrder } from '@/model/mall_order';
import { newSlideKey, type SlideKey } from '@/model/slide_key';

/** One row of the order list: the order and the key of the row's swipe state. */
export class ShopOrderModel {
  constructor(
    public bean: MallOrder,
    public key: SlideKey = newSlideKey(),
  ) {}
}
