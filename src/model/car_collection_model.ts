import { type CarDetailByCg } from '@/model/car_market';
import { newSlideKey, type SlideKey } from '@/model/slide_key';

/** One row of the collected-cars list: the car and the key of the row's swipe state. */
export class CarCollectionModel {
  constructor(
    public carDetail: CarDetailByCg,
    public key: SlideKey = newSlideKey(),
  ) {}
}
