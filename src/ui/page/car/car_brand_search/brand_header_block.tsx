/*
 * Draws the first row of the brand list: a strip of brands chosen before, a grid of the brands
 * whose carStatus is 1, and a "*" button for no brand. The page hands in the loaded brands; the
 * grid is filtered from them at once, while the strip appears after the stored ids have been read
 * and matched against them. A tap in the strip or the grid goes to the same onChoose, so recording
 * the choice is left to the page.
 */
import { useState } from 'react';

import { debugLog } from '@/common/debug_log';
import { type CarType } from '@/model/car_market';
import { SpManager } from '@/model/sp_manager';
import { useLiveEffect } from '@/ui/page/common/page_life';

import { BrandItem } from './brand_item';
import styles from './car_brand_search.module.css';
import { readCarHistory } from './car_history';

/** The history strip: nothing until the read is done, no height when the history is empty. */
function HistoryStrip({
  brandList,
  version,
  onChoose,
}: {
  brandList: readonly CarType[];
  /** Changes whenever the brands change, so the history is read again over the new ones. */
  version: number;
  onChoose: (brand: CarType) => void;
}) {
  // Undefined means the read has not ended, an empty brands array that it found nothing or failed;
  // both draw nothing.
  const [history, setHistory] = useState<{ version: number; brands: CarType[] } | undefined>(undefined);
  useLiveEffect(
    (live) => {
      readCarHistory(SpManager.getInstance(), brandList).then(
        (brands) => {
          // The read may end after the effect is over, so live() is asked before the state is set.
          if (live()) setHistory({ version, brands });
        },
        (error: unknown) => {
          debugLog('读取品牌历史失败', error);
          // A failed read counts as an empty history, so the hot brands and the "*" button still
          // work.
          if (live()) setHistory({ version, brands: [] });
        },
      );
    },
    [brandList, version],
  );
  if (history === undefined || history.brands.length === 0) return null;
  return (
    <div className={styles.historyStrip} data-testid="brand-history">
      {history.brands.map((brand, i) => (
        <BrandItem
          key={`${String(brand.carId)}-${String(i)}`}
          className={styles.historyItem}
          brand={brand}
          onTap={() => {
            onChoose(brand);
          }}
        />
      ))}
    </div>
  );
}

/** The first row of the list: the history, the hot brands and the choice of no brand. */
export function BrandHeaderBlock({
  brandList,
  version,
  onChoose,
  onNoBrand,
}: {
  brandList: readonly CarType[];
  version: number;
  onChoose: (brand: CarType) => void;
  onNoBrand: () => void;
}) {
  // Keeps the order of brandList. A hot brand is not taken out of its letter group, so it can be
  // chosen in both places.
  const hot = brandList.filter((brand) => brand.carStatus === 1);
  return (
    <div className={styles.headerBlock}>
      <h3 className={styles.blockHeading}>历史浏览品牌</h3>
      <HistoryStrip brandList={brandList} version={version} onChoose={onChoose} />
      <h3 className={styles.blockHeading}>热门品牌</h3>
      <div className={styles.hotGrid} data-testid="hot-brands">
        {hot.map((brand, i) => (
          <BrandItem
            key={`${String(brand.carId)}-${String(i)}`}
            className={styles.hotItem}
            brand={brand}
            onTap={() => {
              onChoose(brand);
            }}
          />
        ))}
      </div>
      <h3 className={styles.blockHeading}>不限品牌</h3>
      <button type="button" className={styles.noBrand} onClick={onNoBrand} aria-label="不限品牌">
        *
      </button>
    </div>
  );
}
