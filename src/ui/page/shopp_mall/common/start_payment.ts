import { debugLog } from '@/common/debug_log';
import { isPayableOrder, payment } from '@/platform/payment';
import { ToastUtils } from '@/utils/toast_utils';

/**
 * Hands an answer's order string to the payment service. When the service cannot start (no payment
 * plugin in the shell, no cashier in a release build) the user is told so; the order itself stays
 * unpaid on the backend and can be paid later from "我的订单".
 */
export function startPayment(orderString: unknown, unavailableToast: string): void {
  if (typeof orderString !== 'string' || !isPayableOrder(orderString)) {
    ToastUtils.toast('网络异常');
    return;
  }
  payment
    .get()
    .pay(orderString, { showLoading: true })
    .catch((error: unknown) => {
      debugLog('支付未能开始', error);
      ToastUtils.toast(unavailableToast);
    });
}
