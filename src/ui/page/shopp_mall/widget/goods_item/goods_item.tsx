import { memo, useState } from 'react';

import { imageUrl } from '@/api/image_url';
import { Application } from '@/common/application';
import { type Wares } from '@/model/wares';
import { Routes } from '@/route/routes';
import { NetworkImage } from '@/ui/widget/network_image';
import { InFlight } from '@/utils/in_flight';

import { addOneToCart } from '../../common/add_to_cart';
import { CartIcon } from '../../common/mall_icons';
import { goodsPriceText } from '../../common/mall_texts';
import { type PictureTurns, usePictureTurn } from '../../common/picture_turns';
import styles from './goods_item.module.css';

export interface GoodsItemProps {
  wares: Wares;
  waresId: number | undefined;
  index: number;
  /** Called with true after a successful add to the cart. */
  onAdded: (added: boolean) => void;
  /** When the picture may start loading; at once without. */
  pictures?: PictureTurns;
  /** Skipped by the browser's layout and paint, below the first screen until its frame is drawn. */
  held?: boolean;
}

/**
 * The goods card: picture, name, price line and the cart icon that adds one piece. The page draws
 * again on each of its loads' answers and each turn of the loading overlay; its cards do not.
 */
export const GoodsItem = memo(function GoodsItem({
  wares,
  waresId,
  index,
  onAdded,
  pictures,
  held = false,
}: GoodsItemProps) {
  // Adding goes without the overlay, so nothing else keeps a second tap from adding a second piece.
  const [adding] = useState(() => new InFlight());
  const pictureShown = usePictureTurn(pictures, index);
  const addToCart = () => {
    adding.run(async () => {
      if ((await addOneToCart(waresId)) === 'added') onAdded(true);
    });
  };
  return (
    <div
      className={held ? `${styles.card} ${styles.held}` : styles.card}
      data-index={index}
      role="button"
      tabIndex={0}
      onClick={() => {
        void Application.router?.navigate(Routes.goodsDetailsUrl({ id: String(waresId) }), {
          transition: 'cupertino',
        });
      }}
    >
      <NetworkImage
        className={styles.picture}
        src={pictureShown ? imageUrl(wares.wpUrl) : undefined}
        placeholder={pictureShown}
      />
      <p className={styles.name}>{wares.waresName ?? ''}</p>
      <p className={styles.price}>{goodsPriceText(wares.waresPrice, wares.waresIntegral)}</p>
      <button
        type="button"
        className={styles.addCart}
        aria-label="加入购物车"
        onClick={(event) => {
          event.stopPropagation();
          addToCart();
        }}
      >
        <CartIcon color="#9e9e9e" size="100%" />
      </button>
    </div>
  );
});
