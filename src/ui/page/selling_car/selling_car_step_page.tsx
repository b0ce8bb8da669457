import { useState } from 'react';

import { debugLog } from '@/common/debug_log';
import { type SellCarItem } from '@/model/sell_car';
import { BackAppBar } from '@/ui/widget/back_app_bar';

import styles from './selling_car_list_page.module.css';
import { sellingSteps } from './selling_steps';

const ACTIVE = '#03A9F4';
const INACTIVE = '#9E9E9E';

export interface SellingCarStepPageProps {
  item: SellCarItem;
}

/** "卖车进度": the request's steps, the first `lit` of them in the active colour. */
export function SellingCarStepPage({ item }: SellingCarStepPageProps) {
  // Computed once when the page opens, so re-renders neither log again nor recount. A different
  // `item` passed to the same mounted page would not change the steps.
  const [{ texts, lit }] = useState(() => {
    debugLog('卖车 进度 ', item.buyStatus);
    return sellingSteps(item.buyStatus, item.buyCreatetime);
  });
  return (
    <div className={styles.page} data-page="SellingCarStepPage">
      <BackAppBar titleName="卖车进度" />
      <ol className={styles.steps} aria-label="卖车进度">
        {texts.map((text, i) => {
          // A step's dot, text and connectors share one colour. With `lit` 2, steps 0 and 1 are
          // active, and the line changes colour between step 1's lower half and step 2's upper
          // half.
          const color = i < lit ? ACTIVE : INACTIVE;
          return (
            <li key={i} className={styles.step} data-lit={i < lit ? 'true' : 'false'}>
              <span className={styles.stepMark}>
                {i > 0 && (
                  <span className={styles.lineAbove} style={{ background: color }} data-line="above" />
                )}
                <span className={styles.lineBelow} style={{ background: color }} data-line="below" />
                <span className={styles.dot} style={{ background: color }} />
              </span>
              <span className={styles.stepText} style={{ color }}>
                {text}
              </span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
