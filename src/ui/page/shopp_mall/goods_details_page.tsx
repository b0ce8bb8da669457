/*
 * Shows one goods item and lets the user collect it, add it to the cart or buy it at once. The
 * load puts the answer into `goods` and its pictures into `pictures`; until `goods` is set, the
 * page draws just the app bar and the loading text. Collecting changes the held goods in place of
 * a reload, adding reports back by toast, and buying asks for a quantity and then pushes the order
 * page with a single line. Requests from taps pass through guards kept in state, and work that
 * ends after the page has gone must not touch its state.
 */
import { Swiper } from 'antd-mobile';
import { type ReactNode, useState } from 'react';

import { imageUrl } from '@/api/image_url';
import { printInteger } from '@/api/printing';
import { Application, requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { listItems } from '@/model/list_items';
import { ShopBean } from '@/model/shop_bean';
import { type WarePic, type WaresDetails } from '@/model/wares';
import { usePageStarted } from '@/route/lazy_page';
import { usePageRoute } from '@/route/navigator';
import { Routes } from '@/route/routes';
import { useAfterDrawn } from '@/ui/page/common/after_drawn';
import { sendOrTake } from '@/ui/page/common/ahead_request';
import { firstLoad } from '@/ui/page/common/first_load';
import { useAlive, usePageStart } from '@/ui/page/common/page_life';
import { SubmitOrderPage } from '@/ui/page/shopp_mall/shopp_mall_pages';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { LoadingView } from '@/ui/widget/loading_view';
import { NetworkImage } from '@/ui/widget/network_image';
import { InFlight } from '@/utils/in_flight';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';

import { addOneToCart } from './common/add_to_cart';
import { CartIcon, ServiceIcon, StarIcon } from './common/mall_icons';
import { goodsPriceText } from './common/mall_texts';
import { type GoodsDetailsStart, sendGoodsDetails } from './common/page_starts';
import styles from './goods_details_page.module.css';
import { GoodsPurchaseDialog, priceShown } from './widget/goods_purchase';

export interface GoodsDetailsPageProps {
  /** The goods id; may be absent. */
  id: string | undefined;
}

/**
 * Each label is also the React key and the name by which `ServiceIcon` picks its picture, so the
 * texts must stay distinct and in step with the icons.
 */
const SERVICES = ['闪电发货', '全场正品', '无理由换货', '一件包邮', '无忧售后', '大客户折扣'];

/** The one order line of a purchase at once: no cart id, which marks it as a direct purchase. */
export function buyNowLine(goods: WaresDetails, quantity: number): ShopBean {
  // An absent price becomes the line's 0; absent points stay absent, and the order page prints them
  // as the integer 0 and counts them as 0.
  return ShopBean.create({
    selected: false,
    shopNum: quantity,
    storeId: goods.storeId,
    waresId: goods.waresId,
    waresName: goods.waresName,
    waresSpecs: goods.waresSpecs,
    wpUrl: goods.waresPic?.[0]?.wpUrl,
    ...(goods.waresPrice === undefined ? {} : { waresPrice: goods.waresPrice }),
    ...(goods.waresIntegral === undefined ? {} : { waresIntegral: goods.waresIntegral }),
  });
}

/**
 * The pictures. The carousel's library view (a spring per slide, drag handlers, autoplay) and its
 * pictures cost more to put up than the rest of the page; the box stands empty in the frame that
 * first shows the goods, so that their name and price are drawn without waiting for them.
 */
function Carousel({ pictures }: { pictures: WarePic[] }) {
  // The hook stands before the early return because React needs the same hooks in every render,
  // also while there are no pictures.
  const shown = useAfterDrawn(true, 'idle');
  // The empty box carries the same class as the carousel, so the swap happens in the same styled
  // place.
  if (pictures.length === 0 || !shown) return <div className={styles.carousel} />;
  return (
    <Swiper
      className={styles.carousel}
      autoplay
      loop
      indicator={(total, current) => (
        <div className={styles.fraction}>
          <span className={styles.current}>{current + 1}</span>/{total}
        </div>
      )}
    >
      {pictures.map((pic, i) => (
        <Swiper.Item key={i}>
          <NetworkImage className={styles.slide} src={imageUrl(pic.wpUrl ?? '')} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** The goods page, "商品详情": pictures, price, facts, collect, add to the cart and buy at once. */
export function GoodsDetailsPage({ id }: GoodsDetailsPageProps) {
  const route = usePageRoute();
  // The result of the start function registered with the lazy page, if there is one. Its type is
  // not checked here, so the cast holds only as long as that registration yields a
  // `GoodsDetailsStart`.
  const started = usePageStarted() as GoodsDetailsStart | undefined;
  const [goods, setGoods] = useState<WaresDetails | undefined>(undefined);
  // Kept apart from `goods`: collecting replaces `goods` with a copy, while this array stays the
  // same one for the carousel.
  const [pictures, setPictures] = useState<WarePic[]>([]);
  const alive = useAlive();
  // Created once through the state initialiser. A new guard per render would know nothing of a
  // request that is still running.
  const [collecting] = useState(() => new InFlight());
  // Adding goes without the overlay, so nothing else keeps a second tap from adding a second piece.
  const [adding] = useState(() => new InFlight());

  // Takes over the request already sent as the page was opened, or sends it now if there is none.
  // `firstLoad` answers 'closed', 'failed' or an object with the answer.
  const initData = async () => {
    const got = await firstLoad(
      route,
      alive,
      () => sendOrTake(started, () => sendGoodsDetails(id)),
      '商品详情获取失败',
    );
    // Nobody is left to read a toast, and the state belongs to a page that is gone.
    if (got === 'closed') return;
    // A failed request and an answer without data end alike: one toast, and `goods` stays
    // undefined.
    const data = got === 'failed' ? undefined : got.answer.data;
    if (!data) {
      ToastUtils.toast('网络异常');
      return;
    }
    setGoods(data);
    // The pictures are appended to those held, so a second run of this load would show them twice.
    // It relies on being run once.
    setPictures((held) => [...held, ...listItems(data.waresPic)]);
  };
  // Loaded once, when the page is made: the route object changes whenever a layer covers the page.
  usePageStart(() => {
    void initData();
  });

  // Collecting and uncollecting share one guard, so the two opposite requests can't overlap and
  // leave the label at odds with the order in which the backend handled them.
  const collect = (goodsNow: WaresDetails, add: boolean) =>
    collecting.attempt(() => sendCollect(goodsNow, add));

  // `add` chooses between collect and uncollect. The label changes after a 200 and not on the tap,
  // so a refusal or an error leaves the button as it was.
  const sendCollect = async (goodsNow: WaresDetails, add: boolean) => {
    // Shown with an empty message. Both the normal path and the catch below must dismiss it, or
    // the overlay would stay on the route.
    LoadingView.showMsg(route, '');
    try {
      const api = requireServerAPI();
      const waresId = goodsNow.waresId ?? Number.NaN;
      const rsp = add
        ? await api.findMallCollect(requireUserId(), waresId)
        : await api.cancelMallCollect(requireUserId(), waresId);
      // Dismissed before the check for a closed page, so that leaving early doesn't skip it.
      LoadingView.dismiss(route);
      if (!alive.current) return;
      if (rsp.code === 200) {
        ToastUtils.toast(add ? '收藏成功' : '取消收藏成功');
        // Works from the goods held at this moment and makes a new object, since React ignores a
        // state set to the same reference. With `isCollect` 1 the button then reads "取消收藏", with 0
        // "收藏".
        setGoods((held) => (held ? { ...held, isCollect: add ? 1 : 0 } : held));
      } else if (add) {
        // A refused collect shows the backend's own words.
        ToastUtils.toast(rsp.msg ?? '');
      }
    } catch (error) {
      // Also reached when `requireServerAPI` or `requireUserId` throws, as both are called inside
      // the try.
      debugLog('收藏操作失败', error);
      LoadingView.dismiss(route);
    }
  };

  // The visible label is the switch's key. A label reworded at the button but not here would fall
  // to the default, and the tap would do nothing.
  const onIconItem = (label: string, goodsNow: WaresDetails) => {
    switch (label) {
      case '购物车':
        void Application.router?.navigate(Routes.shopCartPage);
        return;
      case '收藏':
        void collect(goodsNow, true);
        return;
      case '取消收藏':
        void collect(goodsNow, false);
        return;
      default:
        return;
    }
  };

  const addToCart = (goodsNow: WaresDetails) => {
    adding.run(async () => {
      // Only 'failed' is reported here; any other result passes without a toast from this page.
      if ((await addOneToCart(goodsNow.waresId)) === 'failed') ToastUtils.toast('网络异常');
    });
  };

  // The order page is pushed from the dialog's callback, once a quantity is known. A quantity of 3
  // makes one line with `shopNum` 3, not three lines.
  const buyNow = (goodsNow: WaresDetails) => {
    GoodsPurchaseDialog.getInstance().showWidget(route, goodsNow, (quantity) => {
      NavigatorUtil.pushPage(route, <SubmitOrderPage lines={[buyNowLine(goodsNow, quantity)]} />);
    });
  };

  // Also the lasting state after a failed load: nothing on this page sends the request again, so
  // the user goes back and opens it anew.
  if (!goods) {
    return (
      <div className={styles.page} data-page="GoodsDetailsPage">
        <BackAppBar titleName="商品详情" />
        <p className={styles.loading}>加载中..</p>
      </div>
    );
  }

  // Only 1 counts as collected; 0 and an absent value both offer "收藏".
  const collected = goods.isCollect === 1;
  const iconItem = (label: string, icon: ReactNode) => (
    <button
      type="button"
      className={styles.iconItem}
      onClick={() => {
        // Hands over the goods of this render, which are known to be set past the return above.
        onIconItem(label, goods);
      }}
    >
      <span className={styles.itemIcon}>{icon}</span>
      <span className={styles.itemLabel}>{label}</span>
    </button>
  );

  // Absent texts print as nothing after their label, so a row of facts keeps its shape when the
  // answer lacks a field.
  return (
    <div className={styles.page} data-page="GoodsDetailsPage">
      <BackAppBar titleName="商品详情" />
      <div className={styles.scroll}>
        <Carousel pictures={pictures} />
        <div className={styles.priceBox}>
          <p className={styles.price}>{goodsPriceText(priceShown(goods), goods.waresIntegral)}</p>
          <p className={styles.grey}>{goods.waresName ?? ''}</p>
          <p className={styles.grey}>库存: {printInteger(goods.waresStock)}</p>
          <span className={styles.tag}>自营</span>
        </div>
        <div className={styles.services}>
          {SERVICES.map((label) => (
            <div key={label} className={styles.iconItem}>
              <span className={styles.itemIcon}>
                <ServiceIcon label={label} size="100%" />
              </span>
              <span className={styles.itemLabel}>{label}</span>
            </div>
          ))}
        </div>
        <div className={styles.facts}>
          <div className={styles.factRow}>
            <span>品牌：{goods.waresBrand ?? ''}</span>
            <span>规格：{goods.waresSpecs ?? ''}</span>
            <span>产地：{goods.waresAddress ?? ''}</span>
          </div>
          <div className={styles.factRow}>
            <span>保质期：{goods.waresPeriod ?? ''}</span>
            <span className={styles.wide}>货品编码：{goods.waresNum ?? ''}</span>
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.icons}>
          {iconItem('购物车', <CartIcon size="100%" />)}
          {iconItem(collected ? '取消收藏' : '收藏', <StarIcon filled={collected} size="100%" />)}
        </div>
        <button
          type="button"
          className={styles.addCart}
          onClick={() => {
            addToCart(goods);
          }}
        >
          加入购物车
        </button>
        <button
          type="button"
          className={styles.buy}
          onClick={() => {
            buyNow(goods);
          }}
        >
          直接购买
        </button>
      </div>
    </div>
  );
}
