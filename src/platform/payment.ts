import { registerPlugin } from '@capacitor/core';

import { PlatformService } from '@/platform/platform';

/**
 * The payment service: it takes a signed order string that the backend made and leads the user
 * through paying. The app never builds or signs an order string and holds no merchant key; it
 * learns an order's state only from the backend later.
 */
export interface PaymentService {
  /** Hands the order string over; resolves once handed over, not once paid. */
  pay(orderString: string, options: { showLoading: boolean }): Promise<void>;
}

/** The native side (Android): a plugin of the shell that passes the string to the vendor's SDK. */
interface AlipayPlugin {
  pay(options: { orderString: string; showLoading: boolean }): Promise<unknown>;
}

const AlipayNative = registerPlugin<AlipayPlugin>('AlipayPayment');

class NativePayment implements PaymentService {
  async pay(orderString: string, options: { showLoading: boolean }): Promise<void> {
    await AlipayNative.pay({ orderString, showLoading: options.showLoading });
  }
}

/** A release build in a browser has no payment service. */
class NoPayment implements PaymentService {
  pay(): Promise<void> {
    return Promise.reject(new Error('支付服务仅在手机应用中可用'));
  }
}

/** In development and test builds only, a cashier sheet that reports to the stand-in. */
class TestCashierPayment implements PaymentService {
  async pay(orderString: string): Promise<void> {
    const { showTestCashier } = await import('@/platform/test_cashier');
    showTestCashier(orderString);
  }
}

export const payment = new PlatformService<PaymentService>(
  () => new NativePayment(),
  // Written out here, not read from the build flags module: the bundler folds only this form to a
  // constant, and only then does a release build drop the cashier (payment_build.test.ts checks it).
  () =>
    import.meta.env.DEV || import.meta.env.VITE_TEST_BUILD === 'true'
      ? new TestCashierPayment()
      : new NoPayment(),
);

/** Whether an answer's order string can be handed to the payment service at all. */
export function isPayableOrder(orderString: string | undefined | null): orderString is string {
  return typeof orderString === 'string' && orderString.trim() !== '';
}
