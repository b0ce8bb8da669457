import { requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { ToastUtils } from '@/utils/toast_utils';

/**
 * Puts one piece of the goods into the user's cart and toasts the answer.
 * 'failed' is a request that did not come back: no toast then, each caller says it its own way.
 */
export async function addOneToCart(waresId: number | undefined): Promise<'added' | 'refused' | 'failed'> {
  try {
    const rsp = await requireServerAPI().createMShop(requireUserId(), waresId ?? Number.NaN);
    const added = rsp.code === 200;
    ToastUtils.toast(added ? '加入购物车成功' : '加入购物车失败');
    return added ? 'added' : 'refused';
  } catch (error) {
    debugLog('加入购物车失败', error);
    return 'failed';
  }
}
