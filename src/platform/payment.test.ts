/*
 * Checks that the phone's payment service hands an order string to the registered plugin
 * unchanged, and which values count as payable. The mocked Capacitor core and the tests share one
 * hoisted object, which holds the platform switch and the recorded plugin calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  isNative: false,
  calls: [] as { name: string; options: unknown }[],
}));

// The Android shell's bridge: the registered plugin's methods reach the native side by name.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
  registerPlugin: (name: string) => ({
    pay: (options: unknown) => {
      native.calls.push({ name, options });
      return Promise.resolve({ resultStatus: '9000' });
    },
  }),
}));

/**
 * The payment module registers its plugin while it loads, so the mocked core has to be in place
 * first.
 */
const { isPayableOrder, payment } = await import('@/platform/payment');

afterEach(() => {
  native.calls.length = 0;
});

describe('payment service', () => {
  it('hands the order string on the phone to the native plugin as it is', async () => {
    // Set before the first get(), which chooses the implementation once and keeps it.
    native.isNative = true;
    await payment.get().pay('app_id=1&biz_content=%7B%7D&sign=a%2Bb', { showLoading: true });
    expect(native.calls).toEqual([
      {
        name: 'AlipayPayment',
        options: { orderString: 'app_id=1&biz_content=%7B%7D&sign=a%2Bb', showLoading: true },
      },
    ]);
  });

  it.each<[string | undefined | null, boolean]>([
    ['app_id=1&sign=x', true],
    ['', false],
    ['   ', false],
    [undefined, false],
    [null, false],
  ])('counts %j as payable: %s', (orderString, payable) => {
    expect(isPayableOrder(orderString)).toBe(payable);
  });
});
