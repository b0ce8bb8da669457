import { imageUrl } from '@/api/image_url';
import { type CarCategory, type CarType } from '@/model/car_market';
import { NetworkImage } from '@/ui/widget/network_image';

import { categoryRowFactor } from './home_data';
import styles from './home_page.module.css';

/** Five columns; the height follows the row factor of the count, as the tab's design has it. */
export function CategoryGrid({
  categories,
  onTap,
}: {
  categories: readonly CarCategory[];
  onTap: (category: CarCategory) => void;
}) {
  const factor = categoryRowFactor(categories.length);
  return (
    <div
      className={styles.categoryGrid}
      style={{ height: `calc(${String(145 * factor)} * var(--w))` }}
      data-testid="home-categories"
    >
      {categories.map((category, i) => (
        <button
          type="button"
          key={`${String(category.cgId)}-${String(i)}`}
          className={styles.categoryCell}
          onClick={() => {
            onTap(category);
          }}
        >
          <NetworkImage className={styles.categoryIcon} src={imageUrl(category.cgUrl)} spinner />
          <span className={styles.categoryName}>{category.cgName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** One row of five brands; further brands stay hidden below it. */
export function BrandGrid({
  brands,
  onTap,
}: {
  brands: readonly CarType[];
  onTap: (brand: CarType) => void;
}) {
  return (
    <div className={styles.brandGrid} data-testid="home-brands">
      {brands.map((brand, i) => (
        <button
          type="button"
          key={`${String(brand.carId)}-${String(i)}`}
          className={styles.brandCell}
          onClick={() => {
            onTap(brand);
          }}
        >
          <NetworkImage className={styles.brandIcon} src={imageUrl(brand.carIcon)} fit="contain" />
          <span className={styles.brandName}>{brand.carName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** The price labels as they came from the backend; the first five show, later ones are cut off. */
export function PriceRangeGrid({
  labels,
  onTap,
}: {
  labels: readonly string[];
  onTap: (label: string) => void;
}) {
  return (
    <div className={styles.priceGrid} data-testid="home-prices">
      {labels.map((label, i) => (
        <button
          type="button"
          key={`${label}-${String(i)}`}
          className={styles.priceCell}
          onClick={() => {
            onTap(label);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
