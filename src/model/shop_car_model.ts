import { type MallCollectBean } from '@/model/mall_collect';
import { newSlideKey, type SlideKey } from '@/model/slide_key';

/** One row of the collected-goods list: the goods and the key of the row's swipe state. */
export class ShopCarModel {
  constructor(
    public bean: MallCollectBean,
    public key: SlideKey = newSlideKey(),
  ) {}
}
