/*
 * Shows a bottom sheet with the order number and two buttons; the one tapped closes the layer with
 * false or true. The choice is then posted with the full order string to the test endpoint on the
 * service host.
 */
import { debugLog } from '@/common/debug_log';
import { serviceHost } from '@/common/settings';
import { appNavigator } from '@/route/navigator';

import styles from './test_cashier.module.css';

/** What the browser tests look for; a release build must not contain it. */
export const TEST_CASHIER_MARKER = '测试收银台';

/**
 * The number sits two levels deep, in JSON inside a query parameter:
 * biz_content={"out_trade_no":"A1"} gives A1. Without that parameter, with broken JSON or without
 * the key, the result is an empty string.
 */
function orderNoOf(orderString: string): string {
  const biz = new URLSearchParams(orderString).get('biz_content');
  if (biz === null) return '';
  try {
    const parsed: unknown = JSON.parse(biz);
    if (typeof parsed === 'object' && parsed !== null && 'out_trade_no' in parsed) {
      return String(parsed.out_trade_no);
    }
  } catch {
    // An order string of another form shows no number.
  }
  return '';
}

async function report(orderString: string, paid: boolean): Promise<void> {
  try {
    await fetch(`${serviceHost}/__test/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderString, cancelled: !paid }),
    });
  } catch (error) {
    // Both callers discard the promise, so a rejection must end here. An HTTP error status does
    // not reject fetch and goes unlogged.
    debugLog('测试收银台通知失败', error);
  }
}

/** A bottom sheet standing in for the payment vendor's screens in development and test builds. */
export function showTestCashier(orderString: string): void {
  const orderNo = orderNoOf(orderString);
  appNavigator.showLayer<boolean>(
    (close) => (
      <div className={styles.sheet} role="dialog" aria-label={TEST_CASHIER_MARKER}>
        <h2 className={styles.title}>{TEST_CASHIER_MARKER}</h2>
        <p className={styles.order}>订单号：{orderNo}</p>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.cancel}
            onClick={() => {
              // Closing first hands over the result without waiting for the network.
              close(false);
              void report(orderString, false);
            }}
          >
            取消支付
          </button>
          <button
            type="button"
            className={styles.pay}
            onClick={() => {
              close(true);
              void report(orderString, true);
            }}
          >
            确认支付
          </button>
        </div>
      </div>
    ),
    { name: 'TestCashier' },
  );
}
