/*
 * Shows an order for confirmation, files it and passes the answer's order string on to the
 * payment. The lines come from the opener; the address is the default one loaded at the opening or
 * one picked on the address page. A tap on submit needs an address, then passes the in-flight
 * guard into `_submitOrder`, where `sendOrder` chooses the request by the lines' cart ids. A
 * request that timed out leaves the `unconfirmed` flag set, and the next tap then opens the order
 * list instead of ordering again.
 */
import { useEffect, useRef, useState } from 'react';

import { isUnconfirmed } from '@/api/api_errors';
import { imageUrl } from '@/api/image_url';
import { printInteger } from '@/api/printing';
import { Application, requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { type ShopBean } from '@/model/shop_bean';
import { type UserAddress } from '@/model/user_address';
import { appNavigator, usePageRoute } from '@/route/navigator';
import { Routes } from '@/route/routes';
import { firstLoad } from '@/ui/page/common/first_load';
import { useAlive, usePageStart } from '@/ui/page/common/page_life';
import { AddressManagerPage } from '@/ui/page/shopp_mall/shopp_mall_pages';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { ChevronRightIcon } from '@/ui/widget/chevron_right_icon';
import { LoadingView } from '@/ui/widget/loading_view';
import { NetworkImage } from '@/ui/widget/network_image';
import { LSubmitBottom } from '@/ui/widget/submit_button';
import { InFlight } from '@/utils/in_flight';
import { ToastUtils } from '@/utils/toast_utils';

import { linePriceText, times, totalText } from './common/mall_texts';
import { startPayment } from './common/start_payment';
import styles from './submit_order_page.module.css';

/**
 * Shown when the order has been filed but its payment cannot start, hence the pointer to paying
 * later.
 */
export const PAY_UNAVAILABLE_TOAST = '支付服务无法启动，订单可稍后在“我的订单”中支付';
export const ORDER_UNCONFIRMED_TOAST = '网络超时，订单可能已生成，请到“我的订单”查看';

export interface SubmitOrderPageProps {
  /** The order lines in the opener's order; never empty. */
  lines: ShopBean[];
}

/**
 * Raw sums without rounding: 3 pieces at 9.9 give 29.700000000000003. Turning them into text is
 * left to `totalText`.
 */
export interface OrderTotals {
  quantity: number;
  money: number;
  points: number;
}

/** Quantity, money and points over the lines; an absent price or points value counts as 0. */
export function orderTotals(lines: readonly ShopBean[]): OrderTotals {
  const totals = { quantity: 0, money: 0.0, points: 0.0 };
  for (const line of lines) {
    totals.quantity += line.shopNum;
    totals.money += line.waresPrice * line.shopNum;
    // `waresIntegral` may be absent, and a plain product would then turn the whole sum into NaN;
    // `times` yields 0 for it.
    totals.points += times(line.shopNum, line.waresIntegral);
  }
  return totals;
}

/** A line with a cart id of at least 1 is a cart line; any other is bought at once. */
export function cartShopIds(lines: readonly ShopBean[]): number[] {
  // Drops and narrows in one pass, keeping the lines' order: shopIds 12, 7, 0 and undefined give
  // [12, 7].
  return lines.flatMap((line) => (line.shopId !== undefined && line.shopId >= 1 ? [line.shopId] : []));
}

/** Which request files the order: the cart lines' settlement, or the first line bought at once. */
export async function sendOrder(
  lines: readonly ShopBean[],
  addrId: number,
): Promise<{ code: number | undefined; msg: string | undefined; data: string | undefined }> {
  const api = requireServerAPI();
  const ids = cartShopIds(lines);
  // One cart id is enough to choose the settlement. It sends ids alone, such as "12,7", without
  // quantities or prices.
  if (ids.length > 0) return api.settlementShop(addrId, ids.join(','), 'ALIPAY', requireUserId());
  const first = lines[0];
  // An empty list ends here, before any request; `_submitOrder` catches the error and shows its
  // general network toast.
  if (!first) throw new Error('没有订单商品');
  return api.placeOrder(addrId, first.shopNum, 'ALIPAY', requireUserId(), first.waresId ?? Number.NaN);
}

/**
 * The whole card is one button, so an address can be picked both when none is set and to replace
 * the current one. Absent fields print as blanks, while the dashes between the region's parts
 * stay.
 */
function AddressCard({ address, onTap }: { address: UserAddress | undefined; onTap: () => void }) {
  return (
    <button type="button" className={styles.address} onClick={onTap}>
      {address ? (
        <span className={styles.addressTexts}>
          <span className={styles.addressTop}>
            <span className={styles.addrName}>{address.addrName ?? ''}</span>
            <span className={styles.addrPhone}>{address.addrPhone ?? ''}</span>
          </span>
          <span className={styles.addrRegion}>
            {`${address.province ?? ''} - ${address.city ?? ''} - ${address.area ?? ''} ${address.addrDetails ?? ''}`}
          </span>
        </span>
      ) : (
        <span className={styles.choose}>请选择收货地址</span>
      )}
      <ChevronRightIcon className={styles.arrow} size="1em" color="#9e9e9e" />
    </button>
  );
}

/**
 * The price text is for one piece; the quantity stands below it and is multiplied in just for the
 * page's totals.
 */
function OrderLine({ line }: { line: ShopBean }) {
  return (
    <div className={styles.line}>
      <NetworkImage className={styles.picture} src={imageUrl(line.wpUrl)} spinner />
      <div className={styles.lineTexts}>
        <p className={styles.lineName}>{line.waresName ?? ''}</p>
        <p className={styles.lineSpecs}>{line.waresSpecs ?? ''}</p>
        <p className={styles.linePrice}>{linePriceText(line.waresPrice, line.waresIntegral)}</p>
        <p className={styles.lineNum}>数量：x{printInteger(line.shopNum)}</p>
      </div>
    </div>
  );
}

/** The order confirmation, "提交订单": address, lines and totals; submit files the order and pays. */
export function SubmitOrderPage({ lines }: SubmitOrderPageProps) {
  const route = usePageRoute();
  // Computed once, on the first render; a later change of `lines` would redraw the list but not
  // these sums.
  const [totals] = useState(() => orderTotals(lines));
  const [address, setAddress] = useState<UserAddress | undefined>(undefined);
  const alive = useAlive();
  // Kept in state so that every render shares one guard; a new one per render would let a second
  // tap through.
  const [guard] = useState(() => new InFlight());
  // Set when an order request timed out: the backend may have made the order all the same.
  const unconfirmed = useRef(false);
  const note = useRef<HTMLInputElement>(null);

  // Put the keyboard away with the page.
  useEffect(() => {
    // Taken while the page is mounted, because React has already cleared the ref when the cleanup
    // runs at unmount.
    const field = note.current;
    return () => {
      field?.blur();
    };
  }, []);

  const _getDefetAddress = async () => {
    const got = await firstLoad(
      route,
      alive,
      () => requireServerAPI().getAddressDefault(requireUserId()),
      '默认地址获取失败',
    );
    // Anything but an object from `firstLoad` carries no answer. In that case, or when the answer
    // has no data, the address stays unset and the card asks for one.
    const chosen = typeof got === 'object' ? got.answer.data : undefined;
    if (chosen) setAddress(chosen);
  };
  // Loaded once, when the page is first shown: the route object changes whenever a layer covers it.
  usePageStart(() => {
    void _getDefetAddress();
  });

  // The pushed page closes with the picked address, or with nothing when none was picked, and then
  // the current address stays. The alive check is needed because this page may be gone by that
  // time.
  const pickAddress = async () => {
    const picked = await appNavigator.push<UserAddress>(() => <AddressManagerPage type={2} />, {
      name: 'AddressManagerPage',
    });
    if (picked && alive.current) setAddress(picked);
  };

  // Runs inside the guard, so two calls never overlap. Both the answer and the error path take the
  // overlay down before they toast or pay.
  const _submitOrder = async (chosen: UserAddress) => {
    if (unconfirmed.current) {
      // The list, loaded afresh as it opens, shows whether the last order was made, before another.
      unconfirmed.current = false;
      void Application.router?.navigate(Routes.shopOrderPage);
      return;
    }
    LoadingView.showMsg(route, '');
    try {
      debugLog('提交订单', chosen.addrId, cartShopIds(lines));
      const rsp = await sendOrder(lines, chosen.addrId ?? Number.NaN);
      LoadingView.dismiss(route);
      if (rsp.code !== 200) {
        // The backend's own message is shown, for example "积分不足" with code 500, and no payment
        // starts.
        ToastUtils.toast(rsp.msg ?? '');
        return;
      }
      // Not awaited: the guard covers the order request, not the payment that follows it.
      startPayment(rsp.data, PAY_UNAVAILABLE_TOAST);
    } catch (error) {
      debugLog('提交订单失败', error);
      LoadingView.dismiss(route);
      // After a timeout the server may have acted on the request, so a plain retry could order
      // twice. Other failures leave the flag down and the next tap sends at once.
      if (isUnconfirmed(error)) {
        unconfirmed.current = true;
        ToastUtils.toast(ORDER_UNCONFIRMED_TOAST);
      } else {
        ToastUtils.toast('网络异常');
      }
    }
  };

  const onSubmitTap = () => {
    note.current?.blur();
    // Checked before the guard and the overlay, so a tap without an address costs neither and
    // sends nothing.
    if (!address) {
      ToastUtils.toast('请选择收货地址');
      return;
    }
    // While an order request runs, even with its overlay tapped away, another tap shows the
    // overlay again and does not call `_submitOrder`.
    LoadingView.runAction(guard, () => _submitOrder(address));
  };

  // One string for both the totals row and the bottom bar, so the two cannot differ.
  const total = totalText(totals.money, totals.points);
  return (
    <div className={styles.page} data-page="SubmitOrderPage">
      <BackAppBar titleName="提交订单" />
      <div className={styles.scroll}>
        <AddressCard address={address} onTap={() => void pickAddress()} />
        <div className={styles.wave} />
        <div className={styles.lines}>
          {lines.map((line, i) => (
            <OrderLine key={i} line={line} />
          ))}
        </div>
        <div className={styles.row}>
          <span>运费:</span>
          <span>包邮</span>
        </div>
        <div className={`${styles.row} ${styles.totals}`}>
          <span className={styles.totalLabel}>
            共{totals.quantity}
            {'件商品  小计: '}
          </span>
          <span className={styles.totalValue}>{total}</span>
        </div>
        <label className={`${styles.row} ${styles.note}`}>
          <span className={styles.noteLabel}>留言：</span>
          <input ref={note} className={styles.noteInput} placeholder="请输入" />
        </label>
      </div>
      <div className={styles.bottomBar}>
        <span className={styles.sum}>合计:{total}</span>
        <LSubmitBottom
          width={200}
          height={75}
          radius={40}
          textSize={30}
          text="提交订单"
          onTap={onSubmitTap}
        />
      </div>
    </div>
  );
}
