import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { RefusedAnswer } from '@/api/api_errors';
import { imageUrl } from '@/api/image_url';
import { requireServerAPI } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { listItems } from '@/model/list_items';
import { type MallOrder, type MallOrderGoods } from '@/model/mall_order';
import { ShopOrderModel } from '@/model/shop_order_model';
import { ListRow, PullRefresh, useShownRows } from '@/packages/pull_refresh';
import { usePageStarted } from '@/route/lazy_page';
import { type PageRoute, usePageRoute } from '@/route/navigator';
import { sendOrTake } from '@/ui/page/common/ahead_request';
import { rowsPerScreen, useFirstScreenRows, useRowsLaidOutAhead } from '@/ui/page/common/first_screen_rows';
import { usePagedList } from '@/ui/page/common/use_paged_list';
import { LogisticsPage } from '@/ui/page/shopp_mall/shopp_mall_pages';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { showCupertinoAlert } from '@/ui/widget/cupertino_alert';
import { LoadingView } from '@/ui/widget/loading_view';
import { NetworkImage } from '@/ui/widget/network_image';
import { InFlight } from '@/utils/in_flight';
import { modelKeyOf } from '@/utils/model_key';
import { NavigatorUtil } from '@/utils/navigator_util';
import { PAGE_SIZE } from '@/utils/paged_list';
import { ToastUtils } from '@/utils/toast_utils';

import { sendOrderList, type ShopOrderStart } from './common/page_starts';
import { startPayment } from './common/start_payment';
import {
  ACTION_LABELS,
  goodsOf,
  type OrderAction,
  orderStatusView,
  priceAndPoints,
  totalOf,
} from './order/order_card_texts';
import styles from './shop_order_page.module.css';

export const PAY_AGAIN_UNAVAILABLE_TOAST = '支付服务无法启动，请稍后再试';

/** Sends one order action under the overlay; `then` runs on a 200 answer, the others toast. */
async function orderRequest(
  route: PageRoute,
  send: () => Promise<{ code?: number; msg?: string; data?: unknown }>,
  then: (data: unknown) => void,
): Promise<void> {
  LoadingView.showMsg(route, '');
  try {
    const rsp = await send();
    // Taken down before `then` runs, because `then` may start a payment that shows its own
    // loading, or a reload.
    LoadingView.dismiss(route);
    // `then` is called inside the `try`, so an error it throws directly also ends in the network
    // toast. Work it starts without awaiting is outside this protection and must catch its own
    // errors.
    if (rsp.code === 200) then(rsp.data);
    else ToastUtils.toast(rsp.msg ?? '');
  } catch (error) {
    debugLog('订单操作失败', error);
    LoadingView.dismiss(route);
    ToastUtils.toast('网络异常');
  }
}

function OneGoods({ line }: { line: MallOrderGoods }) {
  return (
    <div className={styles.one}>
      <NetworkImage className={styles.picture} src={imageUrl(line.wpUrl)} spinner />
      <div className={styles.oneTexts}>
        <p className={styles.name}>{line.waresName ?? ''}</p>
        <p className={styles.points}>{line.waresIntegral.toString()}</p>
        <p className={styles.priceRow}>
          <span className={styles.price}>{priceAndPoints(line.waresPrice, line.waresIntegral)}</span>
          <span className={styles.count}>x {String(line.orderNum ?? 0)}</span>
        </p>
        <p className={styles.total}>{totalOf([line])}</p>
      </div>
    </div>
  );
}

function ListGoods({ lines }: { lines: MallOrderGoods[] }) {
  return (
    <div className={styles.strip}>
      {lines.map((line, i) => (
        <NetworkImage key={i} className={styles.picture} src={imageUrl(line.wpUrl)} spinner />
      ))}
    </div>
  );
}

interface CardProps {
  order: MallOrder;
  onAction: (action: OrderAction, order: MallOrder) => void;
}

const Card = memo(function ItemWidget({ order, onAction }: CardProps) {
  const lines = goodsOf(order);
  const status = orderStatusView(order.orderStatus);
  return (
    <div className={styles.card} data-order={order.orderNo}>
      <span className={styles.status}>{status.word}</span>
      <p className={styles.meta}>订单号: {order.orderNo ?? ''}</p>
      <p className={`${styles.meta} ${styles.lined}`}>时间: {order.orderCreatetime ?? ''}</p>
      {lines.length === 1 && lines[0] ? <OneGoods line={lines[0]} /> : <ListGoods lines={lines} />}
      <div className={styles.bottom}>
        <span className={styles.summary}>{lines.length >= 2 ? totalOf(lines) : ''}</span>
        {status.waitingText !== undefined && <span className={styles.waiting}>{status.waitingText}</span>}
        {status.actions.map((action) => (
          <button
            key={action}
            type="button"
            className={`${styles.action} ${ACTION_LABELS[action].red ? styles.red : ''}`}
            onClick={() => {
              onAction(action, order);
            }}
          >
            {ACTION_LABELS[action].label}
          </button>
        ))}
      </div>
    </div>
  );
});

const NO_ROWS: readonly ShopOrderModel[] = [];

/**
 * The cards of a further page drawn a frame: a card, with its picture, takes twice a car row's time
 * to lay out and paint, and three in one frame made the longest task of a fling.
 */
const CARDS_PER_FRAME = 2;

/** The cards of the first page laid out at each idle moment once its first screen has been drawn. */
const CARDS_AHEAD_PER_STEP = 2;

/** The lowest card, in design units: one whose goods strip is empty or holds several pictures. */
const LOWEST_CARD = 430;

/** The mall orders, "我的订单": page by page, with the actions each status allows. */
export function ShopOrderPage() {
  const route = usePageRoute();
  const started = usePageStarted() as ShopOrderStart | undefined;
  const { list, onRefresh, onLoad, controller } = usePagedList<ShopOrderModel>(
    route,
    async (pageNum, pageSize) => {
      // The first page was asked for as the page was pushed; the page asks for every other load.
      const rsp = await (pageNum === 1
        ? sendOrTake(started, () => sendOrderList(pageNum, pageSize))
        : sendOrderList(pageNum, pageSize));
      if (rsp.code !== 200) throw new RefusedAnswer(`code ${String(rsp.code)}`);
      // No total comes with the orders: the next page is asked for while the last one came back full.
      return { rows: listItems(rsp.data?.order).map((order) => new ShopOrderModel(order)) };
    },
    '请求失败',
  );
  // A second tap on "去支付" would open a second payment session, one on "确认收货" send it twice.
  const [guard] = useState(() => new InFlight());
  const reload = () => {
    void list?.refresh();
  };

  const _cancelDialog = (message: string, operation: 'cancel' | 'remove', order: MallOrder) => {
    showCupertinoAlert({
      title: '提示',
      content: message,
      actions: [
        {
          text: '确定',
          isDestructiveAction: true,
          onPressed: () => {
            void _cancelOrder(operation, order);
          },
        },
        { text: '取消' },
      ],
    });
  };

  const _cancelOrder = (operation: 'cancel' | 'remove', order: MallOrder) =>
    orderRequest(
      route,
      () => requireServerAPI().operationOrder(order.orderNo ?? '', operation, 'ALIPAY'),
      reload,
    );

  // Paying again goes through the same order operation; its answer opens the payment.
  const _payOrder = (order: MallOrder) =>
    orderRequest(
      route,
      () => requireServerAPI().operationOrder(order.orderNo ?? '', 'gopay', 'ALIPAY'),
      (data) => {
        startPayment(data, PAY_AGAIN_UNAVAILABLE_TOAST);
      },
    );

  const _confirmReceipt = (order: MallOrder) =>
    orderRequest(
      route,
      () => requireServerAPI().orderFinish(order.orderId ?? Number.NaN),
      () => {
        ToastUtils.toast('收货成功');
        reload();
      },
    );

  const onAction = (action: OrderAction, order: MallOrder) => {
    switch (action) {
      case 'pay':
        LoadingView.runAction(guard, () => _payOrder(order));
        return;
      case 'cancel':
        _cancelDialog('是否取消当前订单？', 'cancel', order);
        return;
      case 'delete':
        _cancelDialog('是否删除当前订单？', 'remove', order);
        return;
      case 'confirm':
        LoadingView.runAction(guard, () => _confirmReceipt(order));
        return;
      case 'logistics':
        NavigatorUtil.pushPage(route, <LogisticsPage logisticsNo={order.orderFast} />);
        return;
    }
  };

  // The rows follow the buy-car list's pattern: drawn by memoised rows, so an answer, a footer or the
  // overlay renders only the cards whose order changed, and a further page comes in a few a frame.
  // One handler for the page's life: a new one each render would draw every card again whenever its
  // row changes class, as the cards below the first screen do once that screen has been drawn.
  const actionRef = useRef(onAction);
  useEffect(() => {
    actionRef.current = onAction;
  });
  const cardAction = useCallback((action: OrderAction, order: MallOrder) => {
    actionRef.current(action, order);
  }, []);
  const renderCard = useCallback(
    (model: ShopOrderModel) => <Card order={model.bean} onAction={cardAction} />,
    [cardAction],
  );
  const rows = useShownRows(list?.rows ?? NO_ROWS, CARDS_PER_FRAME);
  // As many of the lowest cards as the whole screen holds: the title bar's height to spare.
  const screenCards = rowsPerScreen(LOWEST_CARD);
  const firstScreen = useFirstScreenRows(rows.length > 0, screenCards);
  const laidOut = useRowsLaidOutAhead(
    rows,
    firstScreen === Number.POSITIVE_INFINITY,
    Math.ceil(screenCards) || 0,
    CARDS_AHEAD_PER_STEP,
  );
  const rowList = useMemo(
    () => (
      <ul className={styles.list} aria-label="订单列表">
        {rows.map((model, i) => (
          <ListRow
            key={modelKeyOf(model)}
            item={model}
            render={renderCard}
            className={i >= firstScreen ? `${styles.row} ${styles.held}` : styles.row}
            later={i >= PAGE_SIZE || i < laidOut}
          />
        ))}
      </ul>
    ),
    [rows, renderCard, firstScreen, laidOut],
  );
  return (
    <div className={styles.page} data-page="ShopOrderPage">
      <BackAppBar titleName="我的订单" />
      <div className={styles.body}>
        {rows.length === 0 ? (
          <div className={styles.empty}>暂无订单数据</div>
        ) : (
          <PullRefresh onRefresh={onRefresh} onLoad={onLoad} controller={controller} child={rowList} />
        )}
      </div>
    </div>
  );
}
