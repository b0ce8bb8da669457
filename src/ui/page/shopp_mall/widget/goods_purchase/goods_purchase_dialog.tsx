/*
 * Shows a sheet over the current page where the buyer picks a quantity of one product.
 * GoodsPurchaseDialog puts GoodsPurchaceWidget into a navigator layer and passes the layer's close
 * function on to it. The steppers change the quantity through numChange, and the total is worked
 * out again on each render. Confirming hands the quantity to onConfirm; the close button and a tap
 * on the barrier end the sheet without calling it.
 */
import { useState } from 'react';

import { imageUrl } from '@/api/image_url';
import { type WaresDetails } from '@/model/wares';
import { appNavigator } from '@/route/navigator';
import { NetworkImage } from '@/ui/widget/network_image';
import { LSubmitBottom } from '@/ui/widget/submit_button';
import { type NavigatorContext } from '@/utils/navigator_util';

import { CancelIcon } from '../../common/mall_icons';
import { goodsPriceText, times, totalText } from '../../common/mall_texts';
import styles from './goods_purchase_dialog.module.css';

export interface GoodsPurchaceWidgetProps {
  goods: WaresDetails;
  /** Gets the chosen quantity after the sheet has closed. */
  onConfirm: (quantity: number) => void;
  close: () => void;
}

/** The quantity after a step: "—" stops at 1, "+" has no upper bound (the stock is not consulted). */
export function numChange(quantity: number, step: 1 | -1): number {
  // At 2 a step down gives 1; at 1 it gives 1 again, so the stepper cannot go below one piece.
  if (step === -1) return quantity > 1 ? quantity - 1 : quantity;
  return quantity + 1;
}

/** The purchase sheet's content: picture, price, quantity stepper, total and "确定". */
export function GoodsPurchaceWidget({ goods, onConfirm, close }: GoodsPurchaceWidgetProps) {
  // Held by the mounted sheet, so a new opening starts from 1.
  const [quantity, setQuantity] = useState(1);
  const first = goods.waresPic?.[0];
  return (
    <div className={styles.sheet} role="dialog" aria-label="购买">
      <div className={styles.header}>
        {first && <NetworkImage className={styles.picture} src={imageUrl(first.wpUrl)} />}
        <p className={styles.price}>{goodsPriceText(priceShown(goods), goods.waresIntegral)}</p>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CancelIcon size="100%" />
        </button>
      </div>
      <p className={styles.label}>购买数量</p>
      <div className={styles.stepper}>
        <button
          type="button"
          className={styles.step}
          onClick={() => {
            // The updater form works from the latest quantity, so quick taps add up rather than
            // repeat one step from an old render.
            setQuantity((q) => numChange(q, -1));
          }}
        >
          —
        </button>
        <span className={styles.quantity} aria-label="购买数量">
          {quantity}
        </span>
        <button
          type="button"
          className={styles.step}
          onClick={() => {
            setQuantity((q) => numChange(q, 1));
          }}
        >
          +
        </button>
      </div>
      <p className={styles.total}>
        <span className={styles.totalLabel}>合计: </span>
        <span className={styles.totalValue}>
          {totalText(times(quantity, goods.waresPrice), times(quantity, goods.waresIntegral))}
        </span>
      </p>
      <LSubmitBottom
        width={700}
        height={100}
        text="确定"
        onTap={() => {
          // Closing comes first so that a page opened by onConfirm does not land on top of the
          // sheet. quantity is fixed in this render's closure, so closing does not lose it.
          close();
          onConfirm(quantity);
        }}
      />
    </div>
  );
}

/** Goods sold for money only show their total price; the others their price with points. */
export function priceShown(goods: WaresDetails): number | undefined {
  // undefined is what marks goods as sold for money only; a waresIntegral of 0 still selects
  // waresPrice.
  return goods.waresIntegral === undefined ? goods.waresTotalprice : goods.waresPrice;
}

/** Opens the purchase sheet; it keeps nothing between openings. */
export class GoodsPurchaseDialog {
  private static instance: GoodsPurchaseDialog | undefined;

  static getInstance(): GoodsPurchaseDialog {
    // Created on first use and shared after that; it has no instance fields, so callers share no
    // state through it.
    GoodsPurchaseDialog.instance ??= new GoodsPurchaseDialog();
    return GoodsPurchaseDialog.instance;
  }

  showWidget(_context: NavigatorContext, goods: WaresDetails, onConfirm: (quantity: number) => void): void {
    appNavigator.showLayer<undefined>(
      (close) => (
        <GoodsPurchaceWidget
          goods={goods}
          onConfirm={onConfirm}
          close={() => {
            close();
          }}
        />
      ),
      { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.3)', name: 'GoodsPurchaseDialog' },
    );
  }
}
