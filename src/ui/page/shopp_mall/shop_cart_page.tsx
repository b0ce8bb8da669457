/*
 * Shows the cart's lines as sliding rows over a bar with the total, and sends quantity, favourite,
 * delete and settle actions. A load hands the fetched line objects both to the shared cart holder
 * and to the page's rows; selections and quantities are then changed through the holder, and the
 * watched cart supplies the totals. Server actions put up the loading overlay, wait, and take it
 * down on success and on failure alike. Two refs live outside rendering: one remembers that a
 * quantity change was sent, which becomes the page's result, and one keeps settling from pushing
 * two order pages.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { imageUrl } from '@/api/image_url';
import { printInteger, printReal } from '@/api/printing';
import { requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { listItems } from '@/model/list_items';
import { type ShopBean } from '@/model/shop_bean';
import { useRead, useWatch } from '@/provider/provider_registry';
import { ShopCarProvider } from '@/provider/shop_car_provider';
import { usePageRoute } from '@/route/navigator';
import { firstLoad } from '@/ui/page/common/first_load';
import { useAlive, usePageStart } from '@/ui/page/common/page_life';
import { SubmitOrderPage } from '@/ui/page/shopp_mall/shopp_mall_pages';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { LoadingView } from '@/ui/widget/loading_view';
import { NetworkImage } from '@/ui/widget/network_image';
import { closeOtherSlides, newSlideKey, SlideButton, type SlideKey } from '@/ui/widget/slide_button';
import { modelKeyOf } from '@/utils/model_key';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';

import { CheckCircle } from './common/mall_icons';
import styles from './shop_cart_page.module.css';

/** Each action is 80 CSS pixels wide, not scaled to the design. */
const ACTION_WIDTH = 80;

/**
 * Ties a line to the handle of its slide, so an action can close its own row and a starting slide
 * can close the others.
 */
interface Row {
  line: ShopBean;
  key: SlideKey;
}

/** The bottom bar: "全选", the total and the settle button. */
function BottomWidget({ cart, onSettle }: { cart: ShopCarProvider; onSettle: () => void }) {
  // The string's length, leading space included, goes to the stylesheet as --chars, so styling can
  // depend on how long the total is: " ¥ 24.0" counts 7.
  const sum = ` ¥ ${printReal(cart.getShopCartPrice())}`;
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.selectAll}
        onClick={() => {
          cart.toggle();
        }}
      >
        <CheckCircle checked={cart.selectAll} className={styles.allCircle} />
        <span>全选</span>
      </button>
      <p className={styles.total}>
        <span className={styles.totalLabel}>合计: </span>
        <span className={styles.totalValue} style={{ '--chars': sum.length } as CSSProperties}>
          {sum}
        </span>
      </p>
      <button type="button" className={styles.settle} onClick={onSettle}>
        结算({cart.getSelectedShopCount()})
      </button>
    </div>
  );
}

/** The visible content of one line: check mark, picture, texts and the stepper. */
function LeftWidget({
  line,
  onSelect,
  onStep,
}: {
  line: ShopBean;
  onSelect: (line: ShopBean) => void;
  onStep: (line: ShopBean, step: 1 | -1) => void;
}) {
  return (
    <div className={styles.content}>
      <button
        type="button"
        className={styles.check}
        aria-label={line.selected ? '取消选择' : '选择'}
        onClick={() => {
          onSelect(line);
        }}
      >
        <CheckCircle checked={line.selected} size="100%" />
      </button>
      <NetworkImage className={styles.picture} src={imageUrl(line.wpUrl)} spinner />
      <div className={styles.texts}>
        <p className={styles.name}>{line.waresName ?? ''}</p>
        <p>
          <span className={styles.specs}>{line.waresSpecs ?? ''}</span>
        </p>
        <div className={styles.priceRow}>
          <span className={styles.price}>¥{printReal(line.waresPrice)}</span>
          <span className={styles.stepper}>
            <button
              type="button"
              className={`${styles.step} ${line.shopNum < 2 ? styles.stepOff : ''}`}
              aria-label="减少"
              onClick={() => {
                onStep(line, -1);
              }}
            >
              —
            </button>
            <span className={styles.num}>{printInteger(line.shopNum)}</span>
            <button
              type="button"
              className={styles.step}
              aria-label="增加"
              onClick={() => {
                onStep(line, 1);
              }}
            >
              +
            </button>
          </span>
        </div>
      </div>
    </div>
  );
}

/** The mall cart, "购物车"; its back arrow closes it with whether a quantity change was sent. */
export function ShopCartPage() {
  const route = usePageRoute();
  const alive = useAlive();
  const cart = useWatch(ShopCarProvider);
  const holder = useRead(ShopCarProvider);
  const [rows, setRows] = useState<Row[]>([]);
  // Set as soon as a change is sent and never cleared while the page lives. It is a ref because
  // nothing drawn depends on it; the back arrow reads it when tapped.
  const changed = useRef(false);
  // A ref and not state, so that a second tap sees it at once, without waiting for a render.
  const settling = useRef(false);

  // Runs at page start and again after a delete has been answered. The old rows go first, so no
  // row can be tapped while the new list is on its way, and they stay gone if the load fails.
  const _loadShopCartList = async () => {
    setRows([]);
    const got = await firstLoad(
      route,
      alive,
      () => requireServerAPI().findMShops(requireUserId()),
      '购物车获取失败',
    );
    // A string instead of an object means there is no answer to read, so the list stays empty.
    if (typeof got !== 'object') return;
    if (got.answer.code === 200) {
      const lines = listItems(got.answer.data);
      // The holder gets the same objects that the rows keep. Rows aren't set again after a
      // selection or a stepper tap, so the page shows those changes only because both sides share
      // the lines; copying them here would freeze the check marks and quantities.
      holder.setShopCartList(lines);
      setRows(lines.map((line) => ({ line, key: newSlideKey() })));
    } else {
      ToastUtils.toast(got.answer.msg ?? '');
    }
  };

  // A pushed order page has come back: settling may go again.
  useEffect(() => {
    if (route.isCurrent) settling.current = false;
  }, [route.isCurrent]);

  const changeQuantity = async (line: ShopBean, step: 1 | -1) => {
    // A line can't be stepped below 1; taking it out of the cart is left to the delete action.
    if (step === -1 && line.shopNum <= 1) return;
    // Set before the request and not after its answer, so leaving during a slow answer still tells
    // the opener that the quantity may have changed.
    changed.current = true;
    // What the backend holds after a success is the count sent, not one more than the line reads by
    // then: a second tap during a slow answer (the overlay can be tapped away) sends the same count.
    const sent = line.shopNum + step;
    LoadingView.showMsg(route, '');
    try {
      const rsp = await requireServerAPI().updateMShop(line.shopId ?? Number.NaN, sent);
      LoadingView.dismiss(route);
      // Any other code leaves the line at its old quantity, since the number on screen moves only
      // with a confirmed change.
      if (rsp.code === 200) holder.setQuantity(line, sent);
    } catch (error) {
      debugLog('修改数量失败', error);
      LoadingView.dismiss(route);
    }
  };

  // The line stays in the cart whatever the answer is, so neither the rows nor the holder need an
  // update.
  const moveToCollect = async (row: Row) => {
    row.key.current?.close();
    LoadingView.showMsg(route, '');
    try {
      const rsp = await requireServerAPI().findMallCollect(requireUserId(), row.line.waresId ?? Number.NaN);
      LoadingView.dismiss(route);
      ToastUtils.toast(rsp.code === 200 ? '收藏成功' : (rsp.msg ?? ''));
    } catch (error) {
      debugLog('移入收藏夹失败', error);
      LoadingView.dismiss(route);
    }
  };

  // Doesn't take the row out itself: the list is loaded again after any answer, a refusal
  // included, so the rows follow the backend. When the call throws, the rows stay as they are.
  const remove = async (row: Row) => {
    row.key.current?.close();
    LoadingView.showMsg(route, '');
    try {
      const rsp = await requireServerAPI().deleteMShop(row.line.shopId ?? Number.NaN);
      LoadingView.dismiss(route);
      // The overlay comes down before this check, so it is removed even if the page has closed
      // meanwhile; only the toast and the reload are dropped.
      if (!alive.current) return;
      ToastUtils.toast(rsp.code === 200 ? '删除成功' : `删除失败${rsp.msg ?? ''}`);
      void _loadShopCartList();
    } catch (error) {
      debugLog('删除失败', error);
      LoadingView.dismiss(route);
    }
  };

  const settle = () => {
    const lines = holder.getSelectedShopList();
    // Tests the number of pieces, not of lines: a selection made up of lines with quantity 0
    // counts 0 and is refused as if nothing were selected.
    if (holder.getSelectedShopCount() < 1) {
      ToastUtils.toast('当前没有选择商品');
      return;
    }
    // Stays up from the push until this route is current again, so a quick double tap opens one
    // order page. The empty-selection check comes first and so never raises it.
    if (settling.current) return;
    settling.current = true;
    NavigatorUtil.pushPage(route, <SubmitOrderPage lines={lines} />);
  };

  const slides = rows.map((row) => (
    <SlideButton
      key={modelKeyOf(row)}
      slideKey={row.key}
      actionWidth={ACTION_WIDTH}
      onSlideStart={() => {
        // Keeps at most one row open, by closing every row but the one being dragged.
        closeOtherSlides(rows, row.key);
      }}
      actions={[
        <button
          key="collect"
          type="button"
          className={styles.collect}
          onClick={() => void moveToCollect(row)}
        >
          移入收藏夹
        </button>,
        <button key="delete" type="button" className={styles.delete} onClick={() => void remove(row)}>
          删除
        </button>,
      ]}
    >
      <LeftWidget
        line={row.line}
        onSelect={(line) => {
          cart.select(line, !line.selected);
        }}
        onStep={(line, step) => void changeQuantity(line, step)}
      />
    </SlideButton>
  ));

  usePageStart(() => {
    void _loadShopCartList();
  });

  return (
    <div className={styles.page} data-page="ShopCartPage">
      <BackAppBar
        titleName="购物车"
        valueChanged={() => {
          route.pop(changed.current);
        }}
      />
      <div className={styles.list}>{slides}</div>
      <BottomWidget cart={cart} onSettle={settle} />
    </div>
  );
}
