// The requests of the mall's pages whose props say all they ask for: sent as each page is pushed
// (see lazyPage's `start`), and by the page itself when it is drawn without it or loads again.
import { Application, requireServerAPI, requireUserId } from '@/common/application';
import { parseDecimalInt } from '@/route/route_queries';
import { AheadRequest } from '@/ui/page/common/ahead_request';
import { PAGE_SIZE } from '@/utils/paged_list';

/** The goods the mall's home shows: its first page. */
const GOODS_PAGE_NUM = 1;

export const sendSignDetail = () => requireServerAPI().getSignDetail(requireUserId());
export const sendCartLines = () => requireServerAPI().findMShops(requireUserId());
export const sendGoodsList = () => requireServerAPI().getWaresList(GOODS_PAGE_NUM, PAGE_SIZE);

export function sendGoodsDetails(id: string | undefined) {
  const waresId = parseDecimalInt(id);
  if (waresId === undefined) throw new Error(`商品id不是整数：${String(id)}`);
  return requireServerAPI().getWaresDetailsById(waresId, { userId: Application.userId });
}

/**
 * Only the goods leave as the mall's home is pushed: its cards wait for them, and each request
 * takes a few milliseconds of the tap's task to send. The page asks for the points and the cart's
 * count itself, later (see ShopMallMianPage).
 */
export type MallHomeStart = AheadRequest<Awaited<ReturnType<typeof sendGoodsList>>>;

export function startMallHome(): MallHomeStart {
  return new AheadRequest(sendGoodsList);
}

export type SignStart = AheadRequest<Awaited<ReturnType<typeof sendSignDetail>>>;

export function startSign(): SignStart {
  return new AheadRequest(sendSignDetail);
}

export type GoodsDetailsStart = AheadRequest<Awaited<ReturnType<typeof sendGoodsDetails>>>;

export function startGoodsDetails({ id }: { id: string | undefined }): GoodsDetailsStart {
  return new AheadRequest(() => sendGoodsDetails(id));
}

/** One page of the signed-in user's mall orders. */
export const sendOrderList = (pageNum: number, pageSize: number) =>
  requireServerAPI().findMallOrderList(requireUserId(), pageNum, pageSize);

export type ShopOrderStart = AheadRequest<Awaited<ReturnType<typeof sendOrderList>>>;

/** The order list's first page; its later pages and refreshes are asked for by the page. */
export function startShopOrders(): ShopOrderStart {
  return new AheadRequest(() => sendOrderList(1, PAGE_SIZE));
}
