/*
 * Renders the information blocks in the order given and reports a tap with the item it belongs to.
 * The layout is chosen per item from its type, and the three-picture layout takes its paths from
 * one comma-separated field.
 */
import { imageUrl } from '@/api/image_url';
import { type BannerBean } from '@/model/car_market';
import { NetworkImage } from '@/ui/widget/network_image';

import { threePictures } from './home_data';
import styles from './home_page.module.css';

/** One information block: a type-2 item shows one large picture, any other three small ones. */
function InfoItem({ item, onTap }: { item: BannerBean; onTap: () => void }) {
  // With `baUrl` "a,b" the small layout still makes three pictures, the last with an empty path,
  // so the row keeps its three places.
  return (
    <button type="button" className={styles.infoItem} onClick={onTap} data-info-type={item.baType}>
      <span className={styles.infoTitle}>{item.baTitle ?? ''}</span>
      {item.baType === 2 ? (
        <NetworkImage className={styles.infoPicture} src={imageUrl(item.baUrl)} spinner />
      ) : (
        <span className={styles.infoPictures}>
          {threePictures(item.baUrl).map((path, i) => (
            <NetworkImage key={i} className={styles.infoSmallPicture} src={imageUrl(path)} spinner />
          ))}
        </span>
      )}
    </button>
  );
}

export function InfoItemList({
  items,
  onTap,
}: {
  items: readonly BannerBean[];
  onTap: (item: BannerBean) => void;
}) {
  // The index in the key keeps items with equal or absent ids apart: two items with id 7 become
  // 7-0 and 7-1.
  return (
    <div data-testid="home-info">
      {items.map((item, i) => (
        <InfoItem
          key={`${String(item.baId)}-${String(i)}`}
          item={item}
          onTap={() => {
            onTap(item);
          }}
        />
      ))}
    </div>
  );
}
