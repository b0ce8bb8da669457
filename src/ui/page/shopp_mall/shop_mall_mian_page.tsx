import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Application } from '@/common/application';
import { listItems } from '@/model/list_items';
import { type Wares } from '@/model/wares';
import { integralOf, IntegralProvider } from '@/provider/integral_provider';
import { useRead, useWatch } from '@/provider/provider_registry';
import { usePageStarted } from '@/route/lazy_page';
import { appNavigator, usePageRoute } from '@/route/navigator';
import { Routes } from '@/route/routes';
import { useAfterDrawn } from '@/ui/page/common/after_drawn';
import { sendOrTake } from '@/ui/page/common/ahead_request';
import { firstLoad } from '@/ui/page/common/first_load';
import { rowsPerScreen, useFirstScreenRows } from '@/ui/page/common/first_screen_rows';
import { useAlive, usePageStart } from '@/ui/page/common/page_life';
import { AddressManagerPage, ShopCartPage, SignPage } from '@/ui/page/shopp_mall/shopp_mall_pages';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { LoadingView } from '@/ui/widget/loading_view';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';

import { CartIcon, OrderIcon, PinIcon, SignIcon, StarIcon } from './common/mall_icons';
import { type MallHomeStart, sendCartLines, sendGoodsList, sendSignDetail } from './common/page_starts';
import { usePictureTurns } from './common/picture_turns';
import styles from './shop_mall_mian_page.module.css';
import { GoodsItem } from './widget/goods_item';

interface CellProps {
  /**
   * Written out as `data-cell`, by which the tests find an entry.
   */
  position: number;
  label: string;
  icon: ReactNode;
  /**
   * Decides alone whether the count is drawn. The cart entry passes `cartCount > 0`, so an empty
   * cart has no badge rather than a 0.
   */
  isMarker?: boolean;
  markerCount?: number;
  onTap: () => void;
}

/** One entry cell: icon, label and, with `isMarker`, the red count. */
function ItemCell({ position, label, icon, isMarker = false, markerCount = 1, onTap }: CellProps) {
  return (
    <button data-cell={position} type="button" className={styles.cell} onClick={onTap}>
      <span className={styles.cellIcon}>{icon}</span>
      <span className={styles.cellLabel}>{label}</span>
      {isMarker && <span className={styles.marker}>{markerCount}</span>}
    </button>
  );
}

/** A card's height with its margins, in design units: the grid's rows stand this far apart. */
const CARD_PITCH = 474;

/** The cards of the two columns that can stand on one screen, were the grid at its top. */
function cardsPerScreen(): number {
  return 2 * Math.ceil(rowsPerScreen(CARD_PITCH));
}

/** The points line; it follows the points holder. */
function PointsLine() {
  // Watching here makes a new points value redraw this line, wherever it was set from.
  const integral = useWatch(IntegralProvider);
  return <p className={styles.points}>我的积分 {integral.getIntegral()}</p>;
}

/** The points mall's home, "积分商城": points, the five entries and the first 20 goods. */
export function ShopMallMianPage() {
  const route = usePageRoute();
  const alive = useAlive();
  const integral = useRead(IntegralProvider);
  const started = usePageStarted() as MallHomeStart | undefined;
  const [goods, setGoods] = useState<Wares[]>([]);
  const [cartCount, setCartCount] = useState(0);
  const [goodsEnded, setGoodsEnded] = useState(false);
  // The goods list puts the overlay up; each of the three loads takes it down when it ends.
  const _getIntegral = async () => {
    const got = await firstLoad(route, alive, sendSignDetail, '积分获取失败', {
      show: false,
    });
    if (typeof got !== 'object') return;
    const points = integralOf(got.answer.data?.userIntegral);
    if (points !== undefined) integral.setIntegral(points);
  };

  const _getShopCartCount = async () => {
    const got = await firstLoad(route, alive, sendCartLines, '购物车数量获取失败', {
      show: false,
    });
    if (typeof got !== 'object' || got.answer.code !== 200) return;
    setCartCount(listItems(got.answer.data).reduce((sum, line) => sum + line.shopNum, 0));
  };

  const _getGoodsList = async () => {
    const got = await firstLoad(route, alive, () => sendOrTake(started, sendGoodsList), '商品列表获取失败');
    if (got === 'closed') return;
    setGoodsEnded(true);
    const data = got === 'failed' ? undefined : got.answer.data;
    if (!data) {
      ToastUtils.toast('网络异常');
      return;
    }
    setGoods((held) => [...held, ...listItems(data.rows)]);
  };

  const openSign = async () => {
    const result = await appNavigator.push<boolean>(() => <SignPage />, { name: 'SignPage' });
    if (!alive.current) return;
    if (result === true) LoadingView.showMsg(route, '');
    void _getIntegral();
  };

  const openCart = async () => {
    const result = await appNavigator.push<boolean>(() => <ShopCartPage />, { name: 'ShopCartPage' });
    if (!alive.current) return;
    if (result === true) LoadingView.showMsg(route, '');
    void _getShopCartCount();
  };

  // One callback for every card and every render, so that the cards need not draw again.
  const afterAdd = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    afterAdd.current = () => {
      if (!alive.current) return;
      LoadingView.showMsg(route, '');
      void _getShopCartCount();
    };
  });
  const onAdded = useCallback((added: boolean) => {
    if (added) afterAdd.current?.();
  }, []);

  // The pictures start once the cards are in, a few a frame.
  const pictures = usePictureTurns();
  useEffect(() => {
    pictures.releaseUpTo(goods.length);
  }, [pictures, goods.length]);
  const firstScreen = useFirstScreenRows(goods.length > 0, cardsPerScreen());

  // The goods load once, when the page is made (asked for as it was pushed). The points and the
  // cart's count follow in the task after the frame that shows the goods (or tells they failed), so
  // that neither sending them nor drawing their answers holds the cards back; on a slow answer they
  // go earlier, at the first idle moment after the page's first frame.
  usePageStart(() => {
    void _getGoodsList();
  });
  const afterGoods = useAfterDrawn(goodsEnded, 'task');
  const idle = useAfterDrawn(true, 'idle');
  const askedRest = useRef(false);
  useEffect(() => {
    if (!(afterGoods || idle) || askedRest.current) return;
    askedRest.current = true;
    void _getIntegral();
    void _getShopCartCount();
  });

  return (
    <div className={styles.page} data-page="ShopMallMianPage">
      <BackAppBar titleName="积分商城" />
      <div className={styles.scroll}>
        <PointsLine />
        <div className={styles.line} />
        <div className={styles.cells}>
          <ItemCell position={1} label="签到" icon={<SignIcon size="100%" />} onTap={() => void openSign()} />
          <ItemCell
            position={2}
            label="购物车"
            icon={<CartIcon size="100%" />}
            isMarker={cartCount > 0}
            markerCount={cartCount}
            onTap={() => void openCart()}
          />
          <ItemCell
            position={3}
            label="商品订单"
            icon={<OrderIcon size="100%" />}
            onTap={() => {
              void Application.router?.navigate(Routes.shopOrderUrl({ orderStatus: 1 }), {
                transition: 'cupertino',
              });
            }}
          />
          <ItemCell
            position={4}
            label="收藏"
            icon={<StarIcon size="100%" />}
            onTap={() => {
              void Application.router?.navigate(Routes.myCollectionPage, { transition: 'cupertino' });
            }}
          />
          <ItemCell
            position={5}
            label="地址管理"
            icon={<PinIcon size="100%" />}
            onTap={() => {
              NavigatorUtil.pushPage(route, <AddressManagerPage type={1} />);
            }}
          />
        </div>
        {/* A new grid for the first goods: built off the page and put in at once, not card by card. */}
        <div className={styles.grid} key={goods.length > 0 ? 'goods' : 'none'}>
          {goods.map((wares, index) => (
            <GoodsItem
              key={`${String(wares.waresId)}-${String(index)}`}
              wares={wares}
              waresId={wares.waresId}
              index={index}
              onAdded={onAdded}
              pictures={pictures}
              held={index >= firstScreen}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
