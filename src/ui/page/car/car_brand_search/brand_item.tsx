/*
 * Draws one brand as a button and reports the tap without naming the brand, so the parent's
 * callback must already know it.
 */
import { imageUrl } from '@/api/image_url';
import { type CarType } from '@/model/car_market';
import { NetworkImage } from '@/ui/widget/network_image';

import styles from './car_brand_search.module.css';

/** A brand as its logo over its name; a tap chooses it. */
export function BrandItem({
  brand,
  onTap,
  className,
}: {
  brand: CarType;
  onTap: () => void;
  /**
   * Added to the base class, not put in its place.
   */
  className?: string;
}) {
  return (
    <button type="button" className={`${styles.brandItem} ${className ?? ''}`} onClick={onTap}>
      <NetworkImage className={styles.brandItemLogo} src={imageUrl(brand.carIcon)} fit="contain" />
      <span className={styles.brandItemName}>{brand.carName ?? ''}</span>
    </button>
  );
}
